/**
 * The join request of the sign-up forms: the button stays busy until the answer; the answer's
 * message shows for 3000 ms and sets the competitions tab's refresh flag whatever its code; an
 * accepted sign-up replaces the form by the works upload page when the message ends. A request
 * lost on the wire shows a short message, sets no flag and keeps the form.
 */
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { accepted, listOf } from '@/common/api/shapes'
import { submitChange } from '@/common/api/sendChange'
import { useAskAgain } from '@/common/api/useAskAgain'
import { useRequest } from '@/common/api/useRequest'
import { firstProblem, type FormCheck } from '@/common/formChecks'
import { SchoolListKind, type SchoolListEntry } from '@/common/records'
import { usePageTimers } from '@/common/usePageTimers'
import type { SignUpInfo } from '@/components/race/raceFrames'
import { navigateBack, redirectTo } from '@/outlet/navigation'
import { onLoad } from '@/outlet/pageEvents'
import { showToast } from '@/platform/feedback'
import type { FieldValue } from '@/platform/http'
import { useStore } from '@/store'
import { raiseRefreshFlag, RefreshFlag } from '@/store/refreshFlags'
import { reactive, shallowRef } from 'vue'
import { readSignUpInfo } from './signUpForm'

export const JOIN_ANSWER_TIME = 3000

export function useJoinRequest() {
  const store = useStore()
  const { later } = usePageTimers()
  const join = useRequest((fields: Record<string, FieldValue>) => http.post(apiUrls.getJoinActivity, fields), accepted, null, {
    exclusive: true,
    // only the server's answer tells the competitions tab to reload
    onAnswer: (reply) => reply && raiseRefreshFlag(store, RefreshFlag.competitionsTab),
  })

  /** Sends the sign-up; an accepted one replaces the form by the works upload page once its message ends. */
  async function send(fields: Record<string, FieldValue>): Promise<void> {
    if (await submitChange(join, { loading: null, duration: JOIN_ANSWER_TIME }, fields)) later(() => redirectTo('pages/fun/match/uploadWorks'), JOIN_ANSWER_TIME)
  }
  return { join, send }
}

/** The grade and class lists of the pickers; a list that fails stays empty, and one lost on the wire is asked again. */
export function useGradeClassLists() {
  const ask = (type: SchoolListKind) => () => http.get(apiUrls.getSchoolInfo, { type })
  const grades = useRequest(ask(SchoolListKind.grades), listOf<SchoolListEntry>('dataName'), [])
  const classes = useRequest(ask(SchoolListKind.classes), listOf<SchoolListEntry>('dataName'), [])
  useAskAgain(() => [grades, classes])
  return {
    grades,
    classes,
    load() {
      void grades.run()
      void classes.run()
    },
  }
}

/**
 * A sign-up page: the race read on load (without it the page goes back), the pickers' lists, the
 * agreement tick and the join request. `send` runs the checks in order and, when they pass, the request.
 */
export function useSignUpPage() {
  const info = shallowRef<SignUpInfo | null>(null)
  const lists = useGradeClassLists()
  const { join, send: sendJoin } = useJoinRequest()
  const page = reactive({ info, isOk: false, grades: lists.grades, classes: lists.classes, join, send })

  onLoad(() => {
    info.value = readSignUpInfo()
    if (!info.value) return navigateBack()
    lists.load()
  })

  function send<F>(checks: readonly FormCheck<F>[], form: F, fieldsOf: (form: F, info: SignUpInfo) => Record<string, FieldValue>): void {
    if (!page.isOk || !info.value || join.loading) return
    const problem = firstProblem(checks, form)
    if (problem) return showToast({ title: problem, icon: 'none', mask: true, duration: 1500 })
    void sendJoin(fieldsOf(form, info.value))
  }

  return page
}
