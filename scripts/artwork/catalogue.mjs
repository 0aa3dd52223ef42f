/**
 * Every picture the app and the demo server ship, as SVG to be rendered: the app's own static
 * pictures, the image host's numbered icons and the seed pictures of object storage.
 * Each entry: `{ path, width, height, svg, type }` with `path` relative to the repository.
 */
import { colors, palette, svg, place, icon, badge, scene } from './compose.mjs'

const { blue, sky, grey, dark, pale, paleGrey, white, red, green, gold, silver, bronze, orange } = colors
/**
 * These prefixes are joined to file names with a slash in catalogue() and so carry none at the
 * end.
 */
const ICON = 'demo-api/assets/icon'
const STATIC = 'public/static'
const OSS = 'demo-api/assets/oss'

/** Menu and task icons: a blue glyph on a pale rounded square. */
const menu = (name) => badge(name, 96, { plate: pale, ink: blue, shape: 'square', inset: 0.6 })
/** Share-sheet targets: a white glyph on a coloured disc. */
const target = (name, plate, ...extra) => badge(name, 96, { plate, inset: 0.58, extra })
/** Round marks: a white glyph on a small coloured disc. */
const mark = (name, plate, size = 48) => badge(name, size, { plate, inset: 0.62 })

/** A light page background with two soft discs. */
function backdrop(w, h, ground, haze = white) {
  // Positions are fractions of width and height, but radii are fractions of the width alone. On a
  // 750 × 1334 page the first disc has its centre at (675, 106.72) and a radius of 315, so it runs
  // past the right edge and is cut off there.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${ground}"/>` +
      `<circle cx="${w * 0.9}" cy="${h * 0.08}" r="${w * 0.42}" fill="${haze}" opacity="0.18"/>` +
      `<circle cx="${w * 0.05}" cy="${h * 0.55}" r="${w * 0.3}" fill="${haze}" opacity="0.12"/>` +
      `<circle cx="${w * 0.8}" cy="${h * 0.95}" r="${w * 0.25}" fill="${haze}" opacity="0.14"/>`,
  )
}

/** A header band with a glyph at its right, leaving room for text at the left. */
function band(w, h, ground, motif) {
  // The glyph's side is 62% of the height, and it is centred on the large disc at 82% of the
  // width. For 750 × 360 the side is 223.2 and the disc's centre is at x 615, so the glyph starts
  // at x 503.4 and y 68.4. Change both uses of 0.82 together, or the glyph slides off its disc.
  const g = h * 0.62
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${ground}"/>` +
      `<circle cx="${w * 0.82}" cy="${h * 0.5}" r="${h * 0.55}" fill="${white}" opacity="0.14"/>` +
      `<circle cx="${w * 0.05}" cy="${h * 1.05}" r="${h * 0.45}" fill="${white}" opacity="0.1"/>` +
      place(motif, w * 0.82 - g / 2, (h - g) / 2, g, white, ground),
  )
}

/** The app's mark: an open book under a star on a blue rounded square. */
function logo(size) {
  // All measures scale with size, so the 240 and 160 pixel logos have the same proportions. At 240
  // the book spans 43.2 to 196.8 and the star 88.8 to 151.2, both centred on 120. Their boxes
  // overlap between y 62.4 and 81.6, so the star has to come after the book to be painted on top
  // of it.
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.24}" fill="${blue}"/>` +
      place('book', size * 0.18, size * 0.26, size * 0.64, white) +
      place('starFilled', size * 0.37, size * 0.08, size * 0.26, gold),
  )
}

/** A picture for a finished step: a white glyph on a coloured disc, with a few sparkles. */
function celebration(w, h, motif, plate = blue) {
  // The radius comes from the shorter side, so the pale halo at 1.22 times that radius still fits:
  // 300 × 240 gives a radius of 91.2 and a halo of about 111.3, under the 120 available.
  const r = Math.min(w, h) * 0.38
  // A square of 1.25 radii has a half-diagonal of about 0.88 radii, so the glyph's box stays
  // inside the disc.
  const g = r * 1.25
  return svg(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r * 1.22}" fill="${pale}"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${plate}"/>` +
      place(motif, (w - g) / 2, (h - g) / 2, g, white, plate) +
      place('sparkle', w / 2 - r * 1.55, h / 2 - r * 1.2, r * 0.42, gold) +
      place('sparkle', w / 2 + r * 1.05, h / 2 - r * 0.95, r * 0.3, sky) +
      place('sparkle', w / 2 + r * 1.0, h / 2 + r * 0.55, r * 0.36, gold),
  )
}

/** Airmail stripe under an address block. */
function stripe(w, h) {
  // One step covers a blue and a red bar. Bars start 20 apart and are 14 wide, which leaves 6 of
  // the white ground between them.
  const step = 40
  let body = `<rect width="${w}" height="${h}" fill="${white}"/>`
  // Each bar leans right by the full height, so starting one step left of the edge avoids a bare
  // corner there. The counter i only picks the colour: even bars are blue, odd ones red.
  for (let x = -step, i = 0; x < w + step; x += step / 2, i++) {
    body += `<path d="M${x} ${h} L${x + h} 0 H${x + h + 14} L${x + 14} ${h} Z" fill="${i % 2 ? red : sky}"/>`
  }
  return svg(w, h, body)
}

/** A child's avatar: face, hair and shirt on a coloured square. */
function avatar(i) {
  // Everything about the child follows from the index, so a given number gives the same face on
  // each run. Hair and shirt both use i % 4 and therefore come in fixed pairs. For example,
  // avatar(5) has the second hair and shirt colours and, being odd, the long side hair.
  const ground = palette[i % palette.length]
  const hair = ['#3B2A20', '#5A3A22', '#222831', '#7A4B2A'][i % 4]
  const shirt = [white, '#FFE08A', '#FFD1DC', '#CDEFFF'][i % 4]
  const girl = i % 2 === 1
  const sideHair = girl
    ? `<path d="M44 70 C38 92 40 110 50 118 L54 80 Z M116 70 C122 92 120 110 110 118 L106 80 Z" fill="${hair}"/>`
    : ''
  // SVG paints in order: the side hair goes in before the shirt and face so that it hangs behind
  // them, and the fringe follows the face so that it lies over the forehead.
  return svg(
    160,
    160,
    `<rect width="160" height="160" fill="${ground}"/>` +
      sideHair +
      `<path d="M28 160 C28 124 50 108 80 108 C110 108 132 124 132 160 Z" fill="${shirt}"/>` +
      `<circle cx="80" cy="74" r="34" fill="#FFD9B8"/>` +
      `<path d="M44 76 C40 48 56 32 80 32 C104 32 120 48 116 76 C110 62 100 55 88 53 C78 60 60 64 44 76 Z" fill="${hair}"/>` +
      `<circle cx="68" cy="80" r="4" fill="${dark}"/><circle cx="92" cy="80" r="4" fill="${dark}"/>` +
      `<circle cx="60" cy="91" r="5" fill="#FF9AA2" opacity="0.55"/><circle cx="100" cy="91" r="5" fill="#FF9AA2" opacity="0.55"/>` +
      `<path d="M71 93 Q80 100 89 93" fill="none" stroke="${dark}" stroke-width="3.5" stroke-linecap="round"/>`,
  )
}

/** The default avatar of a signed-out user. */
const emptyAvatar = () =>
  svg(160, 160, `<circle cx="80" cy="80" r="80" fill="${paleGrey}"/>` + place('personFilled', 32, 30, 96, '#C8CDD2'))

/** One square picture of a selected and an unselected tab icon. */
const tab = (name, color) => svg(81, 81, place(name, 4, 4, 73, color, white))

/** @typedef {{ path: string, width: number, height: number, svg: string, type?: 'png' | 'jpeg' }} Picture */

/** @param {string} path @param {string} markup @param {'png' | 'jpeg'} [type] @returns {Picture} */
function picture(path, markup, type = 'png') {
  // The size is read back from the markup, and the first match wins. The outer element must
  // therefore carry width directly followed by height, as bare numbers; otherwise an inner rect
  // could supply the size. With no match at all, width and height become NaN and nothing is
  // thrown.
  const [, w, h] = /width="([\d.]+)" height="([\d.]+)"/.exec(markup) ?? []
  return { path, width: Number(w), height: Number(h), svg: markup, type }
}

/**
 * Each key becomes a file name, so 7 is written as icon/7.png and logo as icon/logo.png; changing
 * a key changes the path. The markup is built while the module loads, so this table must stay
 * below the const helpers it calls, such as menu, target and mark.
 */
const numbered = {
  1: celebration(240, 240, 'check', blue),
  2: icon('ring', '#C8CDD2', 48, white, 3),
  3: icon('close', grey, 48),
  4: svg(64, 64, place('ring', 0, 0, 64, white, white, 3) + place('close', 12, 12, 40, white)),
  5: badge('close', 40, { plate: 'rgba(0,0,0,0.55)', inset: 0.6 }),
  7: band(750, 360, blue, 'podium'),
  8: band(560, 230, sky, 'rocket'),
  9: backdrop(750, 1334, '#EAF6FB', blue),
  11: backdrop(750, 1334, '#FFF7E6', gold),
  14: icon('bell', dark, 48),
  15: badge('play', 64, { plate: 'rgba(0,0,0,0.45)', inset: 0.5 }),
  17: svg(160, 160, `<rect width="160" height="160" rx="14" fill="${paleGrey}"/>` + place('plus', 48, 48, 64, '#B5BBC2')),
  18: icon('truck', blue, 96),
  20: badge('megaphone', 80, { plate: orange, inset: 0.58 }),
  21: icon('medal', bronze, 64, white, '3'),
  22: icon('medal', gold, 64, white, '1'),
  23: stripe(750, 8),
  24: icon('medal', silver, 64, white, '2'),
  25: icon('trash', grey, 48),
  26: menu('pin'),
  27: menu('question'),
  28: menu('gift'),
  29: menu('clock'),
  30: icon('gear', dark, 48),
  31: menu('star'),
  34: menu('paper'),
  35: menu('book'),
  37: celebration(240, 240, 'gift', blue),
  38: icon('share', dark, 48),
  39: mark('check', blue),
  40: icon('ring', '#C8CDD2', 48, white, 3),
  41: target('chats', green),
  42: target('aperture', green),
  43: target('letter', sky, 'Q'),
  44: icon('clock', blue, 48),
  45: menu('headset'),
  46: icon('chevronUp', blue, 40),
  47: icon('phone', blue, 48),
  48: icon('shield', blue, 48),
  49: icon('plus', blue, 40),
  50: icon('lock', blue, 48),
  51: badge('download', 80, { plate: blue }),
  52: badge('share', 80, { plate: sky }),
  53: target('letter', red, 'W'),
  54: celebration(200, 200, 'document', blue),
  55: target('link', '#8C9BA5'),
  56: icon('pin', grey, 40),
  57: badge('paper', 48, { plate: blue, shape: 'square', inset: 0.7 }),
  58: icon('info', blue, 40),
  65: icon('eye', grey, 40),
  66: icon('bulb', blue, 40),
  67: mark('check', green),
  68: mark('close', red),
  69: icon('home', dark, 48),
  70: backdrop(750, 700, sky),
  71: icon('chevronDown', grey, 40),
  72: icon('star', dark, 48),
  73: icon('starFilled', blue, 48),
  74: icon('comment', dark, 48),
  75: icon('thumb', grey, 48),
  76: icon('thumbFilled', blue, 48),
  77: badge('person', 120, { plate: blue }),
  78: badge('people', 120, { plate: sky }),
  79: scene(400, 260, { ground: pale, motif: 'bookPlay', second: 'clock', ink: blue, light: true }),
  80: target('starFilled', gold),
  82: target('plus', blue),
  83: menu('star'),
  84: menu('footprints'),
  85: menu('heart'),
  86: menu('paper'),
  87: menu('bookPlay'),
  88: menu('coin'),
  89: menu('certificate'),
  91: icon('pinFilled', blue, 48),
  92: mark('check', blue),
  94: svg(72, 72, `<path d="M8 0 H72 V64 Z" fill="${orange}"/>` + place('starFilled', 44, 6, 22, white)),
  95: badge('gift', 96, { plate: orange, shape: 'square', inset: 0.6 }),
  96: menu('person'),
  97: menu('idcard'),
  98: menu('speech'),
  99: badge('coin', 64, { plate: gold, inset: 0.62 }),
  100: icon('chevronRight', '#BBBBBB', 40),
  101: target('letter', sky, 'Q'),
  102: target('chats', green),
  103: icon('close', grey, 40),
  104: band(750, 400, blue, 'coin'),
  105: icon('person', grey, 40),
  106: icon('bars', blue, 40),
  107: icon('chevronDown', blue, 40),
  109: icon('chevronDown', blue, 32),
  110: icon('chevronUp', blue, 32),
  111: target('minus', '#8C9BA5'),
  112: icon('chevronDown', blue, 32),
  113: icon('chevronUp', blue, 32),
  115: celebration(200, 200, 'hourglass', orange),
  116: icon('trash', grey, 40),
  117: icon('pencil', grey, 40),
  121: menu('podium'),
  122: menu('diamond'),
  123: menu('flag'),
  129: celebration(300, 240, 'trophyFilled', blue),
  140: target('warning', orange),
  350: backdrop(750, 1334, '#EAF3FF', sky),
  logo: logo(240),
}

/**
 * Keys are paths below the static folder, extension included. Within tab1/, a name ending in s
 * holds the blue filled glyph and the same name without it the grey one; 31.png has only a blue
 * picture.
 */
const appPictures = {
  'tab1/11.png': tab('home', grey),
  'tab1/11s.png': tab('homeFilled', blue),
  'tab1/21.png': tab('feed', grey),
  'tab1/21s.png': tab('feedFilled', blue),
  'tab1/31.png': tab('trophyFilled', blue),
  'tab1/41.png': tab('course', grey),
  'tab1/41s.png': tab('courseFilled', blue),
  'tab1/51.png': tab('person', grey),
  'tab1/51s.png': tab('personFilled', blue),
  'tab1/81.png': tab('feed', grey),
  'tab1/81s.png': tab('feedFilled', blue),
  'tab1/91.png': tab('trophy', grey),
  'tab1/91s.png': tab('trophyFilled', blue),
  'home.png': icon('home', dark, 60),
  '1.png': emptyAvatar(),
  '3s.png': icon('calendar', dark, 48),
  '75.png': icon('thumb', grey, 48),
  '76.png': icon('thumbFilled', blue, 48),
  '131.png': icon('check', grey, 32),
  '132.png': badge('bookPlay', 120, { plate: pale, ink: blue, shape: 'square', inset: 0.6 }),
  '135.png': icon('search', dark, 48),
  '140.png': celebration(240, 240, 'medal', blue),
  '142.png': icon('ring', '#C8CDD2', 40, white, 4),
  '144.png': icon('home', dark, 48),
  '146.png': mark('check', grey, 40),
  '147.png': mark('play', blue, 40),
  '148.png': icon('close', grey, 48),
  '150.png': menu('flag'),
  'logo2.png': svg(
    300,
    80,
    place('book', 4, 8, 64, blue) +
      `<text x="80" y="54" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="36" fill="${blue}">Tolvaren</text>`,
  ),
}

/**
 * In these lists position decides both file number and colour: rocket, at index 0, becomes
 * race/cover1.png on palette[0]. Add new motifs at the end, since inserting one earlier renumbers
 * and recolours those after it. Covers, organisations, goods, works and entries index the palette
 * without wrapping, so none of their lists may be longer than it.
 */
const coverMotifs = ['rocket', 'palette', 'brush', 'paper', 'code', 'mic', 'note', 'robot']
const courseMotifs = ['brush', 'palette', 'flask', 'book', 'code', 'robot']
const newsMotifs = ['megaphone', 'bulb', 'school', 'tree', 'moon', 'fish']
/**
 * Each entry is a main glyph and an optional second one; for a single-item entry the second is
 * passed to scene as undefined.
 */
const worksMotifs = [['city'], ['car'], ['robot'], ['rocket', 'moon'], ['bin'], ['fish', 'tree']]
const goodsMotifs = ['notebook', 'pens', 'backpack', 'bottle', 'headphones', 'ball']
const entryMotifs = ['trophyFilled', 'flag', 'palette', 'paper', 'feed', 'course', 'gift', 'bulb']
const orgMotifs = ['school', 'school', 'school', 'megaphone', 'flask', 'tv', 'brush', 'palette']
/** First-start guide slides, tall enough to cover a phone screen (height 2.17 × width). */
const guideSlides = [
  { ground: blue, motif: 'trophyFilled' },
  { ground: sky, motif: 'palette' },
  { ground: palette[3], motif: 'bookPlay' },
]

/** @returns {Picture[]} */
export function catalogue() {
  // File numbers are the index plus one, so avatar(0) is avatar/1.png. Courses start at palette
  // index 2 and news at 5, wrapping at the palette's end. The works' grounds are a separate list
  // of six matched by position, so a seventh work needs a seventh ground. The video snapshot
  // passes 'jpeg' to match its .jpg name, while the other pictures take the default png.
  const list = [
    ...Object.entries(numbered).map(([n, m]) => picture(`${ICON}/${n}.png`, m)),
    ...Object.entries(appPictures).map(([file, m]) => picture(`${STATIC}/${file}`, m)),
    ...coverMotifs.map((motif, i) =>
      picture(`${OSS}/race/cover${i + 1}.png`, scene(690, 388, { ground: palette[i], motif })),
    ),
    picture(`${OSS}/banner/1.png`, scene(690, 280, { ground: blue, motif: 'trophyFilled', second: 'starFilled' })),
    picture(`${OSS}/banner/2.png`, scene(690, 280, { ground: sky, motif: 'paper', second: 'bulb' })),
    picture(`${OSS}/banner/3.png`, scene(690, 280, { ground: palette[3], motif: 'bookPlay', second: 'clock' })),
    ...Array.from({ length: 10 }, (_, i) => picture(`${OSS}/avatar/${i + 1}.png`, avatar(i))),
    ...orgMotifs.map((motif, i) =>
      picture(`${OSS}/org/${i + 1}.png`, badge(motif, 160, { plate: palette[i], shape: 'square', inset: 0.56 })),
    ),
    picture(`${OSS}/org/platform.png`, logo(160)),
    ...goodsMotifs.map((motif, i) =>
      picture(`${OSS}/goods/${i + 1}.png`, scene(400, 400, { ground: pale, motif, ink: palette[i], light: true })),
    ),
    ...courseMotifs.map((motif, i) =>
      picture(`${OSS}/curriculum/${i + 1}.png`, scene(600, 338, { ground: palette[(i + 2) % palette.length], motif })),
    ),
    ...newsMotifs.map((motif, i) =>
      picture(`${OSS}/news/${i + 1}.png`, scene(600, 338, { ground: palette[(i + 5) % palette.length], motif })),
    ),
    ...worksMotifs.map(([motif, second], i) =>
      picture(
        `${OSS}/works/${i + 1}.png`,
        scene(600, 400, { ground: ['#FFF4D6', '#E4F6EC', '#EAF6FB', '#F1ECFF', '#FFE9E4', '#E6F4FF'][i], motif, second, ink: palette[i], light: true }),
      ),
    ),
    ...entryMotifs.map((motif, i) =>
      picture(`${OSS}/entry/${i + 1}.png`, badge(motif, 96, { plate: palette[i], inset: 0.56 })),
    ),
    ...guideSlides.map((slide, i) => picture(`${OSS}/guide/${i + 1}.png`, scene(750, 1624, slide))),
    picture(`${OSS}/video/snapshot.jpg`, scene(800, 600, { ground: blue, motif: 'play' }), 'jpeg'),
  ]
  return list
}

/** Frames of the loading picture: eight dots around a ring, the bright one going round. */
export function loaderFrames(size = 120, count = 8) {
  // count sets both the dots and the frames, so the bright dot moves one place per frame and the
  // last frame leads back into the first.
  return Array.from({ length: count }, (_, frame) => {
    let dots = ''
    for (let k = 0; k < count; k++) {
      // Subtracting a quarter turn puts dot 0 at the top, and as SVG's y axis points down, the
      // dots run clockwise. At size 120 dot 0 is at (60, 19.2) and dot 2 of 8 at (100.8, 60).
      const a = (2 * Math.PI * k) / count - Math.PI / 2
      // Age is how many frames ago the bright dot stood at place k; adding count keeps the
      // remainder from going negative. In frame 0 of 8, dot 0 has age 0 and opacity 1, while dot 1
      // has age 7 and opacity 0.125.
      const age = (frame - k + count) % count
      const x = size / 2 + size * 0.34 * Math.cos(a)
      const y = size / 2 + size * 0.34 * Math.sin(a)
      // The oldest dot keeps an opacity of 1 / count, so none vanishes. Fixed decimals keep
      // floating-point tails out of the markup.
      dots += `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${(size * 0.075).toFixed(2)}" fill="${blue}" opacity="${(1 - age / count).toFixed(3)}"/>`
    }
    return svg(size, size, dots)
  })
}
