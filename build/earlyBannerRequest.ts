import { loadEnv, type Plugin } from 'vite'
import { EARLY_REQUEST_GLOBAL, sendEarlyRequest, type EarlySettings } from '../src/platform/earlyRequest.ts'
import { DEFAULT_HEADER, USER_TOKEN_KEY, signedHeader } from '../src/common/api/signedHeader.ts'
import { apiUrls } from '../src/common/api/apiUrls.ts'
import { STORAGE_PREFIX } from '../src/platform/storage.ts'

/**
 * Puts the home banner's request into the HTML, ahead of the app's code: it leaves while the
 * shell is still downloading, and the app mounts with its answer in hand.
 */
export function earlyBannerRequestPlugin(): Plugin {
  let settings: EarlySettings
  return {
    name: 'tolvaren-earlyBannerRequest',
    configResolved(config) {
      const root = loadEnv(config.mode, config.envDir || config.root, 'VITE_').VITE_API_ROOT
      settings = {
        name: EARLY_REQUEST_GLOBAL,
        apiRoot: root ? (root.endsWith('/') ? root : root + '/') : null,
        path: apiUrls.getSwi,
        page: 'pages/index/index',
        guideSeenKey: 'launchFlag',
        tokenKey: USER_TOKEN_KEY,
        storagePrefix: STORAGE_PREFIX,
        header: { ...DEFAULT_HEADER },
      }
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (!context.filename.endsWith('/index.html') || context.filename.includes('/bench/')) return html
        const script = `(${sendEarlyRequest.toString()})(${JSON.stringify(settings)}, ${signedHeader.toString()})`
        return html.replace('<title>', `<script>${script}</script>\n    <title>`)
      },
    },
  }
}
