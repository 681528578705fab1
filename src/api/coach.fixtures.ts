// Sample records of the coach association's routes, shared by the tests.

export const coach = {
  /** A coach whose contact the member has not bought, with a video. */
  open: {
    id: '301',
    name: '林晓舞',
    touxiang: 'images/coaches/p1.jpg',
    dizhi: '上海市',
    zhiwu: '高级教练',
    dianhua: '139****0001',
    isgm: 0,
    zhengshu: 'https://cdn.test/cert.jpg',
    shipin: 'media/videos/lesson1.webm',
    data: '流瑜伽方向教练。',
    jiage: '19.90',
    zhuan: '1.99',
  },
  /** A coach whose contact the member bought. */
  bought: { id: '302', name: '周佳怡', touxiang: '', dizhi: '杭州市', zhiwu: '', dianhua: '13920007919', isgm: '1' },
}

export const job = (n: number) => ({ name: `职务${n}`, xinzi: `${n}000元/月`, dizhi: `地址${n}`, yaoqiu: `要求${n}` })

export const associationMember = (n: number, touxiang = `images/coaches/p${n}.jpg`) => ({
  id: String(300 + n),
  name: `成员${n}`,
  touxiang,
  zhiwu: '理事',
})
