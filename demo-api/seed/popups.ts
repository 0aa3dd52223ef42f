/**
 * The festival popup of the home page (`getQueryPopup`). `popStatus` 1 shows it; `linkType`
 * 0 none, 1 competition, 2 activity, 3 web page, 4 culture festival, 5 quiz challenge, 6 news
 * or post (`beType` 0 platform news, 1 organisation post); `linkData` the target's id or the
 * web address, empty for the list of that kind.
 */
export const popup = {
  id: 1,
  popStatus: 1,
  imgUrl: 'guide/2.png',
  linkType: 4,
  linkData: '38',
  beType: 0,
}
