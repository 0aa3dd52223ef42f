/**
 * Run-time configuration by group (`configGroup`) and name (`configName`). Values are texts, as
 * a configuration table holds them; the app compares flags by value, so "1" and 1 alike.
 */
export const configGroups: Record<string, Record<string, string>> = {
  /** The app-wide share card; `share_url` is a path on the share-page host (the serving origin). */
  share: {
    share_title: 'Tolvaren 青少年素质教育平台',
    desc: '赛事、活动、文化节和答题争章，一起来参加吧！',
    share_img: 'org/platform.png',
    share_url: '/',
  },
  /**
   * The account cancellation: the reasons split at ";" (the closing ";" gives an empty reason, as the
   * configuration table holds it), and the risks as rich text; the picture's error handler is stripped
   * by the app's sanitiser.
   */
  delAccount: {
    delReason: '不想用了;账号安全问题;换了新账号',
    delRisk:
      '<p>1. 账号内的积分、学分和兑换记录将被清空，无法找回。</p><p>2. 已报名的赛事、活动和上传的作品将无法查看。</p><p>3. 已绑定的微信、QQ 将被解除绑定。</p><img src="data:," width="1" height="1" alt="" onerror="window.__riskError=1">',
  },
  app_setting: {
    /** "formal" offers the WeChat and QQ row on the password sign-in page, "shelves" on the SMS page. */
    model: 'formal',
    /** The update switch: "1" lets the home page ask for the newest version. */
    update: '1',
  },
  /** Organisation kinds offered on the home page and the account lists: "1" shown. */
  thirdPartyConfig: {
    media: '1',
    school: '1',
    teacher: '1',
  },
  /** The mine tab's answer switch: "1" shows 我的答题 and puts 我的参与 in the list. */
  myAnswer: {
    myAnswer: '1',
  },
  /** The customer-service popup; the picture's error handler is stripped by the app's sanitiser. */
  aboutUs: {
    ServiceEmail: '800012345',
    /** The platform's hotline the culture-festival page offers to call. */
    hotline: '4001234567',
    hotlineText: '<p>客服热线：400-800-1234</p><p>工作时间：周一至周五 9:00-18:00</p><img src="/icon/static/45.png" width="24" onerror="alert(1)">',
  },
  /**
   * Feedback types by key, the group name with its trailing blank as the server keeps it. The keys
   * arrive out of order on purpose: the app puts whole-number keys first, rising.
   */
  'feedbackType ': {
    2: '功能建议',
    1: '使用问题',
    x: '其他',
  },
  /** The works upload's size limits in KB: a video up to 100 MB, an audio file up to 20 MB. */
  fileSize: {
    video: '102400',
    audio: '20480',
  },
  /** Report types: whole-number keys are listed rising, then the others. */
  reportType: {
    3: '色情低俗',
    1: '违法违规',
    x: '其他',
  },
  /** The agreements; the pictures' error handlers are stripped by the app's sanitiser. */
  protocol: {
    participating:
      '<h3>Tolvaren 参赛协议</h3><p>一、参赛作品须为参赛者本人原创，<b>不得抄袭、冒用他人作品</b>。</p><p>二、报名信息须真实有效，主办方有权核实参赛者身份。</p><p>三、参赛者同意主办方在赛事宣传中展示其作品。</p><img src="/icon/static/logo.png" width="48" onerror="window.__competeError=1">',
    register:
      '<h3>Tolvaren 用户注册协议</h3><p>欢迎使用 Tolvaren！请您在注册前仔细阅读本协议，<b>特别是免除或限制责任的条款</b>。</p><p>一、账号由您本人或监护人注册并妥善保管，<strong>不得转让或出借</strong>。</p><p>二、您上传的作品应为原创，平台有权对违规内容进行处理。</p><img src="/icon/static/logo.png" width="48" onerror="window.__agreementError=1">',
    privacy:
      '<h3>Tolvaren 隐私政策</h3><p>我们重视未成年人的个人信息保护。<b>我们只收集提供服务所必需的信息</b>，例如手机号、昵称和学生档案。</p><p>未经您或监护人同意，我们<strong>不会向第三方提供</strong>您的个人信息。</p><img src="data:," width="1" height="1" alt="" onerror="window.__privacyError=1">',
  },
  /** The points rule; its script and the picture's error handler are stripped by the app's sanitiser. */
  score_setting: {
    rule: '<h3>积分规则</h3><p>1. 每日首次登录得5积分。</p><p>2. 完成实名认证得100积分。</p><p>3. 阅读文章、学习课程、参与答题均可获得积分，每日有上限。</p><p>4. 积分可在积分商城兑换礼品，兑换后不予退还。</p><script>document.title = "hacked"</script><img src="/icon/static/95.png" width="24" onerror="document.title = \'hacked\'">',
  },
  /** The point-credit explanation, as outside input like the points rule. */
  point_setting: {
    rule: '<p>积点是参加赛事、活动和文化节获得的奖励。</p><p>1. 参加一次活动得3积点，作品获奖另得5积点。</p><p>2. 积点可用于抵扣部分赛事的报名费。</p><p>3. 积点不能转让，也不能兑换为积分。</p><p>4. 积点长期有效。</p><p>5. 如有疑问请联系客服。</p><script>document.title = "hacked"</script><img src="/icon/static/95.png" width="24" onerror="document.title = \'hacked\'">',
  },
}
