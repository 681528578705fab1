// The list card of a course or a tools item: what it shows of one record under a screen's choices.
// Values are shown exactly as the server sent them; money is never formatted.

import { Reader, numberOf, text } from './read'
import { serverAddress, type ServerAddress } from './address'

export interface CardOptions {
  /** When the earning line shows: always, only when `zhuan` compares above the text "0", or never. */
  earning: 'always' | 'above-zero' | 'never'
  /**
   * "免费" in place of the price; 'unpriced': in place of earning and price when `marketprice`,
   * read as a number, is not above zero.
   */
  free?: boolean | 'unpriced'
  /** The short tag at the left of the bottom line (course cards). */
  tag?: boolean
  /** The tools row: a square picture frame cut at the bottom, the earning in the theme colour. */
  tools?: boolean
}

/** The tools card: the picture by the rule, "赚￥" on every card (zero included), no tag. */
export const TOOLS_CARD: CardOptions = { earning: 'always', tools: true }

export interface CardView {
  id: string
  picture: ServerAddress
  title: string
  subtitle: string
  tag: string
  /** "赚￥" and the value, or null when the line does not show. */
  earning: string | null
  price: string
  tools: boolean
}

/**
 * `zhuan` > "0" as a loose comparison does it: a number against 0, a text against the text "0"
 * character by character (so "0.00" and "12" earn, "0", "" and "-1" do not), anything else never.
 */
export function earns(zhuan: unknown): boolean {
  if (typeof zhuan === 'number') return zhuan > 0
  if (typeof zhuan === 'string') return zhuan > '0'
  return false
}

export function cardOf(record: unknown, picurl: string, o: CardOptions): CardView {
  const r = new Reader(record)
  const zhuan = r.get('zhuan').raw
  const unpriced = o.free === 'unpriced' && !(numberOf(r.get('marketprice').raw) > 0)
  const showEarning = !unpriced && (o.earning === 'always' || (o.earning === 'above-zero' && earns(zhuan)))
  return {
    id: r.str('id'),
    picture: serverAddress(r.get('thumb').raw, picurl),
    title: r.str('title'),
    subtitle: r.str('subtitle'),
    tag: o.tag ? r.str('shorttitle') : '',
    earning: showEarning ? '赚￥' + text(zhuan) : null,
    price: o.free === true || unpriced ? '免费' : '￥' + r.str('marketprice'),
    tools: o.tools === true,
  }
}
