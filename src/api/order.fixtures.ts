// Named orders as the order lists and the order detail send them, shared by the behaviour and view tests.

const group = (...goods: { thumb: string; title: string }[]) => ({ goods })
const mat = { thumb: 'images/tools/t01.jpg', title: '加厚防滑瑜伽垫' }
const ball = { thumb: 'https://cdn.test/tools/ball.jpg', title: '防爆瑜伽球' }

const listed = (id: string, status: string | number, refundstate: string | number | undefined, price: string, goods = [group(mat)]) => ({
  id,
  ordersn: `SV2024${id}`,
  status,
  ...(refundstate === undefined ? {} : { refundstate }),
  price,
  goods,
})

export const orders = {
  unpaid: listed('9001', '0', '0', '99.00'),
  /** The number 0 for a status. */
  unpaidNumber: listed('9002', 0, 0, '99.00'),
  paid: listed('9003', '1', '0', '99.00'),
  sent: listed('9004', '2', '0', '99.00'),
  done: listed('9005', '3', '0', '99.00'),
  cancelled: listed('9006', '-1', '0', '99.00'),
  refundState: listed('9007', '4', '0', '99.00'),
  /** Sent, with a refund pending. */
  refunding: listed('9008', '2', '1', '99.00'),
  noRefundState: listed('9009', '1', undefined, '99.00'),
  /** Several goods in two groups, one price. */
  several: listed('9010', '1', '0', '148.00', [group(mat, ball), group({ thumb: 'images/tools/t03.jpg', title: '弹力带' })]),
}

const detail = { id: '9001', ordersn: 'SV20249001', status: '0', price: '99.00', goodsprice: '89.00', createtime: '2024-05-01 10:20:30' }

export const orderDetails = {
  tools: {
    ...detail,
    goods: { thumb: 'images/tools/t01.jpg', title: '加厚防滑瑜伽垫', subtitle: 'TPE双面防滑 183×61cm', total: '1' },
    carrier: [],
    address: { realname: '林舞', mobile: '13800000001', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路90号3幢501' },
  },
  course: {
    ...detail,
    id: '5001',
    status: '3',
    goods: { thumb: 'https://cdn.test/c2.jpg', title: '流瑜伽燃脂系列', subtitle: '呼吸与动作的连贯流动', total: 1 },
    carrier: { carrier_realname: '周佳', carrier_mobile: '13800000002' },
  },
}
