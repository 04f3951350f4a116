export function createFakeService(opts?: { port?: number; staticDir?: string; quiet?: boolean; listen?: string }): Promise<{
  port: number
  demo: { id: number; mobile: string; password: string }
  reset(): void
  close(): Promise<void>
}>
export function loadFixtures(): Record<string, unknown>
export function paginate(items: unknown[], page: unknown, size: unknown, opts?: Record<string, unknown>): Record<string, unknown>
