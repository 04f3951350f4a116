/**
 * Describes the route table for TypeScript callers: one promise-built map, which lookups search by
 * method and path.
 */
export interface FakeRoute {
  handler: (c: unknown) => unknown
  auth: boolean
  /** the routes/ file that defines it */
  file: string
}
export function loadRoutes(): Promise<Map<string, FakeRoute>>
export function findRoute(routes: Map<string, FakeRoute>, method: string, path: string): { route: FakeRoute; params: { id?: string } } | undefined
