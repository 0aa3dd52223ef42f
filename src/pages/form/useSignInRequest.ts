import { accepted } from '@/common/api/shapes'
import { useRequest, type SendRequest } from '@/common/api/useRequest'
import { usePageTimers } from '@/common/usePageTimers'
import { settleSignIn, type SignInLanding } from '@/store/finishSignIn'

/**
 * A sign-in request of a form: busy from the send to the answer (a second tap sends nothing); the
 * answer's message shows and a code-1 answer signs in and lands after the toast, on the page's own
 * timers, so a page closed meanwhile lands nowhere.
 */
export function useSignInRequest<A extends unknown[]>(send: SendRequest<A>, landing: SignInLanding) {
  const timers = usePageTimers()
  return useRequest(send, accepted, null, {
    exclusive: true,
    onAnswer: (reply, lostOnWire) => settleSignIn(reply, landing, timers.later, lostOnWire),
  })
}
