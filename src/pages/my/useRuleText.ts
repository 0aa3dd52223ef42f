/**
 * A rule text of the server's configuration (HTML), asked for under the blocking loading mask, which
 * closes whatever the outcome. Without an answer the text stays empty; no toast. Lost on the wire, it
 * is asked for again once the network is back.
 */
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import type { Shape } from '@/common/api/shapes'
import { useAskAgain } from '@/common/api/useAskAgain'
import { useRequest } from '@/common/api/useRequest'
import { hideLoading, showLoading } from '@/platform/feedback'

/** Only text is HTML to draw; any other value reads as no text. */
const htmlText: Shape<string> = (data) => (typeof data === 'string' ? data : null)

export function useRuleText(configGroup: 'score_setting' | 'point_setting') {
  const detail = useRequest(() => http.get(apiUrls.getPrivacy, { configGroup, configName: 'rule' }), htmlText, '', { again: () => load() })

  async function load(): Promise<void> {
    showLoading({ title: '加载中', mask: true })
    await detail.run()
    hideLoading()
  }

  useAskAgain(() => [detail])

  return { detail, load }
}
