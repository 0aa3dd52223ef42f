/** The timed paper of a quiz rotation and the marking of its hand-in. */
import type { Code, Html, Id, Numeric, ObjectKey } from './reply'

export interface PaperOption {
  /** the option's letter */
  option?: string
  content?: Html
  /** chosen */
  selectFlag?: boolean
}

export interface PaperQuestion {
  id?: Id
  /** 1 single choice, 2 multiple choice */
  type?: Code
  title?: Html
  optionVOs?: PaperOption[]
  /** the answer: one letter, or the chosen letters joined by "," in option order; empty when unanswered */
  fillInContent?: string
  /** the server's answer record of this question */
  recordId?: Id
}

/** The `data` of `getAnswerTestArr`. */
export interface RotationPaper {
  examinationPaperId?: Id
  /** index of the question to show first */
  questionNo?: Numeric
  /** time left, in milliseconds */
  countdown?: Numeric
  questionList?: PaperQuestion[]
}

/** The `data` of `getSubAnswer`, stored as `answerObj`. */
export interface RotationResult {
  answerPicture?: ObjectKey
  score?: Numeric
  /** seconds */
  timeConsuming?: Numeric
  /** from when the badge certificate can be fetched; empty when none */
  gainCertificateTime?: string
}
