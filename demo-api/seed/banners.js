/**
 * Home banner slides. `linkType`: 1 competition, 2 activity, 3 news, 4 course, 5 web address,
 * 6 nothing, 7 quiz challenge (empty `link`: the quiz list); `link` is an id or an address.
 */
export const banners = [
  { id: 1, imgUrl: 'banner/1.png', linkType: 1, link: '1' },
  { id: 2, imgUrl: 'banner/2.png', linkType: 7, link: '44' },
  { id: 3, imgUrl: 'banner/3.png', linkType: 4, link: '1' },
]
