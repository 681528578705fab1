// Composes a poster on a drawing surface: a background picture with a QR-code picture placed at
// fixed fractions of the poster's width and height. Gives the picture as a PNG data address.

export interface Placement {
  /** Left edge, as a fraction of the poster's width. */
  x: number
  /** Top edge, as a fraction of the poster's height. */
  y: number
  /** Side of the square QR code, as a fraction of the poster's width. */
  size: number
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`cannot load ${src}`))
    img.src = src
  })
}

export async function composePoster(background: string, qr: string, at: Placement): Promise<string> {
  const [bg, code] = await Promise.all([loadImage(background), loadImage(qr)])
  const canvas = document.createElement('canvas')
  canvas.width = bg.naturalWidth
  canvas.height = bg.naturalHeight
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d drawing surface')
  ctx.drawImage(bg, 0, 0)
  const side = at.size * canvas.width
  ctx.drawImage(code, at.x * canvas.width, at.y * canvas.height, side, side)
  return canvas.toDataURL('image/png')
}
