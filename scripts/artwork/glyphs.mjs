/**
 * The app's drawing vocabulary: flat, rounded glyphs on a 48 × 48 grid. Each glyph takes its
 * colour `c` and, where it cuts a detail out of a filled shape, the colour behind it `bg`.
 * Icons, pictures and scenes are all made of these, so they share one style.
 */

/** Stroke attributes of a line glyph. */
export const line = (c, w = 3.5) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`
/**
 * Sets the inside colour and no stroke, so a caller can append its own stroke attributes after it.
 * They can't be appended after `line` or `solid`, which already carry them, because a repeated
 * attribute makes the SVG malformed. Without an outline the shape ends exactly at its coordinates,
 * whereas `solid` reaches half its stroke width further.
 */
const fill = (c) => `fill="${c}"`
/** A filled shape with a rounded outline of the same colour. */
const solid = (c, w = 2) => `fill="${c}" stroke="${c}" stroke-width="${w}" stroke-linejoin="round"`

/** Points of a five-pointed star around (cx, cy). */
function starPoints(cx, cy, outer, inner) {
  // Walks once round the centre in ten steps of 36 degrees, so the polygon closes by itself and
  // the eleventh point would repeat the first.
  return Array.from({ length: 10 }, (_, i) => {
    // Even steps are the tips and odd ones the notches between them. Swapping the two radii would
    // turn the star upside down.
    const r = i % 2 === 0 ? outer : inner
    // SVG's y axis points down, so starting at minus a quarter turn puts the first tip straight
    // up. For (24, 25, 18, 7.8), step 0 gives 24.00,7.00 and step 1, at -54 degrees, gives
    // 28.58,18.69.
    const a = (Math.PI / 5) * i - Math.PI / 2
    // Two decimals drop floating-point noise such as the tiny non-zero cosine at the top tip, and
    // keep the markup short and the same from run to run.
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`
  }).join(' ')
}

/** Centred text in the one font every machine here has. */
export const label = (text, c, size = 22, y = 32) =>
  `<text x="24" y="${y}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${size}" text-anchor="middle" fill="${c}">${text}</text>`

/**
 * `place` looks a glyph up here by name, throws if there is none, and scales the result by size /
 * 48. An entry therefore returns bare shapes without an svg root and keeps them, stroke width
 * included, inside 0 to 48. Arguments arrive by position: colour first, background second, a
 * glyph's own extras from the third on. `badge` and `scene` pass the background; `icon` passes it
 * only when its caller adds one after the size.
 */
export const glyphs = {
  home: (c) => `<path d="M8 22 L24 9 L40 22" ${line(c)}/><path d="M12 19 V39 H36 V19" ${line(c)}/><path d="M20 39 V29 H28 V39" ${line(c)}/>`,
  // The door is painted in `bg` over the wall, not cut out, so it has to come second. With no
  // background given it is white, even on a transparent picture.
  homeFilled: (c, bg = '#fff') =>
    `<path d="M24 7 L42 22 H37 V39 Q37 41 35 41 H13 Q11 41 11 39 V22 H6 Z" ${fill(c)} stroke="${c}" stroke-width="2" stroke-linejoin="round"/><rect x="20" y="28" width="8" height="13" rx="2" ${fill(bg)}/>`,
  feed: (c) => `<rect x="9" y="8" width="30" height="32" rx="5" ${line(c)}/><path d="M16 17 H32 M16 24 H32 M16 31 H25" ${line(c)}/>`,
  feedFilled: (c, bg = '#fff') => `<rect x="8" y="7" width="32" height="34" rx="6" ${fill(c)}/><path d="M16 17 H32 M16 24 H32 M16 31 H25" ${line(bg)}/>`,
  // The two ends of the cup's arc are 18 apart, twice its radius of 9, so it is an exact half
  // circle whose lowest point is 19 + 9 = 28, where the stem starts. A change to the cup's width
  // must move the radius and the stem with it.
  trophy: (c) =>
    `<path d="M15 9 H33 V19 A9 9 0 0 1 15 19 Z" ${line(c)}/><path d="M15 13 H9 V16 A6 6 0 0 0 15 22 M33 13 H39 V16 A6 6 0 0 1 33 22" ${line(c)}/><path d="M24 28 V35 M16 39 H32" ${line(c)}/>`,
  // One unit wider on each side than the outlined cup: radius 10 puts the bottom at 29, so the
  // stem starts there. The handles stay line work, which keeps their openings clear without
  // needing a background colour.
  trophyFilled: (c) =>
    `<path d="M14 8 H34 V19 A10 10 0 0 1 14 19 Z" ${fill(c)}/><path d="M15 13 H9 V16 A6 6 0 0 0 15 22 M33 13 H39 V16 A6 6 0 0 1 33 22" ${line(c)}/><path d="M24 29 V35 M16 39 H32" ${line(c, 4)}/>`,
  course: (c) => `<rect x="7" y="9" width="34" height="25" rx="5" ${line(c)}/><path d="M21 16.5 L29 21.5 L21 26.5 Z" ${solid(c)}/><path d="M16 40 H32" ${line(c)}/>`,
  // The play mark has to follow the screen, since it is painted on top of it in the background
  // colour. The stand is drawn in `c` because it lies below the screen's edge at y 35, on the open
  // ground.
  courseFilled: (c, bg = '#fff') =>
    `<rect x="6" y="8" width="36" height="27" rx="6" ${fill(c)}/><path d="M21 16.5 L29 21.5 L21 26.5 Z" ${fill(bg)} stroke="${bg}" stroke-width="2" stroke-linejoin="round"/><path d="M16 40 H32" ${line(c)}/>`,
  person: (c) => `<circle cx="24" cy="16" r="8" ${line(c)}/><path d="M9 40 C9 31 16 27 24 27 C32 27 39 31 39 40" ${line(c)}/>`,
  personFilled: (c) => `<circle cx="24" cy="15" r="9" ${fill(c)}/><path d="M8 41 C8 31 15 26 24 26 C33 26 40 31 40 41 Z" ${fill(c)} stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`,
  // Only the right-hand side of the second person is drawn, an arc and half a shoulder line, so it
  // seems to stand behind the first without any part having to be hidden by a background colour.
  people: (c) =>
    `<circle cx="18" cy="17" r="7" ${line(c)}/><path d="M5 39 C5 31 11 27 18 27 C25 27 31 31 31 39" ${line(c)}/><path d="M30 10.5 A7 7 0 0 1 30 23.5 M34 28 C39 29.5 43 33 43 39" ${line(c)}/>`,
  search: (c) => `<circle cx="21" cy="21" r="12" ${line(c)}/><path d="M30 30 L39 39" ${line(c)}/>`,
  // `_bg` is unused but holds the second place, where `badge` and `scene` pass the background.
  // Without it that colour would be taken as the stroke width. The width comes third, so `badge`
  // reaches it with `extra: [5]`, and through `icon` a background, or undefined, has to be given
  // before it.
  check: (c, _bg, w = 3.5) => `<path d="M12 25 L20 33 L36 15" ${line(c, w)}/>`,
  close: (c, _bg, w = 3.5) => `<path d="M14 14 L34 34 M34 14 L14 34" ${line(c, w)}/>`,
  plus: (c, _bg, w = 3.5) => `<path d="M24 12 V36 M12 24 H36" ${line(c, w)}/>`,
  // The same horizontal stroke as in `plus`, so the two line up when one takes the other's place.
  minus: (c, _bg, w = 3.5) => `<path d="M12 24 H36" ${line(c, w)}/>`,
  chevronRight: (c) => `<path d="M19 12 L31 24 L19 36" ${line(c)}/>`,
  chevronDown: (c) => `<path d="M12 19 L24 31 L36 19" ${line(c)}/>`,
  chevronUp: (c) => `<path d="M12 29 L24 17 L36 29" ${line(c)}/>`,
  // The centre is at y 25 because a five-pointed star reaches less far down than up: its tips run
  // from 7 to 25 + 18 × 0.809 = 39.56, whose middle is 23.28. Centred on 24 it would sit a full
  // unit higher.
  star: (c) => `<polygon points="${starPoints(24, 25, 18, 7.8)}" ${line(c)}/>`,
  // Uses the same points as `star`, so a change to the radii or the centre belongs in both.
  starFilled: (c) => `<polygon points="${starPoints(24, 25, 18, 7.8)}" ${fill(c)} stroke="${c}" stroke-width="2.5" stroke-linejoin="round"/>`,
  heart: (c) =>
    `<path d="M24 40 C10 31 6 24 6 17 C6 11 11 7 16 7 C20 7 23 10 24 12 C25 10 28 7 32 7 C37 7 42 11 42 17 C42 24 38 31 24 40 Z" ${line(c)}/>`,
  thumb: (c) =>
    `<path d="M8 22 H15 V40 H8 Z" ${line(c)}/><path d="M15 22 L22 8 C25 8 27 10 27 13 L26 19 H37 C40 19 42 22 41 25 L38 36 C37 39 35 40 32 40 H15" ${line(c)}/>`,
  thumbFilled: (c) =>
    `<path d="M7 21 H15 V41 H7 Z" ${fill(c)} stroke="${c}" stroke-width="2" stroke-linejoin="round"/><path d="M17 21 L22 8 C25 8 27 10 27 13 L26 19 H37 C40 19 42 22 41 25 L38 36 C37 39 35 41 32 41 H17 Z" ${fill(c)} stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`,
  eye: (c) =>
    `<path d="M4 24 C10 14 17 11 24 11 C31 11 38 14 44 24 C38 34 31 37 24 37 C17 37 10 34 4 24 Z" ${line(c)}/><circle cx="24" cy="24" r="5.5" ${fill(c)}/>`,
  // The bounding box lies right of the middle, from x 18 to 36, but the triangle's centre of
  // gravity is (18 + 36 + 18) / 3 = 24. That makes it look centred on a round plate.
  play: (c) => `<path d="M18 12 L36 24 L18 36 Z" ${fill(c)} stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`,
  bell: (c) => `<path d="M11 34 H37 M14 34 V22 C14 16 18 11 24 11 C30 11 34 16 34 22 V34 M21 39 H27 M24 7 V11" ${line(c)}/>`,
  gear: (c) => {
    // Eight separate strokes, 45 degrees apart, joined into one path. Each begins with its own
    // move command, so no line runs from one tooth to the next.
    const teeth = Array.from({ length: 8 }, (_, i) => {
      const a = (Math.PI / 4) * i
      // A point at distance `r` from the glyph's centre along this tooth's direction. For the
      // first tooth, `p(14)` is 38.00 24.00.
      const p = (r) => `${(24 + r * Math.cos(a)).toFixed(2)} ${(24 + r * Math.sin(a)).toFixed(2)}`
      // The round caps of the 5-wide stroke add 2.5 at both ends, so a tooth really covers 11.5 to
      // 20.5 from the centre. The inner end overlaps the ring, whose stroke covers 9.75 to 13.25,
      // and the outer end stays inside the grid at 44.5.
      return `M${p(14)} L${p(18)}`
    }).join(' ')
    return `<circle cx="24" cy="24" r="11.5" ${line(c)}/><path d="${teeth}" ${line(c, 5)}/><circle cx="24" cy="24" r="4" ${line(c)}/>`
  },
  // The connecting lines start and stop about 5.15 from the circle centres, just past the radius
  // of 5, so they meet the rims and leave the circles hollow.
  share: (c) =>
    `<circle cx="34" cy="12" r="5" ${line(c)}/><circle cx="14" cy="24" r="5" ${line(c)}/><circle cx="34" cy="36" r="5" ${line(c)}/><path d="M18.5 21.5 L29.5 14.5 M18.5 26.5 L29.5 33.5" ${line(c)}/>`,
  comment: (c) =>
    `<path d="M8 13 C8 10 10 8 13 8 H35 C38 8 40 10 40 13 V29 C40 32 38 34 35 34 H21 L13 41 V34 C10 34 8 32 8 29 Z" ${line(c)}/>`,
  // The bubble is the same path as in `comment`, written out again, so reshaping one leaves the
  // other as it was.
  speech: (c) =>
    `<path d="M8 13 C8 10 10 8 13 8 H35 C38 8 40 10 40 13 V29 C40 32 38 34 35 34 H21 L13 41 V34 C10 34 8 32 8 29 Z" ${line(c)}/><path d="M16 17 H32 M16 25 H26" ${line(c)}/>`,
  trash: (c) => `<path d="M9 13 H39 M19 13 V9 H29 V13 M13 13 L15 40 H33 L35 13 M21 20 V33 M27 20 V33" ${line(c)}/>`,
  pencil: (c) => `<path d="M30 9 L39 18 L18 39 H9 V30 Z M25 14 L34 23" ${line(c)}/>`,
  // The head is a half circle of radius 14 over a span of 28, with its top at y 5. The curves
  // below it end on a control point equal to the end point itself, which draws them together into
  // a tip at (24, 42).
  pin: (c) =>
    `<path d="M24 42 C24 42 10 29 10 19 A14 14 0 0 1 38 19 C38 29 24 42 24 42 Z" ${line(c)}/><circle cx="24" cy="19" r="5" ${line(c)}/>`,
  pinFilled: (c, bg = '#fff') =>
    `<path d="M24 43 C24 43 9 30 9 19 A15 15 0 0 1 39 19 C39 30 24 43 24 43 Z" ${fill(c)}/><circle cx="24" cy="19" r="5.5" ${fill(bg)}/>`,
  question: (c) =>
    `<circle cx="24" cy="24" r="17" ${line(c)}/><path d="M18.5 19 C18.5 15.5 21 13.5 24 13.5 C27.5 13.5 29.5 16 29.5 18.5 C29.5 22.5 24 23 24 27.5" ${line(c)}/><circle cx="24" cy="34" r="2.3" ${fill(c)}/>`,
  info: (c) => `<circle cx="24" cy="24" r="17" ${line(c)}/><path d="M24 22 V33" ${line(c)}/><circle cx="24" cy="15.5" r="2.3" ${fill(c)}/>`,
  gift: (c) =>
    `<rect x="8" y="17" width="32" height="8" rx="2" ${line(c)}/><path d="M11 25 V40 H37 V25 M24 17 V40" ${line(c)}/><path d="M24 17 C20 9 13 10 14 14 C15 17 24 17 24 17 C24 17 33 17 34 14 C35 10 28 9 24 17" ${line(c)}/>`,
  clock: (c) => `<circle cx="24" cy="24" r="17" ${line(c)}/><path d="M24 14 V24 L31 29" ${line(c)}/>`,
  phone: (c) => `<rect x="14" y="6" width="20" height="36" rx="4" ${line(c)}/><path d="M21 36 H27" ${line(c)}/>`,
  shield: (c) =>
    `<path d="M24 6 L39 12 V22 C39 31 33 38 24 42 C15 38 9 31 9 22 V12 Z" ${line(c)}/><path d="M17 24 L22 29 L31 19" ${line(c)}/>`,
  lock: (c) => `<rect x="10" y="21" width="28" height="20" rx="4" ${line(c)}/><path d="M16 21 V15 A8 8 0 0 1 32 15 V21 M24 28 V34" ${line(c)}/>`,
  download: (c) => `<path d="M24 8 V30 M15 21 L24 30 L33 21 M9 39 H39" ${line(c)}/>`,
  link: (c) =>
    `<path d="M20 28 L28 20" ${line(c)}/><path d="M22 14 L25 11 C28 8 33 8 36 11 C39 14 39 19 36 22 L33 25 M26 34 L23 37 C20 40 15 40 12 37 C9 34 9 29 12 26 L15 23" ${line(c)}/>`,
  // The ear cups are painted over the ends of the headband: the band stops at y 28 and the cups
  // begin at 26, which hides its round caps.
  headset: (c) =>
    `<path d="M10 28 V23 A14 14 0 0 1 38 23 V28" ${line(c)}/><rect x="7" y="26" width="8" height="12" rx="3" ${fill(c)}/><rect x="33" y="26" width="8" height="12" rx="3" ${fill(c)}/><path d="M37 38 C37 41 33 42 27 42" ${line(c)}/>`,
  book: (c) =>
    `<path d="M24 13 C20 10 14 9 7 10 V37 C14 36 20 37 24 40 C28 37 34 36 41 37 V10 C34 9 28 10 24 13 Z M24 13 V40" ${line(c)}/>`,
  bookPlay: (c) =>
    `<rect x="9" y="6" width="30" height="36" rx="4" ${line(c)}/><path d="M15 6 V42" ${line(c)}/><path d="M22 18 L31 24 L22 30 Z" ${solid(c)}/>`,
  paper: (c) =>
    `<rect x="9" y="7" width="25" height="34" rx="4" ${line(c)}/><path d="M15 16 H28 M15 23 H28 M15 30 H21" ${line(c)}/><path d="M40 20 L29 33 L27 38 L32 36 L43 23 Z" ${fill(c)} stroke="${c}" stroke-width="1.5" stroke-linejoin="round"/>`,
  bulb: (c) => `<path d="M18 33 C18 28 12 25 12 18 A12 12 0 0 1 36 18 C36 25 30 28 30 33 Z M19 38 H29 M21 42 H27" ${line(c)}/>`,
  coin: (c) => `<circle cx="24" cy="24" r="17" ${line(c)}/><path d="M18 15 L24 22 L30 15 M24 22 V33 M18 24 H30 M18 29 H30" ${line(c)}/>`,
  diamond: (c) =>
    `<path d="M14 9 H34 L42 19 L24 40 L6 19 Z M6 19 H42 M24 40 L17 19 L21 9 M24 40 L31 19 L27 9" ${line(c)}/>`,
  // The ribbons come first so that the disc covers their lower ends, which lie about 10.4 from its
  // centre, inside the radius of 13. `n` is the third argument, passed through `badge` as `extra:
  // ['1']`; an empty string or the number 0 leaves the disc blank. The text's baseline at 34, five
  // below the disc's centre, sets a 14-unit character roughly in the middle.
  medal: (c, bg = '#fff', n = '') =>
    `<path d="M15 5 L21 19 M33 5 L27 19" ${line(c, 4.5)}/><circle cx="24" cy="29" r="13" ${fill(c)}/><circle cx="24" cy="29" r="9.5" fill="none" stroke="${bg}" stroke-opacity="0.55" stroke-width="1.5"/>${n ? label(n, bg, 14, 34) : ''}`,
  certificate: (c) =>
    `<rect x="6" y="8" width="36" height="26" rx="4" ${line(c)}/><path d="M12 16 H28 M12 23 H22" ${line(c)}/><circle cx="33" cy="30" r="6" ${fill(c)}/><path d="M30 35 L29 43 L33 41 L37 43 L36 35" ${fill(c)}/>`,
  footprints: (c) =>
    `<ellipse cx="15" cy="21" rx="6.5" ry="9.5" ${fill(c)}/><circle cx="15" cy="36" r="4" ${fill(c)}/><ellipse cx="33" cy="14" rx="6.5" ry="9.5" ${fill(c)}/><circle cx="33" cy="29" r="4" ${fill(c)}/>`,
  flag: (c) => `<path d="M11 42 V7 M11 9 C18 5 24 13 37 9 V27 C24 31 18 23 11 27" ${line(c)}/>`,
  idcard: (c) =>
    `<rect x="5" y="10" width="38" height="28" rx="4" ${line(c)}/><circle cx="17" cy="21" r="4.5" ${line(c)}/><path d="M10 32 C11 28 14 27 17 27 C20 27 23 28 24 32 M29 19 H37 M29 26 H37" ${line(c)}/>`,
  warning: (c) => `<path d="M24 7 L43 40 H5 Z" ${line(c)}/><path d="M24 19 V29" ${line(c)}/><circle cx="24" cy="34.5" r="2.2" ${fill(c)}/>`,
  // The bars share one base line: y plus height is 39 for each, so a change to one height needs
  // the opposite change to its y.
  bars: (c) =>
    `<rect x="9" y="20" width="6" height="19" rx="2" ${fill(c)}/><rect x="21" y="9" width="6" height="30" rx="2" ${fill(c)}/><rect x="33" y="15" width="6" height="24" rx="2" ${fill(c)}/>`,
  // Neighbouring steps share an edge, at x 18 and 30, so their strokes fall on each other and read
  // as one line. All three stand on y 40, which is y plus height for each.
  podium: (c) =>
    `<rect x="6" y="23" width="12" height="17" rx="2" ${line(c)}/><rect x="18" y="12" width="12" height="28" rx="2" ${line(c)}/><rect x="30" y="29" width="12" height="11" rx="2" ${line(c)}/>`,
  hourglass: (c) =>
    `<path d="M13 7 H35 M13 41 H35 M15 7 C15 17 24 20 24 24 C24 28 15 31 15 41 M33 7 C33 17 24 20 24 24 C24 28 33 31 33 41" ${line(c)}/><path d="M19 38 L24 33 L29 38 Z" ${fill(c)}/>`,
  document: (c) => `<path d="M12 6 H29 L37 14 V42 H12 Z M29 6 V14 H37" ${line(c)}/><path d="M18 24 H31 M18 31 H31" ${line(c)}/>`,
  rocket: (c) =>
    `<path d="M24 5 C32 11 34 20 31 31 H17 C14 20 16 11 24 5 Z" ${line(c)}/><circle cx="24" cy="18" r="3.5" ${line(c)}/><path d="M17 24 L10 31 V37 L17 33 M31 24 L38 31 V37 L31 33 M21 36 L24 43 L27 36" ${line(c)}/>`,
  palette: (c) =>
    `<path d="M24 6 C13 6 6 14 6 24 C6 34 14 42 23 42 C27 42 27 38 25 36 C23 33 25 30 29 30 H34 C39 30 42 27 42 22 C42 13 34 6 24 6 Z" ${line(c)}/><circle cx="15" cy="22" r="2.8" ${fill(c)}/><circle cx="21" cy="14" r="2.8" ${fill(c)}/><circle cx="31" cy="15" r="2.8" ${fill(c)}/>`,
  brush: (c) =>
    `<path d="M35 6 L42 13 L25 30 L18 23 Z" ${line(c)}/><path d="M17 25 C11 25 8 29 8 33 C8 37 7 40 5 42 C13 43 24 41 24 32 Z" ${fill(c)}/>`,
  // The cradle's sweep flag is 0, which takes the half circle below its ends, not over them as in
  // `lock`. Its lowest point is 22 + 14 = 36, where the stand begins.
  mic: (c) => `<rect x="17" y="5" width="14" height="24" rx="7" ${line(c)}/><path d="M10 22 A14 14 0 0 0 38 22 M24 36 V43 M17 43 H31" ${line(c)}/>`,
  note: (c) => `<path d="M19 36 V11 L39 7 V32" ${line(c)}/><circle cx="14" cy="36" r="5.5" ${fill(c)}/><circle cx="34" cy="32" r="5.5" ${fill(c)}/>`,
  robot: (c) =>
    `<rect x="9" y="15" width="30" height="22" rx="6" ${line(c)}/><circle cx="18" cy="26" r="3" ${fill(c)}/><circle cx="30" cy="26" r="3" ${fill(c)}/><path d="M24 15 V9 M4 23 V30 M44 23 V30 M18 42 H30" ${line(c)}/><circle cx="24" cy="7" r="2.5" ${fill(c)}/>`,
  code: (c) => `<rect x="8" y="9" width="32" height="22" rx="3" ${line(c)}/><path d="M4 38 H44 M19 15 L14 20 L19 25 M29 15 L34 20 L29 25" ${line(c)}/>`,
  megaphone: (c) =>
    `<path d="M7 20 V28 H14 L33 38 V10 L14 20 Z" ${line(c)}/><path d="M16 29 L19 40 H24 L22 31 M38 19 C41 21 41 27 38 29" ${line(c)}/>`,
  calendar: (c) =>
    `<rect x="7" y="10" width="34" height="31" rx="4" ${line(c)}/><path d="M7 19 H41 M16 6 V13 M32 6 V13" ${line(c)}/><circle cx="17" cy="28" r="2.2" ${fill(c)}/><circle cx="24" cy="28" r="2.2" ${fill(c)}/><circle cx="31" cy="28" r="2.2" ${fill(c)}/><circle cx="17" cy="35" r="2.2" ${fill(c)}/><circle cx="24" cy="35" r="2.2" ${fill(c)}/>`,
  aperture: (c) =>
    `<circle cx="24" cy="24" r="16" ${line(c)}/><path d="M24 8 L30 21 M40 24 L26 29 M24 40 L18 27 M8 24 L22 19" ${line(c)}/>`,
  // Order matters here. The second bubble comes after the first, and its outline in the background
  // colour cuts a visible gap where the two overlap; the eyes come last so that neither bubble
  // covers them. The default white outline also shows around the second bubble on a ground that
  // isn't white.
  chats: (c, bg = '#fff') =>
    `<ellipse cx="19" cy="19" rx="13" ry="10.5" ${fill(c)}/><path d="M10 26 L8 33 L16 28.5" ${fill(c)}/><ellipse cx="31" cy="29" rx="11.5" ry="9.5" ${fill(c)} stroke="${bg}" stroke-width="2.5"/><circle cx="14.5" cy="17" r="1.8" ${fill(bg)}/><circle cx="23.5" cy="17" r="1.8" ${fill(bg)}/><circle cx="27.5" cy="27.5" r="1.6" ${fill(bg)}/><circle cx="34.5" cy="27.5" r="1.6" ${fill(bg)}/>`,
  // The text is the third argument, after the unused background. The default applies only when it
  // is left out, so an empty string draws nothing.
  letter: (c, _bg, text = 'Q') => label(text, c, 26, 33),
  school: (c) =>
    `<path d="M6 18 L24 8 L42 18 Z" ${line(c)}/><path d="M10 18 V40 H38 V18 M5 40 H43" ${line(c)}/><path d="M20 40 V30 H28 V40" ${line(c)}/><circle cx="24" cy="23" r="2.5" ${fill(c)}/>`,
  tv: (c) => `<rect x="6" y="13" width="36" height="25" rx="4" ${line(c)}/><path d="M17 5 L24 12 L31 5 M16 43 H32" ${line(c)}/>`,
  teacher: (c) =>
    `<rect x="20" y="7" width="22" height="16" rx="2" ${line(c)}/><circle cx="13" cy="19" r="5" ${line(c)}/><path d="M4 41 C4 33 8 29 13 29 C18 29 22 33 22 41 M18 26 L27 18" ${line(c)}/>`,
  truck: (c) =>
    `<path d="M4 12 H28 V33 H4 Z M28 19 H37 L44 26 V33 H28" ${line(c)}/><circle cx="12" cy="36" r="4" ${fill(c)}/><circle cx="36" cy="36" r="4" ${fill(c)}/>`,
  flask: (c) =>
    `<path d="M19 6 H29 M21 6 V18 L10 38 C9 40 10 42 12 42 H36 C38 42 39 40 38 38 L27 18 V6" ${line(c)}/><path d="M15 31 H33" ${line(c)}/>`,
  // The seams start on the rim and end on the five corners of the middle patch, so moving a corner
  // means moving its seam too. They are thinner than the rim to keep the panels open at small
  // sizes.
  ball: (c) =>
    `<circle cx="24" cy="24" r="17" ${line(c)}/><path d="M24 16 L31 21 L28.5 29 H19.5 L17 21 Z" ${fill(c)}/><path d="M24 7 V16 M41 20 L31 21 M35 38 L28.5 29 M13 38 L19.5 29 M7 20 L17 21" ${line(c, 2.5)}/>`,
  backpack: (c) =>
    `<rect x="10" y="12" width="28" height="30" rx="8" ${line(c)}/><path d="M18 12 V9 C18 7 20 6 24 6 C28 6 30 7 30 9 V12 M16 26 H32 V34 H16 Z" ${line(c)}/>`,
  bottle: (c) =>
    `<path d="M19 6 H29 V11 C33 13 34 16 34 20 V39 C34 41 32 42 30 42 H18 C16 42 14 41 14 39 V20 C14 16 15 13 19 11 Z M14 24 H34" ${line(c)}/>`,
  headphones: (c) =>
    `<path d="M8 32 V24 A16 16 0 0 1 40 24 V32" ${line(c)}/><rect x="5" y="27" width="10" height="14" rx="3.5" ${fill(c)}/><rect x="33" y="27" width="10" height="14" rx="3.5" ${fill(c)}/>`,
  notebook: (c) =>
    `<rect x="11" y="6" width="28" height="36" rx="3" ${line(c)}/><path d="M7 13 H15 M7 21 H15 M7 29 H15 M7 37 H15 M22 15 H33 M22 22 H33" ${line(c)}/>`,
  // Three copies of one pen, 10 apart and 6 wide, filling x 11 to 37 evenly about the centre. The
  // thinner stroke of 3 leaves a clear gap of 1 between neighbours; the usual 3.5 would halve it.
  pens: (c) =>
    [11, 21, 31]
      .map((x) => `<path d="M${x} 17 V38 Q${x} 41 ${x + 3} 41 Q${x + 6} 41 ${x + 6} 38 V17 L${x + 3} 7 Z M${x} 21 H${x + 6}" ${line(c, 3)}/>`)
      .join(''),
  // The knobs are curves that stop short of their control points: the top one is steered towards y
  // 8 but peaks at 9.5, and the side one is steered towards x 40 but reaches 38.5.
  puzzle: (c) =>
    `<path d="M8 14 H18 C18 8 26 8 26 14 H34 V22 C40 22 40 30 34 30 V40 H8 Z" ${line(c)}/>`,
  telescope: (c) => `<path d="M7 21 L34 8 L38 17 L11 30 Z M22 25 L15 42 M24 24 L31 42" ${line(c)}/>`,
  city: (c) =>
    `<path d="M5 42 H43 M8 42 V20 H18 V42 M18 42 V9 H30 V42 M30 42 V26 H40 V42" ${line(c)}/><path d="M22 15 H26 M22 21 H26 M22 27 H26 M11 26 H15 M11 32 H15 M33 32 H37" ${line(c, 2.5)}/>`,
  car: (c) =>
    `<path d="M5 32 V26 L11 16 H32 L40 26 H43 V32 Z M15 16 L12 26 H38 M24 16 V26" ${line(c)}/><circle cx="14" cy="34" r="4.5" ${fill(c)}/><circle cx="34" cy="34" r="4.5" ${fill(c)}/>`,
  fish: (c) =>
    `<path d="M6 24 C13 13 27 13 34 24 C27 35 13 35 6 24 Z M34 24 L43 16 V32 Z" ${line(c)}/><circle cx="14" cy="22" r="2.2" ${fill(c)}/>`,
  tree: (c) =>
    `<path d="M24 5 C35 12 38 20 34 27 C31 31 17 31 14 27 C10 20 13 12 24 5 Z" ${line(c)}/><path d="M24 42 V22 M24 33 L18 27 M24 29 L30 23" ${line(c)}/>`,
  bin: (c) => `<path d="M9 14 H39 M14 14 L16 41 H32 L34 14 M19 14 V8 H29 V14 M21 21 L24 25 L28 20" ${line(c)}/>`,
  // Two large arcs bulging to the same side, out with radius 17 and back with 13, enclose the
  // crescent. The tips are about 25.1 apart, just under the inner arc's diameter of 26. Moved
  // further apart than that, they would make the renderer enlarge the radius and change the shape.
  moon: (c) => `<path d="M31 7 A17 17 0 1 0 41 30 A13 13 0 1 1 31 7 Z" ${line(c)}/>`,
  sparkle: (c) => `<path d="M24 6 C25 18 30 23 42 24 C30 25 25 30 24 42 C23 30 18 25 6 24 C18 23 23 18 24 6 Z" ${fill(c)}/>`,
  // The stroke grows both ways from radius 17, so a width above 14 would pass the edge of the
  // grid.
  ring: (c, _bg, w = 3.5) => `<circle cx="24" cy="24" r="17" ${line(c, w)}/>`,
  dot: (c) => `<circle cx="24" cy="24" r="7" ${fill(c)}/>`,
  // Leaves a margin of 4 units on each side, so an icon of size 64 has about 5.3 pixels clear
  // around the disc.
  disc: (c) => `<circle cx="24" cy="24" r="20" ${fill(c)}/>`,
}
