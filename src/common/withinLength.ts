/**
 * A field's length limit, counted on the trimmed value, so blanks around a full number or password
 * neither push a character out nor count against it; what is typed is kept.
 */
export function withinLength(max: number): (typed: string) => string {
  return (typed) => {
    const trimmed = typed.trim()
    return trimmed.length <= max ? typed : typed.slice(0, typed.indexOf(trimmed) + max)
  }
}
