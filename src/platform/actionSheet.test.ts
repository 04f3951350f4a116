/*
 * Opens the real action sheet in the document, taps one element and checks the number the promise
 * gives: the entry's index, or -1 for cancel and the overlay.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { openActionSheet } from './actionSheet'

/**
 * Waits for Vue's render and then for a timer turn, so the sheet is in the document before it is
 * searched.
 */
const tick = async () => {
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

describe('the action sheet', () => {
  it.each([
    ['the first entry', (el: HTMLElement[]) => el[0], 0],
    ['the last entry', (el: HTMLElement[]) => el[2], 2],
    ['cancel', () => document.querySelector<HTMLElement>('.van-action-sheet__cancel')!, -1],
    ['the overlay', () => document.querySelector<HTMLElement>('.van-overlay')!, -1],
  ])('a tap on %s gives its answer', async (_l, target, expected) => {
    const answer = openActionSheet([{ name: '编辑' }, { name: '删除', color: '#f00' }, { name: '设为默认' }])
    await tick()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => i.textContent)).toEqual(['编辑', '删除', '设为默认'])
    target(items)!.click()
    await expect(answer).resolves.toBe(expected)
    // Longer than the 300 ms the sheet waits before it unmounts, so the check sees the document
    // after the removal.
    await new Promise((r) => setTimeout(r, 350))
    expect(document.querySelector('.van-action-sheet__item')).toBeNull()
  })
})
