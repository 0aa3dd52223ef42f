import { loadEnv, type Plugin } from 'vite'
import { EARLY_REQUEST_GLOBAL, sendEarlyRequest, type EarlySettings } from '../src/platform/earlyRequest.ts'
import { DEFAULT_HEADER, USER_TOKEN_KEY, signedHeader } from '../src/common/api/signedHeader.ts'
import { apiUrls } from '../src/common/api/apiUrls.ts'
import { STORAGE_PREFIX } from '../src/platform/storage.ts'
import type { BannerRecord } from '../src/pages/index/homeRecords.ts'
import { HOME_LOGO, MESSAGE_ICON, TAB_BAR_ICONS } from '../src/pages/index/firstScreenPictures.ts'

/**
 * Puts the home banner's request into the HTML, ahead of the app's code: it leaves while the
 * shell is still downloading, its first pictures are asked for as soon as it is answered, and the
 * app mounts with the answer in hand. The first screen's other pictures are asked for with the shell.
 */
export function earlyBannerRequestPlugin(): Plugin {
  let settings: EarlySettings
  return {
    name: 'tolvaren-earlyBannerRequest',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_')
      const rootOf = (value: string | undefined) => (value ? (value.endsWith('/') ? value : value + '/') : null)
      settings = {
        name: EARLY_REQUEST_GLOBAL,
        apiRoot: rootOf(env.VITE_API_ROOT),
        path: apiUrls.getSwi,
        page: 'pages/index/index',
        guideSeenKey: 'launchFlag',
        tokenKey: USER_TOKEN_KEY,
        storagePrefix: STORAGE_PREFIX,
        header: { ...DEFAULT_HEADER },
        // The banner's pictures, as the stored-object picture component addresses them.
        pictures: { root: rootOf(env.VITE_OSS_ROOT), field: 'imgUrl' satisfies keyof BannerRecord },
        // The rest of the first screen's pictures, addressed as the page does: beside the app, or on the image host.
        drawnWith: [HOME_LOGO, (rootOf(env.VITE_IMAGE_ROOT) ?? '/icon/static/') + MESSAGE_ICON, ...TAB_BAR_ICONS],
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
