/**
 * Types the build-measuring functions: sizes are gzip bytes, listed file names are relative to
 * `dist`, and a build must exist, or reading its manifest throws.
 */
export const FIRST_SCREEN: string
export function gzipSize(file: string): number
export interface ScreenChunk {
  src: string
  file: string
  gzip: number
}
export function measure(dist?: string): {
  initialJs: number
  initialCss: number
  initialFiles: string[]
  screens: ScreenChunk[]
  largest: ScreenChunk | null
}
export function startFiles(dist?: string): string[]
export function screenLoad(
  path: string,
  dist?: string,
): {
  gzip: number
  files: string[]
  dynamic: ScreenChunk[]
}
