/** A length in design units (750 across the frame), for inline styles. */
export function rpx(n: number | string): string {
  return `calc(${n} * var(--rpx))`
}
