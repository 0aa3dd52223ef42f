/** A short chime as an 8-bit mono WAV: the demo's audio work. */

/** @param {{ notes?: number[], noteSeconds?: number, rate?: number }} [o] */
export function chimeWav({ notes = [523.25, 659.25, 783.99, 1046.5], noteSeconds = 0.5, rate = 8000 } = {}) {
  const perNote = Math.round(noteSeconds * rate)
  const samples = Buffer.alloc(perNote * notes.length)
  notes.forEach((freq, n) => {
    for (let i = 0; i < perNote; i++) {
      const t = i / rate
      const envelope = Math.exp(-4 * t) * Math.min(1, i / 80)
      samples[n * perNote + i] = 128 + Math.round(90 * envelope * Math.sin(2 * Math.PI * freq * t))
    }
  })
  const header = Buffer.alloc(44)
  header.write('RIFF', 0)
  header.writeUInt32LE(36 + samples.length, 4)
  header.write('WAVEfmt ', 8)
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20) // PCM
  header.writeUInt16LE(1, 22) // mono
  header.writeUInt32LE(rate, 24)
  header.writeUInt32LE(rate, 28)
  header.writeUInt16LE(1, 32)
  header.writeUInt16LE(8, 34)
  header.write('data', 36)
  header.writeUInt32LE(samples.length, 40)
  return Buffer.concat([header, samples])
}
