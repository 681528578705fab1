// The invitation: the card the personal centre and the member's studio send for it (the link to the
// server's invitation page and the member who shares), and the poster kind both show for it.

import { shareSheet, type ShareContent, type ShareEntry } from './share'

/** The app's own logo, the thumbnail of the cards that have no picture of their own. */
export const APP_LOGO = '/static/images/logoapp2.jpg'

/** The invitation card: the same from every screen and for every poster kind. */
export const INVITATION: ShareContent = {
  title: '我开了家Sorvane舞蹈瑜伽网校，让你免费学习舞蹈瑜伽课程，小伙伴一起打卡练习吧！',
  summary: '来我的馆免费学习舞蹈瑜伽课程吧，坚持每天签到还有学币奖励',
  thumb: APP_LOGO,
  page: 'share.app.quanyi',
}

/** The invitation poster's kind. */
export const INVITATION_POSTER = { type: 5 }

/**
 * The share sheet of the invitation, in its poster form, opened by the screen's own entries;
 * `clearOnClose` where each entry fetches a poster of its own.
 */
export function invitationSheet<E extends string>(entries: Record<E, ShareEntry>, opts: { clearOnClose?: boolean } = {}) {
  return shareSheet({ form: 'poster', entries, card: () => INVITATION, ...opts })
}
