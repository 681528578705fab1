// Lists fetched whole in one reply: feeds, order lists, directories, galleries. Each list is a data
// key of its screen; a reload applies only the newest reply of that list (or of the tab that fills
// it), and its entries are read from a `result` that is a list or a record of entries.

import { definePart } from '../../core/screen'
import type { Reader } from '../../core/read'
import type { CallOptions, Reply, RouteSpec } from '../../core/route'
import type { Settings } from '../../core/settings'

export interface ListSpec<T> {
  /** Reads one entry into its typed record (the settings give the picture base). */
  of(entry: Reader, settings: Settings): T
  /** Where the entries lie under `result` (none: `result` itself). */
  at?: string
  /** Members of a record-shaped `result` that are not entries (the "url" some lists carry). */
  skip?: string[]
  /** Only an answer holding a list replaces the list: an error page or an empty body leaves it. */
  onlyLists?: boolean
}

/**
 * The entries of a list, less its null items; or the records held by a record, in its order, less
 * the skipped keys (so a refusal's `message` is no entry); anything else has none.
 */
export function entriesOf(value: Reader, skip: string[] = []): Reader[] {
  if (value.isList()) return value.list().filter((e) => e.has())
  return value.keys().flatMap((k) => (skip.includes(k) || !value.get(k).isRecord() ? [] : [value.get(k)]))
}

/** A list's entries from a reply: whatever the body, an answer gives a list (maybe empty). */
export function readList<T>(reply: Reply, spec: ListSpec<T>, settings: Settings): T[] {
  const at = spec.at === undefined ? reply.result : reply.result.get(spec.at)
  return entriesOf(at, spec.skip).map((e) => spec.of(e, settings))
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a list of any record type
type Specs = Record<string, ListSpec<any>>
type Items<L extends Specs> = { [K in keyof L]: L[K] extends ListSpec<infer T> ? T[] : never }

export interface LoadOptions extends CallOptions {
  /** The reload slot; by default the list's own key. A tab that shares the list names its own. */
  slot?: string
}

/**
 * The screen's lists, each under its key. `loadList` sends the request and, when its reply is the
 * newest of the slot, replaces the list; it resolves with that reply, or with null when nothing
 * arrived (the list is kept). A reply dropped as outdated never resolves.
 */
export function lists<L extends Specs>(specs: L) {
  const keys = Object.keys(specs) as (keyof L & string)[]
  return definePart({
    name: 'lists',
    data: () => Object.fromEntries(keys.map((k) => [k, []])) as unknown as Items<L>,
    methods: {
      async loadList(key: keyof L & string, request: RouteSpec, opts: LoadOptions = {}): Promise<Reply | null> {
        const { slot, ...call } = opts
        const reply = await this.call(request, { ...call, latest: 'list:' + (slot ?? key) })
        if (!reply.received) return null
        const spec = specs[key]
        const at = spec.at === undefined ? reply.result : reply.result.get(spec.at)
        if (spec.onlyLists && !at.isList()) return reply
        ;(this.data as Record<string, unknown>)[key] = readList(reply, spec, this.settings)
        return reply
      },
    },
  })
}
