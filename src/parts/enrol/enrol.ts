// What the details of the bookable offers (trainings, activities, camps) share: the enrol button
// set from the record's `jiezhi` and `is_gm`, the fee rule and the intro video's address.

import { definePart } from '../../core/screen'
import { numberOf } from '../../core/read'
import { playable } from '../../core/media'
import { serverAddress, type ServerAddress } from '../../core/address'
import type { CallOptions, Reply, RouteSpec } from '../../core/route'
import type { Query } from '../../platform/host'
import { emptyDetail, offerDetailOf, type OfferDetail } from '../../api/trainings'

/** Whether a fee or an earning is above zero read as a number (the empty text, "0.00" are not). */
export function aboveZero(v: unknown): boolean {
  return numberOf(v) > 0
}

/** A flag compared loosely: 1 and "1" alike; against 0 the empty text counts as 0; a missing one equals nothing. */
export function flagIs(v: unknown, n: 0 | 1): boolean {
  if (v === '' && n === 0) return true
  return numberOf(v) === n
}

/** The offer's standing: bought, open to enrol, closed, or none the rule knows. */
export type EnrolState = 'bought' | 'open' | 'closed' | 'unknown'

/** Closed enrolment decides before the purchase. */
export function enrolState(jiezhi: unknown, isGm: unknown): EnrolState {
  if (flagIs(jiezhi, 1)) return flagIs(isGm, 1) ? 'bought' : 'open'
  if (flagIs(jiezhi, 0)) return 'closed'
  return 'unknown'
}

export type EnrolLook = 'btncontent' | 'btncontent2'

const BUTTONS: Record<Exclude<EnrolState, 'unknown'>, [string, EnrolLook]> = {
  bought: ['已购买', 'btncontent2'],
  open: ['立即报名', 'btncontent'],
  closed: ['已过截至时间', 'btncontent2'],
}

/**
 * An intro video's address: the stored path decoded once and encoded as a whole address (a
 * malformed escape leaves it as it is), then under the media base unless it is a full address.
 */
export function videoAddress(base: string, path: string): ServerAddress {
  return serverAddress(playable(path), base)
}

export interface EnrolOptions {
  /** The button's text until the record has come (and where the rule leaves it). */
  start: string
  /** The offer's pay screen, beside the detail. */
  pay: string
  /** The pay screen's query, from the record and the screen's data at the tap. */
  query(record: OfferDetail, data: Record<string, unknown>): Query
}

export interface EnrolData {
  /** The detail record; empty until (and unless) one comes. */
  record: OfferDetail
  btnname: string
  btncontent: EnrolLook
  /** "" until a record has come; then its standing. */
  enrolstate: EnrolState | ''
  /** A reply came that held no record: the screen offers no enrolment. */
  norecord: boolean
}

export function enrolButton(o: EnrolOptions) {
  return definePart({
    name: 'enrolButton',
    data: (): EnrolData => ({ record: emptyDetail(), btnname: o.start, btncontent: 'btncontent', enrolstate: '', norecord: false }),
    methods: {
      /** Fetches the detail record and sets the button from it; resolves with the reply. */
      async loadRecord(request: RouteSpec, opts: CallOptions = {}): Promise<Reply> {
        const reply = await this.call(request, opts)
        const record = offerDetailOf(reply)
        if (!record) {
          // No record (no reply, an error page, a refusal): nothing to enrol in.
          this.data.norecord = true
          this.data.btnname = ''
          return reply
        }
        this.data.record = record
        const state = enrolState(record.jiezhi, record.is_gm)
        this.data.enrolstate = state
        if (state !== 'unknown') [this.data.btnname, this.data.btncontent] = BUTTONS[state]
        return reply
      },
      /** Opens the pay screen only while the record says open and not bought. */
      btntap() {
        if (this.data.enrolstate !== 'open') return
        void this.nav.push(o.pay, o.query(this.data.record, this.data as unknown as Record<string, unknown>))
      },
    },
  })
}
