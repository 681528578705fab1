// Files members upload, kept in memory under attachment/ for as long as the server runs (it starts
// afresh each time, as its other state does).

import { randomBytes } from 'node:crypto'

export interface Stored {
  type: string
  data: Buffer
}

const stored = new Map<string, Stored>()

/** Keeps a file under `attachment/<folder>/` with a new name; gives its path below attachment/. */
export function store(folder: string, extension: string, file: Stored): string {
  const path = `${folder}/${randomBytes(8).toString('hex')}.${extension}`
  stored.set(path, file)
  return path
}

/** A kept file by its path below attachment/. */
export function storedFile(path: string): Stored | undefined {
  return stored.get(path)
}

/** The picture kinds the uploader takes, told by their first bytes rather than by a name or a type. */
export function pictureKind(data: Buffer): { extension: string; type: string } | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { extension: 'jpg', type: 'image/jpeg' }
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { extension: 'png', type: 'image/png' }
  if (data.subarray(0, 6).toString('latin1') === 'GIF87a' || data.subarray(0, 6).toString('latin1') === 'GIF89a')
    return { extension: 'gif', type: 'image/gif' }
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return { extension: 'webp', type: 'image/webp' }
  return null
}
