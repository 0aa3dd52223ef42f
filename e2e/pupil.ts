/** The seeded pupil signed in through the demo API, as storage the app starts with. */
import type { useApp } from './harness'

const API = '/quillmere-app/api/v1/'

export async function pupilStorage(app: ReturnType<typeof useApp>, mobile = '13800138000'): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.baseUrl}${API}user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `mobile=${mobile}&password=abc123&client=1&clientId=`,
  })
  const { user, token } = ((await response.json()) as { data: { user: unknown; token: string } }).data
  return { userInfoQuillmere: user, userTokenQuillmere: token }
}
