// What the member has changed on a form since it opened: a read that answers late fills only the
// fields the member has not touched, so nothing typed, picked or uploaded is overwritten.

import { definePart, type ScreenInstance } from '../../core/screen'

export interface TypingData {
  /** The data keys the member has changed since the screen opened. */
  typed: string[]
}

type Self = ScreenInstance<TypingData & Record<string, unknown>>

/** Notes a field as the member's own (an upload, a picker) without setting it. */
export function markTyped(screen: ScreenInstance, key: string) {
  const typed = (screen as Self).data.typed
  if (!typed.includes(key)) typed.push(key)
}

export const typing = definePart({
  name: 'typing',
  data: (): TypingData => ({ typed: [] }),
  methods: {
    /** The member's own value for a field. */
    typein(key: string, value: unknown) {
      const self = this as unknown as Self
      self.data[key] = value
      markTyped(self, key)
    },
    /** A read's values for the fields the member has not changed; an undefined value leaves its field. */
    fillin(values: Record<string, unknown>) {
      const self = this as unknown as Self
      for (const [k, v] of Object.entries(values)) if (v !== undefined && !self.data.typed.includes(k)) self.data[k] = v
    },
  },
})
