// The scripted host of the behaviour tests: replies per route, answers per dialog, and a record of
// everything sent, shown and opened.

import type {
  DeviceInfo,
  DownloadEntry,
  DownloadFolder,
  DownloadTask,
  FailedDownload,
  Host,
  HttpAnswer,
  HttpRequest,
  ModalAnswer,
  ModalOptions,
  PayAnswer,
  PayProvider,
  PickedFile,
  PickedPlace,
  Position,
  ShareCard,
  ToastOptions,
  AudioPlayer,
  AudioEvent,
  VideoController,
  VideoEvents,
  LocalAddress,
} from '../host'
import { ScreenStack } from '../../core/stack'
import type { Settings } from '../../common/settings'
import { makeSettings } from '../../common/settings'
import { loadScreen } from '../../common/screens'
import { registry } from '../../common/pages'
import type { Screen } from '../../core/screen'
import { decodePairs } from '../../core/pairs'

// Tests read the bodies they sent with the same decoder.
export { decodePairs }

/** What a scripted route answers: an object is sent as JSON, a text as the raw body, null as no reply. */
export type Answer = object | string | null | { raw: string; status?: number }

export type Responder = (req: SentRequest) => Answer | Promise<Answer>

export interface SentRequest extends HttpRequest {
  /** The route name (`r=`), or "" for an address outside the entry. */
  route: string
  /** The decoded pairs of the query (after the route) and of the body. */
  query: Record<string, string>
  fields: Record<string, string>
  /** An upload's file and its field. */
  file?: PickedFile
  fileField?: string
}

export const raw = (body: string, status = 200) => ({ raw: body, status })

function toAnswer(a: Answer): HttpAnswer | null {
  if (a === null) return null
  if (typeof a === 'string') return { status: 200, body: a }
  if ('raw' in a && typeof (a as { raw: unknown }).raw === 'string') {
    const r = a as { raw: string; status?: number }
    return { status: r.status ?? 200, body: r.raw }
  }
  return { status: 200, body: JSON.stringify(a) }
}

export interface ShownModal extends ModalOptions {
  answer: ModalAnswer
}

export interface Opened {
  op: 'push' | 'replace' | 'relaunch' | 'back' | 'switchTab'
  path: string
  query: Record<string, string>
}

export class FakeHost implements Host {
  settings: Settings
  readonly sent: SentRequest[] = []
  readonly modals: ShownModal[] = []
  readonly toasts: ToastOptions[] = []
  /** Every show and hide of the loading indicator, in order. */
  readonly loadingLog: (string | null)[] = []
  loading: string | null = null
  readonly opened: Opened[] = []
  readonly logs: unknown[][] = []
  readonly openedUrls: string[] = []
  readonly shares: ShareCard[] = []
  readonly payments: { provider: PayProvider; orderInfo: string }[] = []
  readonly saved: string[] = []
  readonly offered: { url: string; name: string }[] = []
  readonly clipboardLog: string[] = []

  private responders = new Map<string, Responder[]>()
  private held = new Map<string, { promise: Promise<Answer>; taken: boolean }[]>()
  private modalAnswers: ModalAnswer[] = []
  private fallback: Responder | null = null
  private loadingToken = 0
  private store = new Map<string, string>()
  readonly stack: ScreenStack

  deviceInfo: DeviceInfo = {
    platform: 'android',
    model: 'Fake Phone',
    windowWidth: 375,
    windowHeight: 700,
    statusBarHeight: 24,
    safeAreaHeight: 676,
    pixelRatio: 2,
  }
  storageFails = { read: false, write: false }
  payProviders: PayProvider[] = ['wxpay', 'alipay']
  payAnswers: PayAnswer[] = []
  shareFailure: string | null = null
  saveFailure: string | null = null
  installedApps = new Set<string>()

  /** `load` replaces the registry's screens (tests of the screen model itself). */
  constructor(settings?: Partial<Settings>, load: (path: string) => Promise<Screen> = loadScreen) {
    this.settings = { ...makeSettings({}, 'https://academy.test'), ...settings }
    this.stack = new ScreenStack({
      host: () => this,
      settings: this.settings,
      registry,
      load,
      rendered: () => Promise.resolve(),
    })
  }

  // ------------------------------------------------------------ scripting

  /** Scripts a route: each request takes the next answer, the last one repeats. */
  reply(route: string, ...answers: (Answer | Responder)[]): this {
    this.responders.set(
      route,
      answers.map((a) => (typeof a === 'function' ? (a as Responder) : () => a)),
    )
    return this
  }

  /** Answers every route that has no script of its own. */
  otherwise(answer: Answer): this {
    this.fallback = () => answer
    return this
  }

  /** Holds the route's next request until `release` answers it. */
  hold(route: string): { release(a: Answer): Promise<void>; readonly sent: boolean } {
    let resolve!: (a: Answer) => void
    const slot = { promise: new Promise<Answer>((r) => (resolve = r)), taken: false }
    const queue = this.held.get(route) ?? []
    queue.push(slot)
    this.held.set(route, queue)
    return {
      get sent() {
        return slot.taken
      },
      release: async (a: Answer) => {
        if (!slot.taken) throw new Error(`nothing was sent to ${route}`)
        resolve(a)
        await flush()
      },
    }
  }

  /** Lets continuations run and every navigation they asked for open its screen (modules load for real). */
  async settled(): Promise<void> {
    await flush()
    await this.stack.idle()
    await flush()
  }

  /** The next modals take these answers in order; then every modal is confirmed. */
  answerModals(...answers: ModalAnswer[]): this {
    this.modalAnswers.push(...answers)
    return this
  }

  /** The requests sent to a route. */
  calls(route: string): SentRequest[] {
    return this.sent.filter((r) => r.route === route)
  }

  lastModal(): ShownModal | undefined {
    return this.modals[this.modals.length - 1]
  }

  lastToast(): ToastOptions | undefined {
    return this.toasts[this.toasts.length - 1]
  }

  // ------------------------------------------------------------ services

  /** The text an upload fails with when its script answers null. */
  uploadFailure = 'uploadFile:fail'

  /** The scripted or held answer of a route; unscripted routes answer 404 (or the fallback). */
  private async answerOf(sent: SentRequest): Promise<HttpAnswer | null> {
    const slot = this.held.get(sent.route)?.find((h) => !h.taken)
    if (slot) {
      slot.taken = true
      return toAnswer(await slot.promise)
    }
    const list = this.responders.get(sent.route)
    if (!list || !list.length) return this.fallback ? toAnswer(await this.fallback(sent)) : { status: 404, body: '' }
    const fn = list.length > 1 ? list.shift()! : list[0]
    return toAnswer(await fn(sent))
  }

  http: Host['http'] = {
    request: async (req) => {
      const [base, qs = ''] = req.url.split('?')
      const query = decodePairs(qs)
      const route = base.endsWith('app/index.php') ? (query.r ?? '') : ''
      const sent: SentRequest = { ...req, route, query, fields: decodePairs(req.body ?? '') }
      this.sent.push(sent)
      return this.answerOf(sent)
    },
    // Scripted and held like a route: by its route name, or "upload" for an address outside the entry.
    upload: async (req) => {
      const [base, qs = ''] = req.url.split('?')
      const query = decodePairs(qs)
      const sent: SentRequest = {
        method: 'POST',
        url: req.url,
        headers: [],
        route: base.endsWith('app/index.php') ? (query.r ?? '') : 'upload',
        query,
        fields: Object.fromEntries(req.fields),
        file: req.file,
        fileField: req.fileField,
      }
      this.sent.push(sent)
      const a = await this.answerOf(sent)
      if (!a) throw new Error(this.uploadFailure)
      return a
    },
    clearCookies: async () => {
      this.cookiesCleared++
    },
  }

  /** How often the cookie store was cleared. */
  cookiesCleared = 0

  storage: Host['storage'] = {
    get: (k) => (this.storageFails.read ? undefined : this.store.get(k)),
    set: (k, v) => {
      if (this.storageFails.write) return false
      this.store.set(k, v)
      return true
    },
    remove: (k) => void this.store.delete(k),
    getAsync: async (k) => this.storage.get(k),
  }

  nav: Host['nav'] = {
    push: (path, query = {}) => this.record('push', path, query, () => this.stack.push(path, query)),
    replace: (path, query = {}) => this.record('replace', path, query, () => this.stack.replace(path, query)),
    relaunch: (path, query = {}) => this.record('relaunch', path, query, () => this.stack.relaunch(path, query)),
    back: (n = 1) => this.record('back', String(n), {}, () => this.stack.back(n)),
    switchTab: (path) => this.record('switchTab', path, {}, () => this.stack.switchTab(path)),
    setTitle: (t) => this.stack.setTitle(t),
    current: () => this.stack.current(),
  }

  private record(op: Opened['op'], path: string, query: Record<string, string>, run: () => Promise<void>) {
    this.opened.push({ op, path, query: { ...query } })
    return run()
  }

  ui: Host['ui'] = {
    modal: async (o) => {
      const answer = this.modalAnswers.shift() ?? 'confirm'
      this.modals.push({ ...o, answer })
      return answer
    },
    toast: async (o) => {
      this.toasts.push(o)
    },
    showLoading: (text) => {
      this.loading = text
      this.loadingLog.push(text)
      return ++this.loadingToken
    },
    hideLoading: (token) => {
      if (token !== undefined && token !== this.loadingToken) return
      if (this.loading !== null) this.loadingLog.push(null)
      this.loading = null
    },
  }

  device: Host['device'] = {
    info: () => ({ ...this.deviceInfo }),
    infoAsync: async () => ({ ...this.deviceInfo }),
  }

  private appHandlers = new Map<string, Set<() => void>>()

  runtime: Host['runtime'] = {
    version: () => this.settings.version,
    openUrl: async (url) => {
      this.openedUrls.push(url)
      return true
    },
    canLaunch: async (link) => this.installedApps.has(link.split(':')[0]),
    launch: async (link) => {
      this.openedUrls.push(link)
      return this.installedApps.has(link.split(':')[0])
    },
    purchases: () => null,
    on: (event, fn) => {
      const set = this.appHandlers.get(event) ?? new Set()
      set.add(fn)
      this.appHandlers.set(event, set)
      return () => set.delete(fn)
    },
    log: (...parts) => void this.logs.push(parts),
  }

  /** Sends the app to the background or back, as another app opening would. */
  appEvent(e: 'launch' | 'show' | 'hide') {
    for (const fn of this.appHandlers.get(e) ?? []) fn()
    if (e !== 'launch') this.stack.appEvent(e)
  }

  pickedImages: PickedFile[][] = []
  pickedVideos: (PickedFile | null)[] = []
  /** The options of every video pick. */
  readonly videoPicks: Parameters<Host['media']['pickVideo']>[0][] = []
  /** A video pick that fails with this text (the picker's own error). */
  videoPickFailure: string | null = null
  /** The options of every image pick. */
  readonly imagePicks: Parameters<Host['media']['pickImages']>[0][] = []
  media: Host['media'] = {
    pickImages: async (opts) => {
      this.imagePicks.push(opts)
      return this.pickedImages.shift() ?? []
    },
    pickVideo: async (opts) => {
      this.videoPicks.push(opts)
      if (this.videoPickFailure) throw new Error(this.videoPickFailure)
      return this.pickedVideos.shift() ?? null
    },
    previewImages: async () => {},
  }

  files: Host['files'] = {
    download: async (url) => ({ status: 200, path: `tmp://${url.split('/').pop()}` }),
    saveImage: async (path) => {
      if (this.saveFailure) throw new Error(this.saveFailure)
      this.saved.push(path)
    },
    offer: async (url, name) => void this.offered.push({ url, name }),
  }

  readonly tasks: (DownloadTask & { url: string; done?: (s: number, error?: string) => void; progress?: (t: DownloadTask) => void })[] = []
  /** Tasks that ended without their file, as `failed()` lists them. */
  readonly failures: FailedDownload[] = []
  readonly finished: Record<DownloadFolder, DownloadEntry[]> = { videos: [], musics: [] }
  /** Folders that were never made (list answers null); a finished task makes its folder. */
  readonly missingFolders = new Set<DownloadFolder>()
  /** A folder listing that fails (list rejects). */
  listFailure: string | null = null

  downloads: Host['downloads'] = {
    start: (url, folder, name, on) => {
      const task = { id: String(this.tasks.length + 1), url, name, folder, downloaded: 0, total: 0, done: on?.done, progress: on?.progress }
      this.tasks.push(task)
      return { id: task.id, name, folder, downloaded: 0, total: 0 }
    },
    unfinished: async () => this.tasks.map(({ id, name, folder, downloaded, total }) => ({ id, name, folder, downloaded, total })),
    failed: async () => this.failures.map((f) => ({ ...f })),
    list: async (folder) => {
      if (this.listFailure) throw new Error(this.listFailure)
      return this.missingFolders.has(folder) ? null : [...this.finished[folder]]
    },
  }

  /** Finishes a download task as the manager would; with an error text, without its file. */
  finishTask(id: string, status = 200, error?: string) {
    const i = this.tasks.findIndex((t) => t.id === id)
    if (i < 0) return
    const [t] = this.tasks.splice(i, 1)
    if (error) {
      this.failures.push({ id: t.id, name: t.name, folder: t.folder, downloaded: t.downloaded, total: t.total, error })
      t.done?.(status, error)
      return
    }
    if (status === 200) {
      this.missingFolders.delete(t.folder)
      const list = this.finished[t.folder]
      const same = list.findIndex((e) => e.name === t.name)
      if (same >= 0) list.splice(same, 1)
      list.push({ name: t.name, size: t.total, url: onPhone(`file://${t.folder}/${t.name}`) })
    }
    t.done?.(status)
  }

  readonly videoEvents = new Map<string, VideoEvents[]>()
  readonly videoCalls: { id: string; op: string }[] = []
  video: Host['video'] = {
    controller: (id): VideoController => ({
      requestFullScreen: () => void this.videoCalls.push({ id, op: 'requestFullScreen' }),
      exitFullScreen: () => void this.videoCalls.push({ id, op: 'exitFullScreen' }),
      play: () => void this.videoCalls.push({ id, op: 'play' }),
      pause: () => void this.videoCalls.push({ id, op: 'pause' }),
      on: (ev) => {
        const list = this.videoEvents.get(id) ?? []
        list.push(ev)
        this.videoEvents.set(id, list)
        return () => list.splice(list.indexOf(ev), 1)
      },
    }),
  }

  /** Fires a video view's event as the player would. */
  fireVideo<K extends keyof VideoEvents>(id: string, name: K, ...args: Parameters<NonNullable<VideoEvents[K]>>) {
    for (const ev of [...(this.videoEvents.get(id) ?? [])]) (ev[name] as ((...a: unknown[]) => void) | undefined)?.(...args)
  }

  readonly players = new Map<string, AudioPlayer & { playing: boolean; handlers: Map<AudioEvent, Set<() => void>> }>()
  audio: Host['audio'] = {
    player: (kind) => {
      let p = this.players.get(kind)
      if (!p) {
        const handlers = new Map<AudioEvent, Set<() => void>>()
        p = {
          src: '',
          playing: false,
          handlers,
          play() {
            this.playing = true
          },
          stop() {
            this.playing = false
          },
          on(event, fn) {
            const set = handlers.get(event) ?? new Set()
            set.add(fn)
            handlers.set(event, set)
            return () => set.delete(fn)
          },
        }
        this.players.set(kind, p)
      }
      return p
    },
  }

  /** Fires an audio player's event. */
  fireAudio(kind: string, event: AudioEvent) {
    for (const fn of this.players.get(kind)?.handlers.get(event) ?? []) fn()
  }

  wechat: Host['wechat'] = {
    providers: async () => [...this.payProviders],
    pay: async (provider, orderInfo) => {
      this.payments.push({ provider, orderInfo })
      return this.payAnswers.shift() ?? { result: 'success' }
    },
    share: async (card) => {
      this.shares.push(card)
      if (this.shareFailure) throw new Error(this.shareFailure)
    },
  }

  /** The phone's position, or a failure text (a refusal, no fix). */
  position: Position | string = { latitude: 31.23, longitude: 121.47 }
  /** What the phone's geocoder answers for any point, or a failure when null. */
  geocoded: string | null = '上海市黄浦区人民大道200号'
  /** What the map picker answers, one per opening: a place, null for a cancel, a text for a failure. */
  picks: (PickedPlace | null | string)[] = []
  /** What the map service's province lookup answers, or a failure when null. */
  provinceAnswer: string | null = '上海市'
  /** Every location operation, in order, with its argument. */
  readonly locationLog: { op: keyof Host['location']; arg?: unknown }[] = []
  private positionGates: { wait: Promise<void>; open(): void }[] = []

  /** Holds the next position request until `release`. */
  holdPosition(): { release(): Promise<void> } {
    let open!: () => void
    const gate = { wait: new Promise<void>((r) => (open = r)), open: () => open() }
    this.positionGates.push(gate)
    return {
      release: async () => {
        gate.open()
        await flush()
      },
    }
  }

  location: Host['location'] = {
    current: async () => {
      this.locationLog.push({ op: 'current' })
      const gate = this.positionGates.shift()
      if (gate) await gate.wait
      if (typeof this.position === 'string') throw new Error(this.position)
      return { ...this.position }
    },
    geocode: async (pos) => {
      this.locationLog.push({ op: 'geocode', arg: pos })
      if (this.geocoded === null) throw new Error('reverseGeocoder:fail')
      return this.geocoded
    },
    pick: async () => {
      this.locationLog.push({ op: 'pick' })
      const next = this.picks.shift() ?? null
      if (typeof next === 'string') throw new Error(next)
      return next
    },
    province: async (pos, key) => {
      this.locationLog.push({ op: 'province', arg: { pos, key } })
      if (this.provinceAnswer === null) throw new Error('map service: no province for the point')
      return this.provinceAnswer
    },
  }

  /** A clipboard that refuses every write with this text. */
  clipboardFailure: string | null = null
  clipboard: Host['clipboard'] = {
    write: async (t) => {
      if (this.clipboardFailure) throw new Error(this.clipboardFailure)
      this.clipboardLog.push(t)
    },
  }
}

/** Lets pending replies and continuations run. */
/** A file on the scripted phone. */
export const onPhone = (path: string) => path as LocalAddress

export async function flush(rounds = 40): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
}
