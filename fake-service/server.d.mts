/**
 * Types the fake service for TypeScript callers: starting it is asynchronous, `reset` is
 * synchronous, `close` must be awaited, and fixture contents stay `unknown`.
 */
export function createFakeService(opts?: { port?: number; origin?: string; staticDir?: string; quiet?: boolean }): Promise<{
  port: number
  origin: string
  demo: { id: number; mobile: string; password: string }
  reset(): void
  close(): Promise<void>
}>
export function loadFixtures(): Record<string, unknown>
export function paginate(items: unknown[], page: unknown, size: unknown, opts?: Record<string, unknown>): Record<string, unknown>
