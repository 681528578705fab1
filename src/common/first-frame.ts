// The names the page's first frame shares between the build that draws it (scripts/first-frame/),
// the page's own script that shows it and the app that takes it over (main.ts).

/** Marks what the first frame brings besides its style and markup (its templates and scripts), removed at the takeover. */
export const FIRST_FRAME_PART = 'data-first-frame'

/** Stand for the launch picture's height and the status bar's time in the drawn markup, until the page knows them. */
export const HEIGHT_MARK = 'LAUNCH_HEIGHT'
export const CLOCK_MARK = 'STATUS_CLOCK'

/**
 * The template at the consent's place in the drawn frame, holding the consent: the page's script
 * puts it in, or the empty comment the view leaves there without it.
 */
export const CONSENT_TEMPLATE = 'first-frame-consent'

/** The attribute of the page's script that names the app's entry, which the script runs after the first frame. */
export const ENTRY_ATTRIBUTE = 'data-entry'

/** The templates of the page's hints, put in after the takeover: the gate's modules, and what the first taps need (the dialogs, the screens the gate opens). */
export const GATE_TEMPLATE = 'first-frame-gate'
export const NEXT_TEMPLATE = 'first-frame-next'

/**
 * The viewport's size as the head's script reads it, on the document: read once the frame is in
 * the page, it would lay the frame out while the page is still being read, a layout the first
 * paint does again.
 */
export const VIEWPORT = 'frameViewport'
export type FramePage = Document & { [VIEWPORT]?: [width: number, height: number] }

/** What the page's script leaves on the app's root beside the frame it drew there. */
export interface DrawnFrame {
  /** The status bar's time as drawn: the live shell renders the same. */
  clock: string
  /** The launch screen's state as drawn (the consent up or not, the picture's height). */
  opening: { showblack: boolean; height: number }
  /** Stops keeping taps; the element of the last tap made on the frame, if any. */
  takeOver(): Element | undefined
}

export type FrameRoot = HTMLElement & { drawnFrame?: DrawnFrame }
