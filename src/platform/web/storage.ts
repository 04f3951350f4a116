/*
 * Backs the storage port with a Web Storage object: a failed read gives null, a failed write is
 * only logged, and the async pair runs the sync methods.
 */
import type { StoragePort } from '../types'

export function createWebStorage(store: Storage | undefined = globalThis.localStorage): StoragePort {
  const port: StoragePort = {
    get(key) {
      try {
        return store?.getItem(key) ?? null
      } catch {
        return null
      }
    },
    set(key, value) {
      try {
        // Stored as text, null would read back as "null", so it deletes the key; 0 is kept as "0".
        if (value === null || value === undefined) store?.removeItem(key)
        else store?.setItem(key, String(value))
      } catch (e) {
        console.debug('[storage.ts] write failed', key, (e as Error).name)
      }
    },
    remove(key) {
      try {
        store?.removeItem(key)
      } catch {
        /* storage refused: nothing to remove */
      }
    },
    getAsync: async (key) => port.get(key),
    setAsync: async (key, value) => port.set(key, value),
  }
  return port
}
