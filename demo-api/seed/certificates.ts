/**
 * Certificates (`CertificateRecord`) awarded to the pupil: `ranking` 3, 0, empty and absent. One
 * picture is missing from object storage (a 404), one key holds an HTML page instead of a picture.
 */
export const certificates = [
  { id: 1, userId: 1, title: '2026年青少年书法大赛 一等奖', imgUrl: 'certificate/1.png', ranking: 3, createTime: '2026-11-20 10:00:00' },
  { id: 2, userId: 1, title: '“我爱读书”文化节 参与证书', imgUrl: 'certificate/missing.png', ranking: 0, createTime: '2026-10-18 09:30:00' },
  { id: 3, userId: 1, title: '科学小实验活动 优秀奖', imgUrl: 'certificate/3.html', ranking: '', createTime: '2026-09-05 15:20:00' },
  { id: 4, userId: 1, title: '答题争章 全对证书', imgUrl: 'certificate/2.png', createTime: '2026-08-01 08:00:00' },
  // another user's, never listed for the pupil; the second account has none
  { id: 5, userId: 3, title: '绘画比赛 二等奖', imgUrl: 'certificate/1.png', ranking: 2, createTime: '2026-07-12 11:00:00' },
]
