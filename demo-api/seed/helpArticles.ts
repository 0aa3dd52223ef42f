/**
 * The help centre: 25 articles, so a list of 10 a page fills three pages. The fourth has a title
 * long enough to be cut in the list.
 */
export interface HelpArticle {
  id: number
  title: string
  content: string
}

const TOPICS = [
  '如何报名参加赛事',
  '如何上传参赛作品',
  '忘记密码怎么办',
  '为什么我上传的作品一直显示审核中，审核需要多长时间，审核不通过的作品可以重新上传吗，重新上传会影响投票数吗',
  '如何修改绑定手机号',
  '积分有什么用',
  '如何兑换积分商品',
  '如何填写学生档案',
  '文化节答题的规则',
  '如何关注学校和老师',
]

export const helpArticles: HelpArticle[] = Array.from({ length: 25 }, (_, at) => {
  const id = at + 1
  const topic = TOPICS[at % TOPICS.length]
  const title = at < TOPICS.length ? topic : `${topic}（${Math.floor(at / TOPICS.length) + 1}）`
  return {
    id,
    title,
    content: `<p>${title}？</p><p>打开对应页面后按提示操作即可。<b>如仍有疑问</b>，请在“设置 - 意见反馈”中留言，我们会尽快回复。</p>`,
  }
})
