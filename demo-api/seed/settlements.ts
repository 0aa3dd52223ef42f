/**
 * Settlement applications by user (`auditStatus` 0 in review, 1 passed, 2 failed). The pupil has
 * none; the second account has a failed one with pictures and without a legal person's name.
 */
export interface Settlement {
  userId: number
  thirdType: number
  applyName: string
  mobile: string
  city: string
  creditCode?: string
  businessScope?: string
  legalPerson?: string
  legalMobile?: string
  businessLicense?: string
  cardFront?: string
  cardBack?: string
  remark?: string
  auditStatus: number
  auditReason: string
}

export const settlements: Settlement[] = [
  {
    userId: 2,
    thirdType: 3,
    applyName: '小红美术工作室',
    mobile: '13900139000',
    city: '浙江省',
    creditCode: '91330100MA2KXXXX1X',
    businessScope: '美术培训',
    legalMobile: '13900139000',
    businessLicense: 'news/5.png',
    cardFront: 'news/6.png',
    cardBack: 'news/1.png',
    remark: '',
    auditStatus: 2,
    auditReason: '材料不全',
  },
]
