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
    hotlineText: '<p>客服热线：400-800-1234</p><p>工作时间：周一至周五 9:00-18:00</p><img src="/icon/static/45.png" width="24" onerror="alert(1)">',
  },
}
