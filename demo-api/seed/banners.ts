/**
 * Home banner slides. `linkType`: 1 competition, 2 activity, 3 news, 4 course, 5 web address,
 * 6 nothing, 7 quiz challenge (empty `link`: the quiz list); `link` is an id or an address.
 * One slide of every kind, plus an address the app must refuse to open (`javascript:`).
 */
export const banners = [
  { id: 1, imgUrl: 'banner/1.png', linkType: 1, link: '1' },
  { id: 2, imgUrl: 'banner/2.png', linkType: 7, link: '44' },
  { id: 3, imgUrl: 'banner/3.png', linkType: 4, link: '1' },
  { id: 4, imgUrl: 'banner/1.png', linkType: 2, link: '27' },
  // news 4 is a video
  { id: 5, imgUrl: 'banner/2.png', linkType: 3, link: '4' },
  { id: 6, imgUrl: 'banner/3.png', linkType: 5, link: 'https://www.moe.gov.cn/' },
  { id: 7, imgUrl: 'banner/1.png', linkType: 7, link: '' },
  { id: 8, imgUrl: 'banner/2.png', linkType: 6, link: '' },
  { id: 9, imgUrl: 'banner/3.png', linkType: 5, link: 'javascript:alert(document.cookie)' },
]
