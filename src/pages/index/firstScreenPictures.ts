/**
 * The pictures the home tab's first screen draws beside the banner: the header's logo and message
 * icon, and the tab bar's icons with the home item selected. The build links them from the HTML, so
 * they arrive with the shell and are drawn in the first frame, not requested after it.
 */

/** Beside the app, like the other static pictures, so it shows wherever the app is served from. */
export const HOME_LOGO = 'static/logo2.png'
/** On the image host (`globalImage`). */
export const MESSAGE_ICON = '14.png'
/** In the tab bar's order; the home item's is its selected picture. */
export const TAB_BAR_ICONS = ['static/tab1/11s.png', 'static/tab1/81.png', 'static/tab1/91.png', 'static/tab1/41.png', 'static/tab1/51.png']
