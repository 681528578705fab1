// The names the page's first frame shares between the build that draws it, the page's own script
// that shows it and the app that takes it over.

/** The element that holds the first frame over the app until the live screen has rendered. */
export const START_FRAME = 'start-frame'

/** Marks every element the first frame brings (its style, templates, script), removed at the takeover. */
export const FIRST_FRAME_PART = 'data-first-frame'

/** Stand for the launch picture's height and the status bar's time in the drawn markup, until the page knows them. */
export const HEIGHT_MARK = 'LAUNCH_HEIGHT'
export const CLOCK_MARK = 'STATUS_CLOCK'

/** The template id of the frame with the consent up, or without it (the countdown). */
export const stateTemplate = (consentAsked: boolean): string => (consentAsked ? 'first-frame-consent' : 'first-frame-countdown')

/** The first frame's holder, with the element of the last tap it caught. */
export type StartFrame = HTMLElement & { tapped?: Element }
