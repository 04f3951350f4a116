/*
 * Mounts the two-sided ID card uploader on the fake platform and follows a tap through
 * recognition, compression and the file step to the selectChange event. The fake logs port calls
 * and lets a test replace the next answer of one of them, so tests check both what the component
 * emitted and which steps it reached. Tiles with a picture take another path: a tap previews it
 * and the delete mark emits del.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import type { FakeControl } from '@/platform/fake'
import { fakePhotos, ocrFixtures } from '@/platform/fake/recognition'
import KvexUploadSfz from './KvexUploadSfz.vue'

/**
 * The cast reaches the fake's control, which the platform type does not show; these tests need the
 * fake platform to be the one in use.
 */
const ctl = (platform as unknown as { control: FakeControl }).control
const calls = (method: string) => ctl.calls.filter((c) => c.port === 'recognition' && c.method === method).map((c) => c.args[0])
const previews = () => ctl.calls.filter((c) => c.method === 'previewImage').map((c) => c.args)

beforeEach(() => {
  vi.useFakeTimers()
  // Tests compare exact call lists, so the log has to start empty.
  ctl.reset()
  vi.spyOn(platform.ui, 'toast').mockImplementation(() => {})
  vi.spyOn(platform.ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(platform.ui, 'hideLoading').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const tile = (w: ReturnType<typeof mount>, side: string) => w.find(`[data-side="${side}"]`)

describe('KvexUploadSfz', () => {
  it('an empty tile shows its placeholder and no delete mark; a tap recognises, then one selectChange carries the compressed picture', async () => {
    const w = mount(KvexUploadSfz)
    expect(tile(w, 'idCardFront').find('.sfz__del').exists()).toBe(false)
    expect(tile(w, 'idCardFront').text()).toContain('身份证正面照')
    expect(tile(w, 'idCardBack').text()).toContain('身份证反面照')

    await tile(w, 'idCardBack').find('.sfz__picture').trigger('click')
    await vi.runAllTimersAsync()

    expect(previews()).toEqual([])
    expect(calls('compressBase64Image')).toEqual([{ base64: fakePhotos.back, compressSize: 150 }])
    // the file step gets the compressed text, not the photo
    expect(calls('base64ToFile')).toEqual([{ base64: fakePhotos.backSmall }])
    const events = w.emitted('selectChange')!
    expect(events).toHaveLength(1)
    // ocr is the parsed record, not the JSON text the recogniser returns. The path is matched by
    // pattern because the test does not fix its digits.
    expect(events[0]![0]).toEqual({
      name: 'idCardBack',
      tempFile: `data:image/jpg;base64,${fakePhotos.backSmall}`,
      tempFilePath: expect.stringMatching(/^_doc\/ocr\/card_\d+\.jpg$/),
      ocr: JSON.parse(ocrFixtures.idCardBack.ocrResult as string),
    })
  })

  it.each([
    ['a failed compression', 'recognition.compressBase64Image', { code: 0 }],
    ['a compression without text', 'recognition.compressBase64Image', { code: 1, result: {} }],
    ['a file step without a path', 'recognition.base64ToFile', {}],
  ])('%s emits nothing and says nothing', async (_label, key, value) => {
    // ok: true means the port call itself went through; the value inside is what fails, through
    // the compression's code, its missing text or the file step's missing path.
    ctl.setNext(key, { ok: true, value })
    const w = mount(KvexUploadSfz)
    await tile(w, 'idCardFront').find('.sfz__picture').trigger('click')
    await vi.runAllTimersAsync()
    expect(w.emitted('selectChange')).toBeUndefined()
    expect(platform.ui.toast).not.toHaveBeenCalled()
  })

  it('a failure code emits nothing', async () => {
    ctl.setNext('recognition.ocr', { ok: true, value: { code: -4 } })
    const w = mount(KvexUploadSfz)
    await tile(w, 'idCardFront').find('.sfz__picture').trigger('click')
    await vi.runAllTimersAsync()
    // Recognition comes first, so its failure code must stop the chain before any compression is
    // asked for.
    expect(calls('compressBase64Image')).toEqual([])
    expect(w.emitted('selectChange')).toBeUndefined()
  })

  it('with only the front set: the front previews, the back recognises', async () => {
    const w = mount(KvexUploadSfz, { props: { obverseUrl: 'data:image/jpg;base64,AAA' } })
    expect(tile(w, 'idCardFront').find('.sfz__picture').attributes('src')).toBe('data:image/jpg;base64,AAA')
    await tile(w, 'idCardFront').find('.sfz__picture').trigger('click')
    expect(previews()).toEqual([[['data:image/jpg;base64,AAA'], 0]])
    await tile(w, 'idCardBack').find('.sfz__picture').trigger('click')
    expect(calls('ocr').map((o) => (o as { ocrType: string }).ocrType)).toEqual(['idCardBack'])
  })

  it('with both set the preview starts at the tapped side; the delete mark only emits del', async () => {
    const w = mount(KvexUploadSfz, { props: { obverseUrl: 'F', reverseUrl: 'B' } })
    await tile(w, 'idCardBack').find('.sfz__picture').trigger('click')
    // Both sides are listed front first, so tapping the back gives index 1; with the front alone
    // the list had one entry and index 0.
    expect(previews()).toEqual([[['F', 'B'], 1]])
    await tile(w, 'idCardBack').find('.sfz__del').trigger('click')
    expect(w.emitted('del')).toEqual([[{ name: 'idCardBack' }]])
    // Still 1: the tap on the delete mark must not also open a preview. The picture stays too,
    // since removing it is left to whoever passes the prop.
    expect(previews()).toHaveLength(1)
    expect(tile(w, 'idCardBack').find('.sfz__picture').attributes('src')).toBe('B')
    expect(calls('ocr')).toEqual([])
  })
})
