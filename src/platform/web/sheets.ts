// The development stand-in sheets: a service a browser lacks (WeChat, the album, the clipboard, the
// map picker) shows what it would hand over and waits for the sheet's answer. The shell draws the
// sheet in front (display.sheets); its code comes with the services that open one.

import { display, newId, type Sheet } from './display'

/** Puts a sheet up; `close` takes it down with the answer. */
function putUp<T>(sheet: (id: number, close: (answer: T) => void) => Sheet): Promise<T> {
  return new Promise((resolve) => {
    const id = newId()
    display.sheets.push(
      sheet(id, (answer) => {
        const i = display.sheets.findIndex((s) => s.id === id)
        if (i >= 0) display.sheets.splice(i, 1)
        resolve(answer)
      }),
    )
  })
}

/**
 * A sheet that shows what would be handed over and answers with its buttons, or null when it is
 * dismissed (the shade, the back key).
 */
export function openSheet(title: string, lines: [string, string][], buttons: string[], image?: string): Promise<string | null> {
  return putUp((id, close) => ({ id, title, lines, buttons, image, answer: close }))
}

/** A sheet that lists rows to choose from: the index of the row chosen, or null for its buttons or a dismissal. */
export function chooseFromSheet(title: string, choices: [string, string][], buttons: string[]): Promise<number | null> {
  return putUp<number | null>((id, close) => ({ id, title, lines: [], buttons, choices, answer: () => close(null), choose: close }))
}
