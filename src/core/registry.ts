// What the screen stack needs of the app's table of screens (common/pages.ts), which the host
// hands it: the entry of a path, and the title an opening starts with. The entry may come from a
// table that is loaded on first use, so it is asked for asynchronously.

import type { Query } from '../platform/host'

export type TitleBar = 'system' | 'own'
export type TextStyle = 'dark' | 'light'

/** A title set from the opening query: the value mapped through `values`, or the value itself. */
export interface TitleFrom {
  key: string
  values?: Record<string, string>
}

export interface ScreenEntry {
  path: string
  title: string
  bar?: TitleBar
  text?: TextStyle
  scroll?: boolean
  titleFrom?: TitleFrom
}

export interface Registry {
  entryOf(path: string): Promise<ScreenEntry | undefined>
  /** The title an opening starts with: registered, or taken from the query where the entry says so. */
  openingTitle(entry: ScreenEntry, query: Query): string
}

export function barOf(e: ScreenEntry): TitleBar {
  return e.bar ?? 'system'
}

export function textOf(e: ScreenEntry): TextStyle {
  return e.text ?? 'dark'
}

/** The title an opening starts with: registered, or taken from the query where the entry says so. */
export function openingTitle(e: ScreenEntry, query: Query): string {
  const rule = e.titleFrom
  if (!rule) return e.title
  const v = query[rule.key]
  if (v === undefined) return e.title
  if (rule.values) return Object.hasOwn(rule.values, v) ? rule.values[v] : e.title
  return v
}
