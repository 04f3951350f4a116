// The app's settings record, fixed at build time from VITE_* variables.
// Nothing writes it at run time.

function setting(name: string, value: string | undefined): string {
  const v = (value ?? '').trim()
  if (!v && name !== 'VITE_BDOCR_APIKEY' && name !== 'VITE_BDOCR_SECRETKEY') {
    console.debug(`[settings.ts] ${name} is not set`)
  }
  return v
}

const trimSlash = (s: string) => s.replace(/\/+$/, '')

export const IMAGE_HOST = trimSlash(setting('VITE_IMAGE_HOST', import.meta.env.VITE_IMAGE_HOST))
export const PUSH_SERVER = trimSlash(setting('VITE_PUSH_SERVER', import.meta.env.VITE_PUSH_SERVER))
export const SUGGEST_URL = setting('VITE_SUGGEST_URL', import.meta.env.VITE_SUGGEST_URL)
export const PLATFORM_KIND = import.meta.env.VITE_PLATFORM === 'fake' ? 'fake' : 'web'

export const globalData = Object.freeze({
  APP_NAME: '澄川汇购',
  APP_API_BASE_URI: trimSlash(setting('VITE_APP_API_BASE_URI', import.meta.env.VITE_APP_API_BASE_URI)),
  APP_LOGO: `${IMAGE_HOST}/quenno/logo/quennoLogo.png`,
  COLOR: '#1577FE',
  bdOCR_APIKEY: import.meta.env.VITE_BDOCR_APIKEY ?? '',
  bdOCR_SECRETKEY: import.meta.env.VITE_BDOCR_SECRETKEY ?? '',
})

export type GlobalData = typeof globalData

/** the version name of the installed package */
export const APP_VERSION = '1.1.9'
