/*
 * Checks what a list card shows of one server record: its picture address, whether its earning
 * line appears, and the finished card under different screen options. The card rows start from one
 * shared record and one set of options, and each changes only what it is about.
 */
import { describe, expect, it } from 'vitest'
import { serverAddress } from './address'
import { cardOf, earns, TOOLS_CARD, type CardOptions } from './goods'

const PIC = 'https://academy.test/attachment/'

describe('picture addresses', () => {
  it.each([
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
    ['images/b.jpg', PIC + 'images/b.jpg'],
    ['HTTPS://cdn.test/a.jpg', PIC + 'HTTPS://cdn.test/a.jpg'],
    ['images/http/b.jpg', PIC + 'images/http/b.jpg'],
    // no path, no picture: the bare base is never requested
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s through the rule', (path, url) => {
    expect(serverAddress(path, PIC)).toBe(url)
  })
})

describe('the goods card', () => {
  // Texts compare character by character with '0': '0.00' is greater because it is longer with the
  // same start, while '.5', ' 5' and '-1' begin with characters that sort before '0'. Numbers
  // compare as numbers.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    ['-1', false],
    ['.5', false],
    [' 5', false],
    [null, false],
    [undefined, false],
    [-2, false],
    ['0.00', true],
    ['5.00', true],
    ['12', true],
    [2.5, true],
  ])('zhuan %o earns: %s', (zhuan, shown) => {
    expect(earns(zhuan)).toBe(shown)
  })

  // `zhuan` is '0.00', which counts as earning, so a row that expects no earning line has to
  // change the value or the options.
  const record = {
    id: 7,
    thumb: 'images/c7.jpg',
    title: '晨间瑜伽',
    subtitle: '唤醒身体',
    shorttitle: '入门',
    marketprice: '0.00',
    zhuan: '0.00',
  }
  const home: CardOptions = { earning: 'above-zero', tag: true }

  it('shows the record as it came, money unformatted', () => {
    // The whole card is compared here, including the number id 7 turned into the text '7'.
    expect(cardOf(record, PIC, home)).toEqual({
      id: '7',
      picture: PIC + 'images/c7.jpg',
      title: '晨间瑜伽',
      subtitle: '唤醒身体',
      tag: '入门',
      earning: '赚￥0.00',
      price: '￥0.00',
      tools: false,
    })
  })

  // `free: true` replaces only the price, while 'unpriced' drops the earning too. The generated
  // rows keep `zhuan` at '5.00', which would earn, so their null can only come from the price. On
  // the tools card an empty `zhuan` still shows the line, with no amount after the sign.
  it.each<[string, CardOptions, object, Partial<Record<keyof ReturnType<typeof cardOf>, unknown>>]>([
    ['free in place of the price, earning kept', { ...home, free: true }, { zhuan: 3 }, { price: '免费', earning: '赚￥3' }],
    ['earning always, zero included', { ...home, earning: 'always' }, { zhuan: 0 }, { earning: '赚￥0' }],
    ['earning never', { ...home, earning: 'never' }, { zhuan: '9.00' }, { earning: null }],
    ['no earning at zero', home, { zhuan: '0' }, { earning: null }],
    ['no tag on tools cards', { ...home, tag: false }, {}, { tag: '' }],
    ['a full picture address as it is', home, { thumb: 'http://x.test/p.png' }, { picture: 'http://x.test/p.png' }],
    ['no picture without a path', home, { thumb: '' }, { picture: '' }],
    ['a number price as it came', home, { marketprice: 199 }, { price: '￥199' }],
    [
      'the tools card: earning at zero, no tag, a full address kept',
      TOOLS_CARD,
      { zhuan: 0, thumb: 'https://cdn.test/t.jpg' },
      { earning: '赚￥0', tag: '', picture: 'https://cdn.test/t.jpg', tools: true },
    ],
    [
      'the tools card: a stored path under picurl',
      TOOLS_CARD,
      { zhuan: '', thumb: 'images/t.jpg' },
      { earning: '赚￥', picture: PIC + 'images/t.jpg' },
    ],
    [
      'unpriced: a price above zero shows with its earning',
      { ...home, free: 'unpriced' },
      { marketprice: '0.01', zhuan: '2' },
      { price: '￥0.01', earning: '赚￥2' },
    ],
    ...(['0', '0.00', '', 'abc', -3, null].map((marketprice) => [
      `unpriced: ${JSON.stringify(marketprice)} is free, earning dropped`,
      { ...home, free: 'unpriced' },
      { marketprice, zhuan: '5.00' },
      { price: '免费', earning: null },
    ]) as [string, CardOptions, object, object][]),
  ])('%s', (_name, options, over, expected) => {
    // `over` is spread last so that it wins over the shared record, and `toMatchObject` checks
    // only the fields the row names.
    expect(cardOf({ ...record, ...over }, PIC, options)).toMatchObject(expected)
  })

  it('a record that is no record reads as empty', () => {
    // The price is the bare sign, not "免费", because these options do not ask for `free`.
    expect(cardOf('oops', PIC, home)).toMatchObject({ id: '', picture: '', title: '', earning: null, price: '￥' })
  })
})
