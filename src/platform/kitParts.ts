/**
 * The control kit's parts that are loaded on first use (dialog, action sheet, toast, picture preview).
 * A part's style sheet restyles the parts it is built on (a dialog draws its buttons flat), so it must
 * come after theirs. In one load the bundler may put a sheet shared with other pages after the part's
 * own, so the shared parts' sheets are loaded first, a layer at a time in the kit's order.
 */
import { loadOnce } from './lazy'

const loadSharedStyles = loadOnce(async () => {
  await Promise.all([
    import('vant/es/badge/style/index'),
    import('vant/es/icon/style/index'),
    import('vant/es/loading/style/index'),
    import('vant/es/overlay/style/index'),
  ])
  await Promise.all([import('vant/es/popup/style/index'), import('vant/es/button/style/index'), import('vant/es/image/style/index')])
})

/** Loads a kit part on first use, its style sheet after those of the parts it is built on. */
export function loadKitPart<T>(part: () => Promise<T>, style: () => Promise<unknown>): () => Promise<T> {
  return loadOnce(() => Promise.all([part(), loadSharedStyles().then(style)]).then(([loaded]) => loaded))
}
