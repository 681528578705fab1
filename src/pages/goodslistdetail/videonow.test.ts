/*
 * Follows the running downloads screen over time, with fake timers in place of real waiting. A
 * case starts tasks on the fake host, opens the screen, changes or finishes tasks, and advances
 * the clock to the next 2000 ms poll, where the changes become visible. The poll ends when no task
 * is left or when the screen closes, and the toasts show which of the two happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './videonow'

const NO_TASK = { title: '当前没有下载任务', icon: 'none', duration: 3000 }

/**
 * The tasks get the ids "1" and "2" in the order they are started; the cases below rely on this.
 */
function withTasks() {
  const host = new FakeHost()
  host.downloads.start('https://cdn.test/v/1.mp4', 'videos', '基础热身.mp4')
  host.downloads.start('https://cdn.test/m/cha.mp3', 'musics', 'Cha.mp3')
  return host
}

const open = (host: FakeHost) => openScreen<typeof def>('pages/goodslistdetail/videonow', { host, below: ['pages/index/news'] })
/**
 * Changes the host's own task in place. The screen shows it only after its next refresh.
 */
const progress = (host: FakeHost, id: string, downloaded: number, total: number) =>
  Object.assign(
    host.tasks.find((t) => t.id === id)!,
    { downloaded, total },
  )

// The clock must be faked before a screen opens, because the poll is started while loading.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the running downloads', () => {
  it('lists every unfinished task, music too, with its percentage cut, 0% before the size is known', async () => {
    const host = withTasks()
    // 99.9% is cut to 99, so an unfinished task does not read as complete.
    progress(host, '1', 999, 1000)
    const { screen } = await open(host)
    expect(screen.data.audios2).toEqual([
      { states: 99, name: '基础热身.mp4' },
      { states: 0, name: 'Cha.mp3' },
    ])
    expect(host.toasts).toEqual([])
  })

  it('follows the tasks every 2000 ms and stops, with its toast, once none is left', async () => {
    const host = withTasks()
    const { screen } = await open(host)
    progress(host, '1', 500, 1000)
    progress(host, '2', 1, 3)
    // One millisecond short of the poll the old values must still stand; the next one brings
    // 500/1000 as 50 and 1/3 as 33.
    await vi.advanceTimersByTimeAsync(1999)
    expect(screen.data.audios2.map((r) => r.states)).toEqual([0, 0])
    await vi.advanceTimersByTimeAsync(1)
    expect(screen.data.audios2.map((r) => r.states)).toEqual([50, 33])

    host.finishTask('2')
    await vi.advanceTimersByTimeAsync(2000)
    expect(screen.data.audios2.map((r) => r.name)).toEqual(['基础热身.mp4'])
    host.finishTask('1')
    await vi.advanceTimersByTimeAsync(2000)
    expect(screen.data.audios2).toEqual([])
    expect(host.toasts).toEqual([NO_TASK])
    // Time for five more polls: a poll still running would repeat the toast.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(host.toasts).toHaveLength(1)
  })

  it('with no task at all, says so at once and again at the first poll, then stops', async () => {
    const host = new FakeHost()
    await open(host)
    // The first toast comes from loading, which starts the poll all the same; the first poll finds
    // nothing, repeats the toast and stops.
    expect(host.toasts).toEqual([NO_TASK])
    await vi.advanceTimersByTimeAsync(2000)
    expect(host.toasts).toEqual([NO_TASK, NO_TASK])
    await vi.advanceTimersByTimeAsync(6000)
    expect(host.toasts).toHaveLength(2)
  })

  it('stops its poll when closed: no later toast over other screens', async () => {
    const host = withTasks()
    await open(host)
    await host.nav.back(1)
    await flush()
    // Finishing both tasks after the close would bring the toast at the next poll if it were still
    // running.
    host.finishTask('1')
    host.finishTask('2')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(host.toasts).toEqual([])
  })

  it('shows the tasks that ended without their file below the running ones, with why, as they fail', async () => {
    const host = withTasks()
    const { screen } = await open(host)
    expect(screen.data.failed).toEqual([])
    // Ends the task with an error text and no file, which moves it from the running rows to the
    // failed ones.
    host.finishTask('1', 0, '存储空间不足，下载失败')
    await vi.advanceTimersByTimeAsync(2000)
    expect(screen.data.audios2.map((r) => r.name)).toEqual(['Cha.mp3'])
    expect(screen.data.failed).toEqual([{ name: '基础热身.mp4', error: '存储空间不足，下载失败' }])
    host.finishTask('2')
    await vi.advanceTimersByTimeAsync(2000)
    // A failed task stays listed but does not keep the poll alive.
    expect([screen.data.audios2, screen.data.failed.length, host.toasts]).toEqual([[], 1, [NO_TASK]])
  })
})
