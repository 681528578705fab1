// A service a host does not have yet: every operation says so in a toast and rejects, never a
// silent success.

import type { UiService } from './host'

export class NotImplemented extends Error {}

export function unimplemented<T extends object>(service: string, ui: () => UiService, ops: (keyof T & string)[]): T {
  const out: Record<string, unknown> = {}
  for (const op of ops) {
    const name = `${service}.${op}`
    out[op] = () => {
      void ui().toast({ title: `未实现：${name}`, icon: 'none', duration: 2000 })
      return Promise.reject(new NotImplemented(`未实现：${name}`))
    }
  }
  return out as T
}
