// Names of downloaded lesson videos and music tracks. A download lands in `_downloads/videos/` or
// `_downloads/musics/` as the item's title, ".", and the text after the last "." of its address.
// Titles and addresses come from the server, so whatever would make the name reach another folder
// (a separator, "..") or be refused by a file system is replaced: every file lands directly in its
// folder.

/** What a file name cannot hold: folder separators, the characters file systems refuse, controls. */
// eslint-disable-next-line no-control-regex -- control characters are exactly what it removes
const UNSAFE = /[/\\<>:"|?*\u0000-\u001f\u007f]/g
const DOT_RUN = /\.{2,}/g

/** The extension of a download: all of the text after the last "." of the address, or the whole address. */
export function extensionOf(address: string): string {
  return address.slice(address.lastIndexOf('.') + 1)
}

function clean(part: string): string {
  return part.replace(UNSAFE, '_').replace(DOT_RUN, '_')
}

/** The file name of a download inside its folder: `title.extension`, each part made safe. */
export function downloadName(title: string, extension: string): string {
  // A point at the seam would join the separating "." into "..".
  const name = `${clean(title).replace(/\.$/, '_')}.${clean(extension).replace(/^\./, '_')}`
  // "." on its own names a folder, not a file.
  return name === '.' ? '_' : name
}
