// JSON read from outside text: a parse failure is "nothing", never an exception.

/** The value the text holds, or undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The record the text holds, or null for anything else (a list, a text, broken JSON). */
export function jsonObject(text: string): Record<string, unknown> | null {
  const v = parseJson(text)
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}
