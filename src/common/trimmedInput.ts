/** The text of an input with blanks at both ends dropped as the user types; the field shows it so. */
export function trimmedInput(event: Event): string {
  const input = event.target as HTMLInputElement | HTMLTextAreaElement
  const trimmed = input.value.trim()
  if (input.value !== trimmed) input.value = trimmed
  return trimmed
}
