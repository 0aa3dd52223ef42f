import { isAtLeast } from '@/common/codes'

export type ExchangeButton = '立即兑换' | '积分不足'

/**
 * The goods detail's button: signed out it leads to the sign-in; signed in it starts the exchange
 * only when the balance covers one item, compared as numbers; until both records are in it is
 * "积分不足".
 */
export function exchangeButton(isLogin: boolean, balance: unknown, score: unknown): ExchangeButton {
  if (!isLogin) return '立即兑换'
  return isAtLeast(balance, score) ? '立即兑换' : '积分不足'
}
