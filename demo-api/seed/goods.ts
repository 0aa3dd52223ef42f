/** Points-mall goods (`Goods`): `score` is the price in points, `price` the value in yuan. */

/** name, `score`, `price`, `stock` */
const GOODS: [string, number, string, number][] = [
  ['精装笔记本', 200, '15.00', 50], ['儿童水彩笔套装', 500, '39.90', 30], ['卡通双肩书包', 1500, '129.00', 8],
  ['保温水杯', 800, '59.00', 20], ['护耳耳机', 1200, '99.00', 0], ['迷你足球', 600, '45.00', 12],
  ['科普绘本《神奇的宇宙》', 400, '32.00', 40], ['书法练习字帖', 150, '12.00', 100], ['益智拼图', 350, '28.00', 25],
  ['文具礼盒', 900, '68.00', 15], ['天文望远镜', 3000, '299.00', 3], ['读书卡', 100, '10.00', 200],
]

const picture = (n: number) => `goods/${((n - 1) % 6) + 1}.png`

/** 读书卡 is a card without pictures. */
const WITHOUT_PICTURES = '读书卡'

export const goods = GOODS.map(([goodsName, score, price, stock], i) => {
  const id = i + 1
  const imgUrlList = goodsName === WITHOUT_PICTURES ? [] : [picture(id), picture(id + 1)]
  return {
    id,
    goodsName,
    picture: imgUrlList[0] ?? '',
    imgUrlList,
    imgUrls: imgUrlList.join(','),
    description: `<p>${goodsName}，积分兑换专享。</p><p>兑换后7个工作日内发货，请确认收货地址。</p>`,
    score,
    price,
    stock,
  }
})

/** Exchanges other users made, newest first, for the mall's strip: user id, goods id. */
export const exchanges: { userId: number; goodsId: number }[] = Array.from({ length: 12 }, (_, i) => ({
  userId: (i % 10) + 3,
  goodsId: (i % 12) + 1,
}))
