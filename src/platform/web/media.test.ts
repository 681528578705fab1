/*
 * Pins the sizes fitted gives for landscape, portrait, small and very thin pictures.
 */
import { describe, expect, it } from 'vitest'
import { fitted } from './media'

describe('compressed pictures', () => {
  // For 5000x3 the scale is 0.256, so the height 0.768 rounds to 1.
  it.each([
    [4032, 3024, 1280, 960],
    [3024, 4032, 960, 1280],
    [750, 1624, 591, 1280],
    [640, 480, 640, 480],
    [5000, 3, 1280, 1],
  ])('a %ix%i picture is drawn at %ix%i', (w, h, width, height) => {
    expect(fitted(w, h)).toEqual({ width, height })
  })
})
