/*
 * Picks the platform adapter once, when this module is first imported. For the 'fake' kind, its
 * control object is also put on globalThis.
 */
import type { Platform } from './types'
import { createWebPlatform } from './web'
import { createFakePlatform } from './fake'
import { PLATFORM_KIND } from '@/app/settings'

export * from './types'

function create(): Platform {
  if (PLATFORM_KIND === 'fake') {
    const p = createFakePlatform()
    ;(globalThis as unknown as { __fakePlatform?: unknown }).__fakePlatform = p.control
    return p
  }
  return createWebPlatform()
}

/** the phone, as the app sees it */
export const platform: Platform = create()
