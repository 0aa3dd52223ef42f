const UNITS: ReadonlyArray<[bytes: number, unit: string]> = [
  [1024 ** 3, 'GB'],
  [1024 ** 2, 'MB'],
  [1024, 'KB'],
]

/** The cache size as the settings page shows it: "512B", "1.50KB", "2.00MB"; no blank before the unit. */
export function fileSizeString(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.round(bytes) : 0
  for (const [size, unit] of UNITS) if (n >= size) return (n / size).toFixed(2) + unit
  return n + 'B'
}
