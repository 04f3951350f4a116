/*
 * Runs the web media port against a stubbed fetch, so no test touches the network. The cases cover
 * an answered download, a refused one, and a save that follows a download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebPlatform } from './index'

// A browser's download answers the HTTP status and a temporary file; saving
// that file hands it to the browser's downloads under the picture's name.

describe('web media', () => {
  // Puts the real fetch back, so one test's stub can't answer for the next.
  afterEach(() => vi.unstubAllGlobals())

  it.each([200, 404])('download answers status %i with a temporary file', async (status) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('png', { status })),
    )
    const file = await createWebPlatform().media.download('https://img.example.com/poster/share-3.png')
    expect(file.statusCode).toBe(status)
    expect(file.tempFilePath).toMatch(/^blob:/)
  })

  it('a refused fetch is a failed download', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch')
      }),
    )
    await expect(createWebPlatform().media.download('https://img.example.com/p.png')).rejects.toThrow('Failed to fetch')
  })

  it('saves the downloaded file under the picture name', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('png')),
    )
    const media = createWebPlatform().media
    const { tempFilePath } = await media.download('https://img.example.com/poster/share-3.png?v=2')
    // Replaces the click so nothing is really saved, while the spy still records which element was
    // clicked.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await media.saveImageToAlbum(tempFilePath)
    // The anchor is never attached to the document, so the spy's recorded `this` is how the test
    // reaches it.
    const a = click.mock.contexts[0] as HTMLAnchorElement
    expect([a.href, a.download]).toEqual([tempFilePath, 'share-3.png'])
  })
})
