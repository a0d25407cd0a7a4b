// A PNG writer for opaque pictures: RGB without the alpha channel, filtered the way that
// compresses the whole picture best, at zlib's highest level. The renderer's own PNGs keep
// an alpha channel that an opaque picture does not need and are compressed for speed; for a
// full-screen backdrop of soft gradients that is more than twice the bytes for the same pixels.
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const BYTES_PER_PIXEL = 3;

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, sum]);
}

/** True when every pixel of straight or premultiplied RGBA is fully opaque. */
export function isOpaque(rgba) {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

function predictor(filter, left, up, upLeft) {
  switch (filter) {
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, upLeft);
    default:
      return 0;
  }
}

/** One row filtered by `filter` (0 none, 1 sub, 2 up, 3 average, 4 Paeth). */
function filterRow(rows, y, stride, filter) {
  const out = Buffer.alloc(stride + 1);
  out[0] = filter;
  const at = y * stride;
  for (let x = 0; x < stride; x += 1) {
    const left = x >= BYTES_PER_PIXEL ? rows[at + x - BYTES_PER_PIXEL] : 0;
    const up = y > 0 ? rows[at - stride + x] : 0;
    const upLeft = y > 0 && x >= BYTES_PER_PIXEL ? rows[at - stride + x - BYTES_PER_PIXEL] : 0;
    out[x + 1] = (rows[at + x] - predictor(filter, left, up, upLeft)) & 0xff;
  }
  return out;
}

/** An opaque picture (RGBA, straight or premultiplied: the same when opaque) as an RGB PNG. */
export function encodeOpaquePng(rgba, width, height) {
  if (!isOpaque(rgba)) throw new Error('encodeOpaquePng: the picture has transparent pixels');
  const stride = width * BYTES_PER_PIXEL;
  const rows = Buffer.alloc(stride * height);
  for (let p = 0, q = 0; p < rgba.length; p += 4, q += 3) {
    rows[q] = rgba[p];
    rows[q + 1] = rgba[p + 1];
    rows[q + 2] = rgba[p + 2];
  }
  let smallest = null;
  // Soft gradients compress best unfiltered, pictures with detail with Paeth; the per-row
  // choice by magnitude, and the other filters, lose to one of the two on these pictures.
  for (const filter of [0, 4]) {
    const filtered = [];
    for (let y = 0; y < height; y += 1) filtered.push(filterRow(rows, y, stride, filter));
    const data = deflateSync(Buffer.concat(filtered), { level: 9, memLevel: 9 });
    if (smallest === null || data.length < smallest.length) smallest = data;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', smallest),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
