// Looping GIFs from RGBA frames. GIF has 1-bit transparency, so soft edges are flattened
// onto a dark matte close to the app's background before the cut: on the app's near-black
// screens that reads like the original alpha, without a bright halo around shapes.
import gifenc from 'gifenc';

const { GIFEncoder, quantize, applyPalette } = gifenc;

const MATTE = [13, 18, 15];
const ALPHA_CUT = 24;
const TRANSPARENT = 0;

/**
 * Flattens soft (premultiplied) alpha onto the matte; returns opaque RGBA and a mask of the cleared
 * pixels.
 */
export function flattenOntoMatte(rgba) {
  const out = new Uint8Array(rgba.length);
  const clear = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < clear.length; p += 1) {
    const i = p * 4;
    const a = rgba[i + 3] ?? 0;
    if (a < ALPHA_CUT) {
      clear[p] = 1;
      continue;
    }
    // resvg's pixels are premultiplied by alpha: "over" the matte is a plain sum.
    for (let c = 0; c < 3; c += 1) {
      const v = rgba[i + c] ?? 0;
      out[i + c] = Math.min(255, Math.round(v + ((MATTE[c] ?? 0) * (255 - a)) / 255));
    }
    out[i + 3] = 255;
  }
  return { pixels: out, clear };
}

/** One palette for all frames (so colours do not flicker), index 0 kept for transparency. */
function sharedPalette(flattened) {
  const opaque = [];
  for (const { pixels, clear } of flattened) {
    for (let p = 0; p < clear.length; p += 1) {
      if (clear[p]) continue;
      const i = p * 4;
      opaque.push(pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0, 255);
    }
  }
  const colours = opaque.length > 0 ? quantize(new Uint8Array(opaque), 255) : [[0, 0, 0]];
  return colours;
}

/**
 * Encodes frames (each a Uint8Array of width x height RGBA) as a GIF89a that loops forever.
 * `delay` is the time per frame in milliseconds.
 */
export function encodeGif(frames, width, height, delay) {
  const flattened = frames.map(flattenOntoMatte);
  const colours = sharedPalette(flattened);
  const palette = [[0, 0, 0], ...colours];
  const gif = GIFEncoder();
  flattened.forEach(({ pixels, clear }, n) => {
    const mapped = applyPalette(pixels, colours);
    const index = new Uint8Array(clear.length);
    for (let p = 0; p < clear.length; p += 1) {
      index[p] = clear[p] ? TRANSPARENT : (mapped[p] ?? 0) + 1;
    }
    gif.writeFrame(index, width, height, {
      palette: n === 0 ? palette : undefined,
      transparent: true,
      transparentIndex: TRANSPARENT,
      delay,
      repeat: 0,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}
