/**
 * How a holder of server data receives one answer: the envelope, when there is one, and whether the
 * request was lost on the wire. Lost means no answer came: a time-out, the phone offline, or a body
 * that is no envelope (an HTML error page, an empty 502), which the request client rejects alike;
 * it is what a block asks again once the network is back. An envelope is the server's answer
 * whatever its HTTP status, and so are the sign-in codes that the request client settles itself.
 */
import { isApiReply, type ApiReply } from '@/common/records'

export interface Received<R> {
  reply: R | null
  lostOnWire: boolean
}

/** What a request resolves with: the client's response (a fake in tests may leave out the status). */
export interface AnswerOnWire<R> {
  data: R
  statusCode?: number
}

/** The request client rejects with its response for the sign-in codes, and with a bare failure when nothing came back. */
function cameBack(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && 'statusCode' in reason
}

export async function receiveAnswer<R extends ApiReply<unknown>>(request: () => Promise<AnswerOnWire<R>>): Promise<Received<R>> {
  try {
    const response = await request()
    const reply = isApiReply(response?.data) ? response.data : null
    return { reply, lostOnWire: reply === null }
  } catch (reason) {
    return { reply: null, lostOnWire: !cameBack(reason) }
  }
}
