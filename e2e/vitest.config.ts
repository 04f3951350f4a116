import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'

// Each file runs in a worker with its own fake service and browser (helpers.ts), so files run side by side.
// E2E_WORKERS sets how many; a pinned FAKE_PORT allows one.
const workers = process.env.FAKE_PORT ? 1 : Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)))

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: workers > 1,
    maxWorkers: workers,
    testTimeout: 30000,
    hookTimeout: 30000,
    // a poll waits for what the page draws; on a busy machine that can take seconds
    expect: { poll: { timeout: 5000 } },
  },
})
