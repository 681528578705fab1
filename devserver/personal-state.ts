// The personal centre's memory per member: the identity certification, the body assessment, the
// bank card, the balance history and withdrawals, the learning figures, the joined activities and
// the feedback received. Seeded from the shared fixtures for the three sample members.

import type { Member } from './state.ts'
import { assessment, certificationRecord, learnFigures } from '../src/api/personal.fixtures.ts'
import { balanceLines, bankCards, withdrawalLines } from '../src/api/balance.fixtures.ts'

export type Values = Record<string, string | number | null>

export interface Centre {
  certification: Values
  assessment: Values
  card: { yinhang: string; zhanghao: string; name: string; card: string }
  balance: { addtime: string; jine: string; data: string }[]
  withdrawals: { addtime: string; ti: string; status: string }[]
  figures: Values
}

const SEEDS: Record<number, () => Centre> = {
  1001: () => ({
    certification: { ...certificationRecord.never },
    assessment: { ...assessment.empty },
    card: { ...bankCards.none },
    balance: [],
    withdrawals: [],
    figures: { ...learnFigures.ordinary },
  }),
  1002: () => ({
    certification: { ...certificationRecord.approved },
    assessment: { ...assessment.owner },
    card: { ...bankCards.owner },
    balance: balanceLines.map((l) => ({ ...l })),
    withdrawals: withdrawalLines.map((l) => ({ ...l })),
    figures: { ...learnFigures.owner },
  }),
  1003: () => ({
    certification: { ...certificationRecord.rejected },
    assessment: { ...assessment.partner },
    card: { ...bankCards.partial },
    balance: [{ addtime: '2024-06-01 12:00', jine: '+1520.00', data: '合伙人分红' }],
    withdrawals: [],
    figures: { ...learnFigures.partner },
  }),
}

const blank = (m: Member): Centre =>
  SEEDS[m.id]?.() ?? {
    certification: { ...certificationRecord.never },
    assessment: { ...assessment.empty },
    card: { ...bankCards.none },
    balance: [],
    withdrawals: [],
    figures: { zhong: 0, dang: 0, qiankashu: 0, dangtianqks: 0 },
  }

const centres = new Map<number, Centre>()

/** The member's personal-centre state, seeded at first use. */
export function centreOf(m: Member): Centre {
  let c = centres.get(m.id)
  if (!c) {
    c = blank(m)
    c.certification.mobile = m.mobile
    centres.set(m.id, c)
  }
  return c
}

/** The feedback received, newest last. */
export const opinions: Record<string, string>[] = []

let nextCertification = 100

export const newCertificationId = () => String(nextCertification++)

export function resetCentres(): void {
  centres.clear()
  opinions.length = 0
  nextCertification = 100
}
