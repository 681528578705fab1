import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isPaid, notifyPaid, onPaid, resetPayments } from './payments'

describe('payment notices', () => {
  beforeEach(() => resetPayments())

  it('run what the order registered, once, however often the notice comes', () => {
    const paid = vi.fn()
    onPaid('wx1', paid)
    expect(isPaid('wx1')).toBe(false)
    expect(notifyPaid('wx1')).toBe(true)
    expect(notifyPaid('wx1')).toBe(true)
    expect(paid).toHaveBeenCalledTimes(1)
    expect(isPaid('wx1')).toBe(true)
  })

  it('keep an unknown prepay id as paid, and run what registers for it later at once', () => {
    expect(notifyPaid('wx2')).toBe(false)
    const paid = vi.fn()
    onPaid('wx2', paid)
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it('leave other prepay ids unpaid', () => {
    const other = vi.fn()
    onPaid('wx3', other)
    notifyPaid('wx4')
    expect(other).not.toHaveBeenCalled()
    expect(isPaid('wx3')).toBe(false)
  })
})
