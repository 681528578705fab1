// The contract with the phone. Screens reach every phone service through these interfaces and
// depend on nothing else; the web host, the fake host and a native host implement them.

import type { Component, InjectionKey, ShallowRef } from 'vue'

/** Query values of a screen, as texts. They travel as an object; only an address encodes them. */
export type Query = Record<string, string>

// ---------------------------------------------------------------- http

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  /** Sent in this order; a host adds no header of its own beyond the cookie. */
  headers: [string, string][]
  body?: string
}

export interface HttpAnswer {
  status: number
  body: string
}

export interface UploadRequest {
  url: string
  /** The picked file, as a picker returned it. */
  file: PickedFile
  /** The multipart field that carries the file. */
  fileField: string
  fields: [string, string][]
}

export interface HttpService {
  /** Sends a request with the stored cookie; resolves with any HTTP answer, or null when none arrives. */
  request(req: HttpRequest): Promise<HttpAnswer | null>
  /**
   * Multipart upload of a picked file with the login cookie: resolves with any HTTP answer (its status
   * and raw body); rejects with the service's error text when the file cannot be sent or nothing arrives.
   */
  upload(req: UploadRequest): Promise<HttpAnswer>
  /** Forgets the cookies the host can reach (the server expires its own session cookie). */
  clearCookies(): Promise<void>
}

// ---------------------------------------------------------------- storage

export interface StorageService {
  /** The stored text, or undefined when absent or when the read fails. */
  get(key: string): string | undefined
  /** Stores a short text; false when the write was refused. */
  set(key: string, value: string): boolean
  remove(key: string): void
  getAsync(key: string): Promise<string | undefined>
}

// ---------------------------------------------------------------- nav

export interface NavService {
  /** Opens a registered path on top; resolves once it has opened. */
  push(path: string, query?: Query): Promise<void>
  /** Closes the top screen and opens the path in its place. */
  replace(path: string, query?: Query): Promise<void>
  /** Clears the stack and opens the path as its only screen. */
  relaunch(path: string, query?: Query): Promise<void>
  /** Closes n screens (at least the one above the bottom stays); resolves once the one below is in front. */
  back(n?: number): Promise<void>
  /** No tabs are declared: a tab switch relaunches the named screen. */
  switchTab(path: string): Promise<void>
  /** Sets the title of the top screen's system bar. */
  setTitle(title: string): void
  /** The path of the top screen and the stack depth. */
  current(): { path: string; depth: number }
}

// ---------------------------------------------------------------- ui

export interface ModalOptions {
  /** Omitted or empty: no title. */
  title?: string
  content: string
  /** Default true, as the phone's modal. */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export type ModalAnswer = 'confirm' | 'cancel' | 'dismiss'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'none' | 'loading'
  /** Milliseconds; the host's default is 1500. */
  duration?: number
}

export interface UiService {
  /** Queued: several modals show one after another, each answered in turn. */
  modal(opts: ModalOptions): Promise<ModalAnswer>
  /** Resolves when the toast shows; it belongs to the app, so a screen replacement keeps it. */
  toast(opts: ToastOptions): Promise<void>
  /** One loading indicator; returns a token for hideLoading. */
  showLoading(text: string): number
  /** Hides the loading (only the one of the token, when given); never closes a toast. */
  hideLoading(token?: number): void
}

// ---------------------------------------------------------------- device

export interface DeviceInfo {
  platform: 'android' | 'ios'
  model: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  /** The safe area's height, in the platform's pixels. */
  safeAreaHeight: number
  pixelRatio: number
}

export interface DeviceService {
  info(): DeviceInfo
  infoAsync(): Promise<DeviceInfo>
}

// ---------------------------------------------------------------- runtime

export type AppEvent = 'launch' | 'show' | 'hide'

export interface RuntimeService {
  /** The installed app's version text, such as 2.9. */
  version(): string
  /** Opens an address outside the app; false when it could not be opened. */
  openUrl(url: string): Promise<boolean>
  /** Whether another app answering the link is installed. */
  canLaunch(link: string): Promise<boolean>
  /** Launches another app by its link; false when it is not installed. */
  launch(link: string): Promise<boolean>
  /** Apple's in-app purchase, or null where the channel is absent (a browser, Android). */
  purchases(): InAppPurchase | null
  /** Subscribes to the app's launch / show / hide; returns the detacher. */
  on(event: AppEvent, fn: () => void): () => void
  /** A diagnostic line on the host's console. */
  log(...parts: unknown[]): void
}

export interface InAppPurchase {
  products(ids: string[]): Promise<{ id: string; title: string; price: string }[]>
  buy(id: string): Promise<'success' | 'failure' | 'cancel'>
}

// ---------------------------------------------------------------- media

declare const onThePhone: unique symbol
/** An address of a file on the phone (a picked picture, a downloaded lesson), made only by a host. */
export type LocalAddress = string & { readonly [onThePhone]: true }

export interface PickedFile {
  /** A local address a view can show. */
  path: LocalAddress
  name: string
  size: number
  /** The host's own handle on the content. */
  blob?: Blob
}

export interface MediaService {
  /** Picks images from the album or camera, compressed; an empty list on a cancel. */
  pickImages(opts: { count: number; sources?: ('album' | 'camera')[] }): Promise<PickedFile[]>
  /**
   * Picks one video as it was recorded (not compressed), from the album or the camera: the file, or null
   * when the picker is closed without a choice; rejects with the picker's error text when it fails.
   */
  pickVideo(opts?: { sources?: ('album' | 'camera')[] }): Promise<PickedFile | null>
  /** Full-screen viewer over the addresses, opened at `current`. */
  previewImages(urls: string[], current: string): Promise<void>
}

// ---------------------------------------------------------------- files

export interface FilesService {
  /** Downloads to a temporary file; its local path and the HTTP status, or null when nothing arrived. */
  download(url: string): Promise<{ status: number; path: string } | null>
  /** Saves an image file to the album; rejects with the service's text (a refused permission too). */
  saveImage(path: string): Promise<void>
  /** Offers a composed file (a data or blob address) to the user as a download. */
  offer(url: string, name: string): Promise<void>
}

// ---------------------------------------------------------------- downloads

export type DownloadFolder = 'videos' | 'musics'

export interface DownloadTask {
  id: string
  /** The file's name inside its folder. */
  name: string
  folder: DownloadFolder
  downloaded: number
  /** 0 while unknown. */
  total: number
}

export interface DownloadEntry {
  name: string
  size: number
  /** A local address the video and audio views can play. */
  url: LocalAddress
}

/** A task that ended without its file. */
export interface FailedDownload extends DownloadTask {
  /** The service's text for the member, such as "存储空间不足，下载失败". */
  error: string
}

export interface DownloadsService {
  /**
   * Starts a background task into `_downloads/<folder>/<name>`. The file appears in its folder only
   * when complete; `done` receives the HTTP status (0 when nothing arrived or the file could not be
   * completed) and, exactly when no file came of it (an error answer, a cut connection, a file that
   * could not be written, such as on a full disk), the service's error text; such a task keeps
   * nothing of its file. Each task writes apart: of two downloads of the same name, the later to
   * complete replaces the file whole.
   */
  start(
    url: string,
    folder: DownloadFolder,
    name: string,
    on?: { progress?(t: DownloadTask): void; done?(status: number, error?: string): void },
  ): DownloadTask
  /** The unfinished tasks of both folders. */
  unfinished(): Promise<DownloadTask[]>
  /**
   * The tasks of this run that ended without their file, oldest first, each with its error text; a
   * later start of the same file takes its failure off.
   */
  failed(): Promise<FailedDownload[]>
  /**
   * The finished entries of a folder, in the folder's own order; null when the folder cannot be
   * opened (nothing was ever downloaded into it). Rejects when the folder cannot be read.
   */
  list(folder: DownloadFolder): Promise<DownloadEntry[] | null>
}

// ---------------------------------------------------------------- video / audio

export interface VideoEvents {
  ended?(): void
  error?(message: string): void
  timeupdate?(current: number, duration: number): void
  /** `direction` "vertical" means full screen was left. */
  fullscreenchange?(e: { fullScreen: boolean; direction: 'vertical' | 'horizontal' }): void
}

export interface VideoController {
  requestFullScreen(direction?: 0 | 90 | -90): void
  exitFullScreen(): void
  play(): void
  pause(): void
  /** Subscribes; returns the detacher. */
  on(events: VideoEvents): () => void
}

/**
 * The host's video view element, which the screens' `VideoView` renders (props `id`, `src`,
 * `autoplay`, `controls`); the host's video service controls the view of an id on its screen.
 */
export const VIDEO_VIEW: InjectionKey<Readonly<ShallowRef<Component | null>>> = Symbol('video view')

export interface VideoService {
  /** The controller of the screen's video view registered under `id`. */
  controller(id: string): VideoController
}

export type AudioEvent = 'play' | 'error' | 'waiting' | 'canplay' | 'ended'

export interface AudioPlayer {
  src: string
  play(): void
  stop(): void
  /** Subscribes; returns the detacher. */
  on(event: AudioEvent, fn: () => void): () => void
}

export interface AudioService {
  /** One player per screen kind, shared by every opening of it. */
  player(kind: string): AudioPlayer
}

// ---------------------------------------------------------------- wechat

export type PayProvider = 'wxpay' | 'alipay' | 'appleiap'

/** The seven fields of a WeChat Pay app order, in the order they are handed over. */
export const PAY_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

export type PayAnswer = { result: 'success' } | { result: 'failure' | 'cancel'; message: string }

export interface ShareCard {
  scene: 'session' | 'timeline'
  title: string
  summary: string
  imageUrl: string
  href: string
}

export interface WechatService {
  /** The phone's payment providers. */
  providers(): Promise<PayProvider[]>
  /** Pays with the order information as one text. */
  pay(provider: PayProvider, orderInfo: string): Promise<PayAnswer>
  /** Sends a web card; rejects with the service's error text. */
  share(card: ShareCard): Promise<void>
}

// ---------------------------------------------------------------- location

export interface Position {
  latitude: number
  longitude: number
}

export interface PickedPlace extends Position {
  name: string
  address: string
}

export interface LocationService {
  /**
   * The current position, in WGS-84 coordinates. Rejects with the service's text when there is none:
   * the service is off, the member refuses it, or no fix comes in time.
   */
  current(): Promise<Position>
  /**
   * The phone's own reverse geocoding: the address text of a point, the larger unit first
   * ("广东省深圳市南山区…"). Rejects with the service's text when it has none.
   */
  geocode(pos: Position): Promise<string>
  /** The map location picker: the chosen place, or null when it is closed without a choice; rejects when it has no places. */
  pick(): Promise<PickedPlace | null>
  /** The map service's web reverse geocoding, with its key: the province of the point; rejects with the service's text. */
  province(pos: Position, key: string): Promise<string>
}

// ---------------------------------------------------------------- clipboard

export interface ClipboardService {
  /**
   * Puts a text on the clipboard; the phone confirms it with its own short toast, so a screen shows
   * nothing of its own. Rejects with the service's text when the phone refuses.
   */
  write(text: string): Promise<void>
}

// ---------------------------------------------------------------- the host

export interface Host {
  http: HttpService
  storage: StorageService
  nav: NavService
  ui: UiService
  device: DeviceService
  runtime: RuntimeService
  media: MediaService
  files: FilesService
  downloads: DownloadsService
  video: VideoService
  audio: AudioService
  wechat: WechatService
  location: LocationService
  clipboard: ClipboardService
}

export type ServiceName = keyof Host

export const SERVICES: readonly ServiceName[] = [
  'http',
  'storage',
  'nav',
  'ui',
  'device',
  'runtime',
  'media',
  'files',
  'downloads',
  'video',
  'audio',
  'wechat',
  'location',
  'clipboard',
]
