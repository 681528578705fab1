// The development server's memory: members and whatever later route families keep. Seeded at start.

export interface Member {
  id: number
  mobile: string
  /** Development fixtures only: the real server keeps a hash. */
  pwd: string
  nickname: string
  realname: string
  avatar: string
  level: string
  levelid: number
  credit1: string
  credit2: string
  credit3: string
  weixin: string
  weixinewm: string
}

function member(id: number, mobile: string, pwd: string, nickname: string, level: string, levelid: number, extra: Partial<Member> = {}): Member {
  return {
    id,
    mobile,
    pwd,
    nickname,
    realname: nickname,
    avatar: `/attachment/images/avatar${id % 4}.png`,
    level,
    levelid,
    credit1: '120',
    credit2: '0.00',
    credit3: '35',
    weixin: '',
    weixinewm: '',
    ...extra,
  }
}

/** Fixture members (listed in the README): an ordinary member, a studio owner and a partner. */
export function seedMembers(): Member[] {
  return [
    member(1001, '13800000001', 'sorvane1', '林小舞', '普通会员', 0, { realname: '林舞' }),
    member(1002, '13800000002', 'sorvane2', '周瑜伽', '馆主', 1, { realname: '周佳', credit2: '268.50', credit1: '860' }),
    member(1003, '13800000003', 'sorvane3', '陈合伙', '合伙人', 9, { realname: '陈合', credit2: '1520.00', credit1: '2400' }),
  ]
}

export const db = {
  members: seedMembers(),
  nextMemberId: 2001,
}

export function reset() {
  db.members = seedMembers()
  db.nextMemberId = 2001
}
