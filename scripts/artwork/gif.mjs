/** A small animated-GIF encoder (indexed frames, one global palette, LZW), enough for a loader. */

/**
 * LZW-compress one frame's colour indices as GIF image data sub-blocks.
 * @param {Uint8Array} indices @param {number} minCodeSize
 */
function lzw(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize
  const endCode = clearCode + 1
  let codeSize = minCodeSize + 1
  let nextCode = endCode + 1
  let table = new Map()
  /** @type {number[]} */
  const bytes = []
  let acc = 0
  let bits = 0
  const emit = (code) => {
    acc |= code << bits
    bits += codeSize
    while (bits >= 8) {
      bytes.push(acc & 0xff)
      acc >>>= 8
      bits -= 8
    }
  }
  emit(clearCode)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const key = (prefix << 8) | k
    const known = table.get(key)
    if (known !== undefined) {
      prefix = known
      continue
    }
    emit(prefix)
    if (nextCode === 4096) {
      emit(clearCode)
      table = new Map()
      codeSize = minCodeSize + 1
      nextCode = endCode + 1
    } else {
      // the decoder widens its codes one entry later than the encoder adds them
      if (nextCode >= 1 << codeSize) codeSize++
      table.set(key, nextCode++)
    }
    prefix = k
  }
  emit(prefix)
  emit(endCode)
  if (bits > 0) bytes.push(acc & 0xff)

  const out = [minCodeSize]
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255)
    out.push(block.length, ...block)
  }
  out.push(0)
  return out
}

/**
 * @param {{ width: number, height: number, palette: [number, number, number][], transparentIndex: number,
 *   frames: Uint8Array[], delayMs: number }} gif  palette of 2^n colours (n ≥ 1)
 * @returns {Buffer}
 */
export function encodeGif({ width, height, palette, transparentIndex, frames, delayMs }) {
  const depth = Math.max(1, Math.ceil(Math.log2(palette.length)))
  const minCodeSize = Math.max(2, depth)
  const colours = palette.concat(Array(2 ** depth - palette.length).fill([0, 0, 0]))
  const u16 = (n) => [n & 0xff, (n >> 8) & 0xff]
  const out = [
    ...Buffer.from('GIF89a'),
    ...u16(width),
    ...u16(height),
    0x80 | ((depth - 1) << 4) | (depth - 1),
    transparentIndex,
    0,
    ...colours.flat(),
    // loop for ever
    0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0,
  ]
  for (const frame of frames) {
    out.push(0x21, 0xf9, 4, (2 << 2) | 1, ...u16(Math.round(delayMs / 10)), transparentIndex, 0)
    out.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0)
    out.push(...lzw(frame, minCodeSize))
  }
  out.push(0x3b)
  return Buffer.from(out)
}
