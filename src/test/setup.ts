import { afterAll } from 'vitest'
import { loadPageTable } from '@/app/navigator/components'

// The kit measures fixed bars again 100, 200 and 300 ms after they mount
// (safe-area insets). A file whose tests end sooner would tear the window down
// first and those timers would throw outside any test; let them run out.
// The real timer, taken before a test can fake the clock.
const realSetTimeout = globalThis.setTimeout
afterAll(() => new Promise<void>((done) => realSetTimeout(done, 350)))

// pages read their query through the contracts that come with the page table, as in the app
await loadPageTable()
