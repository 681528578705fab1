// Named delivery addresses, shared by the behaviour and view tests.

import type { AddressRecord } from './address'

export const address = {
  home: {
    id: '71',
    realname: '林舞',
    mobile: '13800000001',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '文三路90号3幢501',
  },
  /** Texts that an address query must carry whole. */
  marked: {
    id: 72,
    realname: '周&佳=#1',
    mobile: '13800000002',
    province: '上海市',
    city: '上海市',
    area: '黄浦区',
    address: '南京东路100%号 A&B座=#2',
  },
  /** A phone that the form check refuses. */
  shortPhone: { id: '73', realname: '陈合', mobile: '1380000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园1号' },
} satisfies Record<string, AddressRecord>
