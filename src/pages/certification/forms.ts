// The three association applications, one design: the server's article for the kind above a form
// whose rows, notices and record fields are the kind's own, sent to `shop.app.addshenqing`.

import { defineScreen } from '../../core/screen'
import { fetchArticle } from '../../api/home'
import { reviewForm, type Row } from '../../parts/reviewform/reviewform'
import { applyAssociation } from '../../api/coach'

const NAME: Row = { key: 'name', label: '姓名', control: 'text', message: '请填写您的姓名。', handler: 'inputname' }
const PHONE: Row = { key: 'number', label: '联系方式', control: 'phone', message: '请填写您的电话。', handler: 'inputnumber' }
const CITY: Row = { key: 'city', label: '城市', control: 'text', message: '请填写您的城市。', handler: 'inputcity' }
const REASON: Row = { key: 'reason', label: '申请理由', control: 'box', message: '请填写您的申请理由。', handler: 'inputwhy' }

export interface ApplicationKind {
  article: number
  type: 1 | 2 | 3
  rows: Row[]
  /** The record's fields after `type`, each from a row's key, in the route's order. */
  record: [field: string, key: string][]
}

export const KINDS = {
  cooperation: {
    article: 3,
    type: 1,
    rows: [
      NAME,
      PHONE,
      CITY,
      { key: 'adress', label: '地址', control: 'text', message: '请填写您的地址。', handler: 'inputadress' },
      { key: 'comp', label: '公司名称', control: 'text', message: '请填写您的公司名称。', handler: 'inputcomp' },
      { key: 'years', label: '经营年限', control: 'text', message: '请填写您的经营年限。', handler: 'inputyears' },
      REASON,
    ],
    record: [
      ['name', 'name'],
      ['phone', 'number'],
      ['city', 'city'],
      ['address', 'adress'],
      ['company', 'comp'],
      ['years', 'years'],
      ['data', 'reason'],
    ],
  },
  franchise: {
    article: 4,
    type: 2,
    rows: [
      NAME,
      PHONE,
      CITY,
      {
        key: 'proname',
        label: '项目',
        control: 'picker',
        message: '请选择您要加盟的项目。',
        items: ['实体店建设', 'app经营代理', 'app门店推广'],
      },
      REASON,
    ],
    record: [
      ['name', 'name'],
      ['phone', 'number'],
      ['city', 'city'],
      ['company', 'proname'],
      ['data', 'reason'],
    ],
  },
  gradeTest: {
    article: 5,
    type: 3,
    rows: [
      NAME,
      { ...PHONE, label: '电话' },
      CITY,
      { key: 'org', label: '机构', control: 'text', message: '请填写您的机构。', handler: 'inputorg' },
      { key: 'level', label: '授权考级', control: 'picker', message: '请选择您的授权等级。', items: ['成人', '少儿'] },
    ],
    // The organisation goes as the company and the picked grade as the years, as the route reads them.
    record: [
      ['name', 'name'],
      ['phone', 'number'],
      ['city', 'city'],
      ['company', 'org'],
      ['years', 'level'],
    ],
  },
} satisfies Record<string, ApplicationKind>

/** One application screen of a kind. */
export function applicationScreen(kind: ApplicationKind) {
  return defineScreen({
    parts: [
      reviewForm({
        rows: kind.rows,
        request: (d) =>
          applyAssociation.send([
            ['type', String(kind.type)],
            ...kind.record.map(([field, key]): [string, string] => [field, d[key] ?? '']),
          ]),
      }),
    ],
    data: () => ({ strings: '' }),
    onLoad() {
      void fetchArticle(this, kind.article, true).then((html) => {
        if (html !== null) this.data.strings = html
      })
    },
  })
}
