// A server value as text, the one reading that the page's first script needs (for addresses); the
// rest of the readers (read.ts) come after the first paint.

/** The value as text: numbers as their decimal text, anything that is not a text or number as "". */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'boolean') return String(v)
  return ''
}
