/** Delivery addresses: the pupil has two, the second account none. */
export const addresses = [
  {
    id: 1,
    userId: 1,
    reciverName: '王小明',
    reciverPhone: '13800138000',
    sex: 1,
    areap: '广东省',
    areac: '深圳市',
    areax: '南山区',
    detailedAddress: '科技园路1号阳光小区3栋501',
    defaultFlag: 1,
  },
  {
    id: 2,
    userId: 1,
    reciverName: '王妈妈',
    reciverPhone: '13900001111',
    sex: 0,
    areap: '北京市',
    areac: '北京市',
    areax: '朝阳区',
    detailedAddress: '建国路88号',
    defaultFlag: 0,
  },
]
