// The names the page's first frame shares between the build that draws it (scripts/first-frame/),
// the page's own script that shows it and the app that takes it over (main.ts).

/** Marks what the first frame brings besides its style (its templates and script), removed at the takeover. */
export const FIRST_FRAME_PART = 'data-first-frame'

/** Stand for the launch picture's height and the status bar's time in the drawn markup, until the page knows them. */
export const HEIGHT_MARK = 'LAUNCH_HEIGHT'
export const CLOCK_MARK = 'STATUS_CLOCK'

/** The template id of the frame with the consent up, or without it (the countdown). */
export const stateTemplate = (consentAsked: boolean): string => (consentAsked ? 'first-frame-consent' : 'first-frame-countdown')

/** The attribute of the page's script that names the app's entry, which the script runs after the first frame. */
export const ENTRY_ATTRIBUTE = 'data-entry'

/** The templates of the page's hints, put in after the takeover: the gate's modules, and what the first taps need (the dialogs, the screens the gate opens). */
export const GATE_TEMPLATE = 'first-frame-gate'
export const NEXT_TEMPLATE = 'first-frame-next'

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
