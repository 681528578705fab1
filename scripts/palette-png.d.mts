/**
 * Declares the palette encoder's types: RGBA bytes in, palette with per-pixel indices or PNG file
 * out.
 */
export function quantize(rgba: Uint8Array, width: number, height: number): { palette: number[][]; indices: Uint8Array }
export function palettePng(rgba: Uint8Array, width: number, height: number): Buffer
