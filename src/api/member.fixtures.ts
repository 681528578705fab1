// Named members, shared by the behaviour and view tests and the development server's seed.

import type { MemberRecord } from './member'

const base = (m: Partial<MemberRecord>): MemberRecord => ({
  id: '',
  nickname: '',
  realname: '',
  mobile: '',
  avatar: '',
  level: '普通会员',
  levelid: '0',
  credit1: '120',
  credit2: '0.00',
  credit3: '35',
  weixin: '',
  weixinewm: '',
  ...m,
})

export const member = {
  /** An ordinary member. */
  ordinary: base({ id: '1001', nickname: '林小舞', realname: '林舞', mobile: '13800000001', avatar: 'images/avatar1.png' }),
  /** A studio owner: the first paid level. */
  owner: base({
    id: '1002',
    nickname: '周瑜伽',
    realname: '周佳',
    mobile: '13800000002',
    avatar: 'images/avatar2.png',
    level: '馆主',
    levelid: '1',
    credit1: '860',
    credit2: '268.50',
  }),
  /** A partner (`levelid` 9). */
  partner: base({
    id: '1003',
    nickname: '陈合伙',
    realname: '陈合',
    mobile: '13800000003',
    avatar: 'images/avatar3.png',
    level: '合伙人',
    levelid: '9',
    credit1: '2400',
    credit2: '1520.00',
  }),
}

/** The member record's reply for a logged-in member. */
export const memberReply = (m: MemberRecord) => ({ status: 0, result: m })

/** The member record's reply when nobody is logged in. */
export const loggedOut = { status: '-1', result: {} }
