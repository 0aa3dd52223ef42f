/**
 * Input tests of the forms. Each answers true or false and shows nothing; the caller shows its
 * own message. Values are tested as given: the caller trims what it sends.
 */

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** A mainland mobile number: eleven digits, "1" then 3 to 9. Blanks or a country prefix fail. */
export function CheckPhone(value: unknown): boolean {
  return /^1[3-9][0-9]{9}$/.test(asText(value))
}

/**
 * A password of 6 to 12 letters and digits ("字母+数字,6-12位"). Letters alone or digits alone
 * pass too: the sign-in form applies this test before it sends, and an account whose password
 * was set under a looser rule must still be able to sign in.
 */
export function CheckPassWord(value: unknown): boolean {
  return /^[A-Za-z0-9]{6,12}$/.test(asText(value))
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK_CHARACTERS = '10X98765432'

/** "YYYYMMDD" as a real calendar day, from 1900 and not after today. */
function isBirthDate(text: string): boolean {
  const year = Number(text.slice(0, 4))
  const month = Number(text.slice(4, 6))
  const day = Number(text.slice(6, 8))
  const date = new Date(year, month - 1, day)
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
  return real && year >= 1900 && date.getTime() <= Date.now()
}

/**
 * A mainland identity-card number of 18 characters: 17 digits, then a digit or X (x is taken
 * as X), with a real date of birth in places 7 to 14 and the ISO 7064 MOD 11-2 check character.
 * The old 15-digit numbers are refused: those cards ceased to be valid in 2013.
 */
export function CheckIDCard(value: unknown): boolean {
  const text = asText(value).toUpperCase()
  if (!/^[0-9]{17}[0-9X]$/.test(text) || !isBirthDate(text.slice(6, 14))) return false
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0)
  return ID_CHECK_CHARACTERS[sum % 11] === text[17]
}
