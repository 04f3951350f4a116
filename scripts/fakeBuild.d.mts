/**
 * Types the helpers that scan the `.js` files in `dist/assets`.
 */
export function isFakeBuild(dist: string): boolean
export function builtOrigins(dist: string): string[]
