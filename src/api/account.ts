// Login, registration, password reset, logout, the SMS code and the agreement texts.

import { anyEnvelope, declareRoute, get, post, statusOne } from '../core/route'

/** A login went through only with status 1; 0 is a refusal with the server's text, any other status none. */
export const login = declareRoute(
  'account.login',
  { send: post((mobile: string, pwd: string) => ({ mobile, pwd })) },
  { done: statusOne, refused: (r) => r.statusIs(0) },
)

/** The SMS code: `custom-header` alone, no content type. */
export const verifyCode = declareRoute('account.verifycode', { send: get((fields: [string, string][]) => fields) }, 'code')

const CODE_FORM = { done: statusOne, refused: anyEnvelope }

/** Status 1 is a new account; anything else is refused, with the server's text. */
export const register = declareRoute('account.register', { send: post((fields: [string, string][]) => fields) }, CODE_FORM)

/** Status 1 is a new password; anything else is refused, with the server's text. */
export const forget = declareRoute('account.forget', { send: post((fields: [string, string][]) => fields) }, CODE_FORM)

export const logout = declareRoute('account.logout', { send: post() })

/** Agreement text 1 (user agreement) or 2 (privacy policy), in `result.message`. */
export const agreement = declareRoute('shop.app.agreement', { read: get(undefined, (type: 1 | 2) => ({ type })) })
