// Every key the app keeps in local storage.

export const STORAGE_KEYS = {
  /** the sign-in token; read and written only through lib/session.ts */
  token: 'token',
  /** the member record as JSON */
  userInfo: 'user_info',
  /** the remembered sign-in's mobile (the password lives in the credentials port) */
  loginMobile: 'loginMobile',
  /** the password's name in the credentials port; never a web-storage key */
  loginPassword: 'loginPassword',
  /** the mall search history, newest first */
  oldKeys: 'OldKeys',
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]
