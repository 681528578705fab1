// Named balance records: history lines, withdrawal applications and bank cards of the sample members.

export const balanceLines = [
  { addtime: '2024-06-18 10:20', jine: '+120.00', data: '课程分销收益' },
  { addtime: '2024-06-20 09:05', jine: '+148.50', data: '馆主邀请奖励' },
]

export const withdrawalLines = [{ addtime: '2024-05-30 16:42', ti: '100.00', status: '已到账' }]

export const bankCards = {
  /** No card saved. */
  none: { yinhang: '', zhanghao: '', name: '', card: '' },
  owner: { yinhang: '招商银行', zhanghao: '6225880123456789', name: '周佳', card: '440305199001011234' },
  /** A card without the holder's ID-card number: counts as none. */
  partial: { yinhang: '建设银行', zhanghao: '6217000012345678', name: '陈合', card: '' },
}
