import type { CredentialsPort } from '../types'

// The remembered password lives in the browser's password manager (Credential
// Management), never in web storage. Without it, only the mobile is remembered.
interface PasswordCredentialCtor {
  new (data: { id: string; password: string; name?: string }): Credential
}

export function createWebCredentials(): CredentialsPort {
  const Ctor = (globalThis as unknown as { PasswordCredential?: PasswordCredentialCtor }).PasswordCredential
  const creds = globalThis.navigator?.credentials
  const usable = !!Ctor && !!creds && globalThis.isSecureContext !== false
  return {
    protected: usable,
    async savePassword(mobile, password) {
      if (!usable) return
      try {
        await creds.store(new Ctor!({ id: mobile, password }))
      } catch {
        /* the member declined to save it */
      }
    },
    async loadPassword(mobile) {
      if (!usable) return null
      try {
        const c = (await creds.get({ password: true, mediation: 'silent' } as CredentialRequestOptions)) as (Credential & { password?: string }) | null
        return c && c.id === mobile && c.password ? c.password : null
      } catch {
        return null
      }
    },
    async clear() {
      // A page cannot delete what the member saved in the browser's password
      // manager. Forgetting the sign-in clears the remembered mobile, and the
      // app reads a password only for that mobile. preventSilentAccess() would
      // also block the silent read after a later "remember", so it is not used.
    },
  }
}
