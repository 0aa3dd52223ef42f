/**
 * Exchange orders (`ExchangeOrder`), newest first: the pupil's in both states, shipped or not, one
 * without `buyNum`; one order belongs to another user (张一诺),
 * so the second account has none.
 */
const consignee = { receiverName: '王小明', receiverMobile: '13800138000', receiverAddress: '广东省深圳市南山区科技园路1号阳光小区3栋501' }

/**
 * Rows run by `payTime`, not by `orderId`, so a new one goes where its time puts it. `payScore`
 * and `totalPrice` are both points, `score` times `buyNum`: order 1 pays 500 × 2 = 1000, and order
 * 3, without `buyNum`, counts as one. `currentScore` is the balance before paying, so the pupil's
 * rows chain from the oldest up: 2880 − 1000 = 1880, then 1880 − 400 = 1480. Changing one amount
 * means changing the later balances too.
 */
export const orders = [
  {
    orderId: 3, userId: 1, orderNo: 'DH202611150003', goodsId: 1, goodsName: '精装笔记本', picture: 'goods/1.png', score: 200, price: '15.00',
    orderStatus: 2, ...consignee, shippingNumber: '', consignTime: '', payTime: '2026-11-15 09:12:00', currentScore: 1480, payScore: 200, totalPrice: 200,
  },
  {
    orderId: 2, userId: 1, orderNo: 'DH202610200002', goodsId: 7, goodsName: '科普绘本《神奇的宇宙》', picture: 'goods/1.png', score: 400, price: '32.00',
    buyNum: 1, orderStatus: 1, ...consignee, shippingNumber: '', consignTime: '', payTime: '2026-10-20 16:40:00', currentScore: 1880, payScore: 400, totalPrice: 400,
  },
  {
    orderId: 1, userId: 1, orderNo: 'DH202609010001', goodsId: 2, goodsName: '儿童水彩笔套装', picture: 'goods/2.png', score: 500, price: '39.90',
    buyNum: 2, orderStatus: 2, ...consignee, shippingNumber: 'SF1234567890', consignTime: '2026-09-03 10:00:00', payTime: '2026-09-01 20:05:00', currentScore: 2880, payScore: 1000, totalPrice: 1000,
  },
  {
    orderId: 4, userId: 3, orderNo: 'DH202608080004', goodsId: 12, goodsName: '读书卡', picture: '', score: 100, price: '10.00',
    buyNum: 1, orderStatus: 2, receiverName: '张一诺', receiverMobile: '13700000003', receiverAddress: '北京市朝阳区建国路88号', shippingNumber: '', consignTime: '', payTime: '2026-08-08 08:08:00', currentScore: 160, payScore: 100, totalPrice: 100,
  },
]
