// Minimal readers for the picture files the app ships: enough of PNG and GIF to check a file's
// kind, size and pixels without an image library.
import { inflateSync } from 'node:zlib';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Samples per pixel by PNG colour type: grey, RGB, grey with alpha, RGBA. Palette images (type 3)
 * have no entry, which is how readPng comes to refuse them.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

export interface PngImage {
  width: number;
  height: number;
  colorType: number;
  /** Straight RGBA, 4 bytes per pixel, row by row. */
  rgba: Uint8Array;
}

/**
 * A file shorter than eight bytes gives a shorter slice, so the answer is false and nothing
 * throws.
 */
export function isPng(bytes: Buffer): boolean {
  return bytes.subarray(0, 8).equals(PNG_SIGNATURE);
}

/**
 * Picks the neighbour nearest to left + up - upLeft, with ties going to left, then up, as the PNG
 * standard requires. For 10, 20 and 12 the estimate is 18, the distances are 8, 2 and 6, and the
 * result is 20.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Undoes the per-row filters of non-interlaced 8-bit image data. */
function unfilter(data: Buffer, width: number, height: number, bpp: number): Uint8Array {
  // The stride counts pixel bytes only; in the data each row has one more byte in front, its
  // filter number. An RGB row of 37 pixels is 111 bytes here and 112 there.
  const stride = width * bpp;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = data[y * (stride + 1)] ?? 0;
    const row = y * (stride + 1) + 1;
    for (let x = 0; x < stride; x += 1) {
      const raw = data[row + x] ?? 0;
      // Neighbours come from out, not from data, because filters refer to decoded bytes. Rows must
      // therefore be undone top to bottom and left to right; neighbours outside the picture count
      // as 0.
      const left = x >= bpp ? (out[y * stride + x - bpp] ?? 0) : 0;
      const up = y > 0 ? (out[(y - 1) * stride + x] ?? 0) : 0;
      const upLeft = y > 0 && x >= bpp ? (out[(y - 1) * stride + x - bpp] ?? 0) : 0;
      // The filter number is the index into this list, so anything above 4 yields undefined.
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predictor === undefined) throw new Error(`unknown PNG filter ${filter}`);
      // Sums wrap at 256: 250 + 10 is stored as 4.
      out[y * stride + x] = (raw + predictor) & 0xff;
    }
  }
  return out;
}

function toRgba(pixels: Uint8Array, channels: number): Uint8Array {
  // RGBA input is handed back as the same array, not a copy.
  if (channels === 4) return pixels;
  const count = pixels.length / channels;
  const rgba = new Uint8Array(count * 4);
  for (let p = 0; p < count; p += 1) {
    const grey = channels <= 2;
    const at = p * channels;
    rgba[p * 4] = pixels[at] ?? 0;
    rgba[p * 4 + 1] = pixels[grey ? at : at + 1] ?? 0;
    rgba[p * 4 + 2] = pixels[grey ? at : at + 2] ?? 0;
    rgba[p * 4 + 3] = channels === 2 ? (pixels[at + 1] ?? 0) : channels === 4 ? 0 : 255;
  }
  return rgba;
}

/** Decodes an 8-bit, non-interlaced, non-palette PNG (what resvg writes). */
export function readPng(bytes: Buffer): PngImage {
  if (!isPng(bytes)) throw new Error('not a PNG');
  let at = 8;
  let header:
    | { width: number; height: number; depth: number; colorType: number; interlace: number }
    | undefined;
  const idat: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8] ?? 0,
        colorType: body[9] ?? 0,
        interlace: body[12] ?? 0,
      };
    }
    // One zlib stream may be split over several IDAT chunks, so the parts are joined before
    // inflating.
    if (type === 'IDAT') idat.push(body);
    // The 12 bytes are length, type and checksum, four each; the checksum is not verified.
    at += 12 + length;
  }
  const channels = header ? CHANNELS[header.colorType] : undefined;
  if (!header || channels === undefined || header.depth !== 8 || header.interlace !== 0) {
    throw new Error('unsupported PNG layout');
  }
  const pixels = unfilter(inflateSync(Buffer.concat(idat)), header.width, header.height, channels);
  return {
    width: header.width,
    height: header.height,
    colorType: header.colorType,
    rgba: toRgba(pixels, channels),
  };
}

export interface GifInfo {
  width: number;
  height: number;
  frames: number;
  loops: boolean;
}

/**
 * Each sub-block is a length byte and that many bytes, and a zero length ends the chain. Lengths 3
 * then 0 starting at 10 lead to 14 and return 15. Running off the end also reads as zero, which
 * stops the loop.
 */
function skipSubBlocks(bytes: Buffer, at: number): number {
  let next = at;
  while ((bytes[next] ?? 0) !== 0) next += (bytes[next] ?? 0) + 1;
  return next + 1;
}

/**
 * The top bit says whether a colour table follows, the low three bits its size: 0x87 means 256
 * colours, 768 bytes.
 */
const tableSize = (packed: number): number => (packed & 0x80 ? 3 * 2 ** ((packed & 7) + 1) : 0);

/** Walks a GIF89a block by block: screen size, number of frames, NETSCAPE looping. */
export function readGif(bytes: Buffer): GifInfo {
  if (bytes.toString('latin1', 0, 6) !== 'GIF89a') throw new Error('not a GIF89a');
  const info: GifInfo = {
    width: bytes.readUInt16LE(6),
    height: bytes.readUInt16LE(8),
    frames: 0,
    loops: false,
  };
  // The signature and screen descriptor take 13 bytes, before the optional global colour table.
  let at = 13 + tableSize(bytes[10] ?? 0);
  while (at < bytes.length) {
    const block = bytes[at];
    if (block === 0x3b) return info;
    if (block === 0x21) {
      // The name starts at the third byte, after the introducer, label and length. The repeat
      // count itself is not read.
      if (bytes[at + 1] === 0xff && bytes.toString('latin1', at + 3, at + 14) === 'NETSCAPE2.0')
        info.loops = true;
      at = skipSubBlocks(bytes, at + 2);
    } else if (block === 0x2c) {
      info.frames += 1;
      // Skips the 10-byte image descriptor, any local colour table and the LZW code size byte to
      // reach the pixel data.
      at = skipSubBlocks(bytes, at + 10 + tableSize(bytes[at + 9] ?? 0) + 1);
    } else {
      throw new Error(`broken GIF block at byte ${at}`);
    }
  }
  throw new Error('GIF ends without its trailer');
}
