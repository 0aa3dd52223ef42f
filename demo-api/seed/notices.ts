/**
 * Platform notices (`PlatformNotice`), newest first. `indexFlag` 1 marks the ones chosen for
 * the home page's notice carousel; `coverUrl` may be empty.
 */

/** title, summary, chosen for the home page */
const NOTICES: [string, string, number][] = [
  ['关于寒假期间平台服务安排的通知', '寒假期间平台正常开放，赛事报名与作品提交不受影响。', 1],
  ['第十届青少年书法大赛报名开始', '面向全市中小学生，报名截止时间为1月31日。', 1],
  ['积分商城新年好礼上架', '新增文具礼盒、科普绘本等多款好礼，快来兑换吧。', 1],
  ['每日答题规则调整说明', '从下周起，每日答题每天可参与一次，答对即可获得积分。', 1],
  ['平台隐私政策更新提示', '我们更新了隐私政策，请在“我的-设置”中查看详细内容。', 0],
  ['冬季安全知识答题争章开启', '完成三轮答题即可获得电子章，欢迎同学们参加。', 0],
  ['作品上传功能优化', '现在上传视频作品时可以看到上传进度。', 0],
  ['“我心中的家乡”绘画大赛获奖名单公布', '感谢同学们的积极参与，获奖作品将在平台展出。', 0],
  ['平台系统维护通知', '本周六凌晨2点至4点进行系统维护，期间暂停服务。', 0],
  ['青少年科技文化节即将开幕', '科技文化节将于下月开幕，敬请期待。', 0],
  ['关于规范作品署名的说明', '请参赛同学填写真实姓名，团队作品请填写全部成员姓名。', 0],
  ['欢迎使用 Tolvaren', '赛事、活动、文化节和答题争章，都在这里。', 0],
]

/** A notice the pupil has read whose content carries a picture with an error handler: the app's sanitiser strips it. */
const PICTURE_NOTICE = 5
const UNSAFE_PICTURE = '<img src="/icon/static/logo.png" width="48" onerror="window.__noticeError=1">'

const cover = (n: number) => `news/${((n - 1) % 6) + 1}.png`

export const notices = NOTICES.map(([title, intro, indexFlag], i) => {
  const id = i + 1
  const day = String(27 - i * 2).padStart(2, '0')
  return {
    id,
    // every third notice comes without a cover picture
    coverUrl: i % 3 === 2 ? '' : cover(id),
    title,
    intro,
    content: `<p><strong>${title}</strong></p><p>${intro}</p><p>如有疑问，请在“我的-意见反馈”中留言。</p>${id === PICTURE_NOTICE ? UNSAFE_PICTURE : ''}`,
    createTime: `2026-12-${day} 09:00`,
    indexFlag,
  }
})

/** Notices the seeded pupil has read already; the four newest are unread. */
export const noticeReads = notices.slice(4).map((n) => ({ userId: 1, noticeId: n.id }))
