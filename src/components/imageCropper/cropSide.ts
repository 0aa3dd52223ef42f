/** The side of the square a crop is drawn at. */
export const MAX_CROP_SIDE = 800

/**
 * The output side for a square selection `shownSide` screen pixels wide over a picture drawn at
 * `shownScale` screen pixels per picture pixel: the picture's own pixels under the selection, at
 * most `MAX_CROP_SIDE`, at least 1. A huge photo is drawn small once, never at its full size.
 */
export function cropSide(shownSide: number, shownScale: number, max = MAX_CROP_SIDE): number {
  if (!(shownSide > 0) || !(shownScale > 0)) return 1
  return Math.max(1, Math.min(max, Math.round(shownSide / shownScale)))
}
