/*
 * Runs the static file handler behind a real HTTP server on a temporary build folder and checks
 * what goes over the wire. The setup hook writes the files, then starts the server and fills the
 * shared `server` and `base`, which the requests and the teardown rely on. Most cases fetch
 * through `get`; the last calls `pickEncoding` directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import http from 'node:http'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { createStaticFiles, pickEncoding } from './staticFiles.mjs'

/**
 * 20 characters times 200 is 4000 bytes, past the handler's 512-byte floor for compressing.
 */
const JS = 'export const x = 1;\n'.repeat(200)
let server
let base
beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'static-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>x</title>' + ' '.repeat(600))
  writeFileSync(join(dir, 'assets', 'index-Bx31W96h.js'), JS)
  writeFileSync(join(dir, 'assets', 'icons-4990826783.woff2'), Buffer.alloc(2000, 7))
  // Sits in the parent of the served folder, where one `..` from the root lands.
  writeFileSync(join(tmpdir(), 'outside.txt'), 'secret')
  const serve = createStaticFiles(dir)
  server = http.createServer((req, res) => serve(new URL(req.url, 'http://x').pathname, req, res))
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${server.address().port}`
})
afterAll(() => new Promise((r) => server.close(r)))

/** a raw GET: fetch would undo the coding */
const get = (path, headers = {}) =>
  new Promise((resolve, reject) => {
    http
      .get(base + path, { headers }, (res) => {
        const chunks = []
        res.on('data', (c) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }))
      })
      .on('error', reject)
  })

describe('static files', () => {
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['', undefined, (b) => b],
  ])('accept-encoding "%s" → %s', async (accept, coding, decode) => {
    const r = await get('/assets/index-Bx31W96h.js', { 'accept-encoding': accept })
    expect(r.status).toBe(200)
    expect(r.headers['content-encoding']).toBe(coding)
    expect(r.headers.vary).toBe('accept-encoding')
    expect(decode(r.body).toString()).toBe(JS)
    // Repetitive text must shrink below 800 of its 4000 bytes.
    if (coding) expect(r.body.length).toBeLessThan(JS.length / 5)
  })

  it('caches hashed assets for good and revalidates the page', async () => {
    expect((await get('/assets/index-Bx31W96h.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect((await get('/assets/icons-4990826783.woff2')).headers['cache-control']).toContain('immutable')
    // The last path has no file, so it gets index.html and its no-cache header.
    for (const path of ['/', '/index.html', '/pages/auth/mobileLogin']) {
      const r = await get(path)
      expect(r.headers['content-type']).toContain('text/html')
      expect(r.headers['cache-control']).toBe('no-cache')
    }
  })

  it('answers a revalidation of an unchanged file with 304', async () => {
    const first = await get('/')
    const again = await get('/', { 'if-none-match': first.headers.etag })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
  })

  it('serves nothing outside the build', async () => {
    // `%2F` keeps URL parsing from collapsing the `..`, so the handler itself decodes and meets
    // the climb.
    for (const path of ['/..%2Foutside.txt', '/assets/..%2F..%2Foutside.txt']) {
      const r = await get(path)
      expect(r.body.toString()).not.toContain('secret')
    }
  })

  it('picks the coding by what the client accepts', () => {
    expect(pickEncoding(undefined)).toBe('')
    expect(pickEncoding('identity')).toBe('')
    expect(pickEncoding('BR')).toBe('br')
    expect(pickEncoding('gzip;q=0')).toBe('')
  })
})
