/**
 * The app's own pictures that pages of several areas draw, served beside the app. Bind them in
 * templates (`:src="staticPictures.home"`): a plain `src="static/..."` would be taken for a module.
 */
export const staticPictures = {
  /** the animated loading picture */
  loading: 'static/logo.gif',
  /** the search icon of a navigation bar */
  search: 'static/135.png',
  /** the mark before "已关注" on a followed account */
  followed: 'static/131.png',
  /** the home button of a page opened from a share, in place of the back button */
  home: 'static/home.png',
} as const
