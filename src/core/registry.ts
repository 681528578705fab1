// What the screen stack needs of the app's table of screens (common/pages.ts), which the host
// hands it: the entry of a path, and the title an opening starts with.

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
  entryOf(path: string): ScreenEntry | undefined
  /** The title an opening starts with: registered, or taken from the query where the entry says so. */
  openingTitle(entry: ScreenEntry, query: Query): string
}
