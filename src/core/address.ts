// Addresses of the files the server stores: pictures, posters, QR codes, avatars, videos, music.
// One rule for all of them: a path beginning "http" is used as it is, any other lies under its base
// (the attachment base `picurl` for pictures, the media base for videos and music). An empty path is
// no file at all, so nothing is requested until there is one. Views and parts that show a server
// picture or play a server video take a `ServerAddress`, which only this module makes.

import { text } from './text'
import type { LocalAddress } from '../platform/host'

declare const madeHere: unique symbol
/** An address built from a server path by the one rule ("" for no file). */
export type ServerAddress = string & { readonly [madeHere]: true }

/** What a view shows or plays: a server file by the rule, or a file on the phone. */
export type ShownAddress = ServerAddress | LocalAddress

/** No file: the address of an empty path. */
export const NO_ADDRESS = '' as ServerAddress

/** The address of `path` under `base`: a full address as it is, "" for an empty path. */
export function serverAddress(path: unknown, base: string): ServerAddress {
  const p = text(path)
  if (p === '') return NO_ADDRESS
  return (p.startsWith('http') ? p : base + p) as ServerAddress
}

/** The app's own picture of a member without one. */
export const DEFAULT_AVATAR = '/static/images/noava.png' as ServerAddress

/**
 * An address that the screen opening this one built by the rule (or a file on the phone) and handed
 * over in the query, as queries carry only texts.
 */
export function passedAddress(value: string): ShownAddress {
  return value as ShownAddress
}

/** A member's picture, or the default avatar when the path is empty. */
export function avatarAddress(path: unknown, base: string): ServerAddress {
  return serverAddress(path, base) || DEFAULT_AVATAR
}

/** A picture the app ships (`/static/images/<name>`), where a server picture is expected. */
export function ownPicture(name: string): ServerAddress {
  return `/static/images/${name}` as ServerAddress
}
