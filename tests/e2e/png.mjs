// A small PNG decoder for screenshots: 8-bit greyscale, RGB, RGBA (and their alpha forms),
// non-interlaced, which is what Chromium writes. Returns RGBA bytes.
import { inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Samples per pixel for each PNG colour type. Palette images (type 3) have no entry, so
 * `decodePng` finds no channel count for them and throws.
 */
const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Picks whichever of left, above and upper-left lies nearest to a + b - c. Ties go to a, then b,
 * and that order must stay or rows decode wrongly. With a = 10, b = 20, c = 12 the estimate is 18,
 * the distances are 8, 2 and 6, and b is returned.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** @returns {{ width: number, height: number, data: Uint8Array }} RGBA, row-major */
export function decodePng(buf) {
  if (buf.length < 8 || !buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let pos = 8;
  let width = 0;
  let height = 0;
  let bitDepth = 0;
  let colorType = 0;
  let interlace = 0;
  const idat = [];
  while (pos + 8 <= buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    // The 12 bytes are the length, type and CRC fields around the body; the CRC is not compared.
    pos += 12 + len;
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      bitDepth = body[8];
      colorType = body[9];
      interlace = body[12];
    } else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') break;
  }
  const ch = CHANNELS[colorType];
  // Without an IHDR the colour type stays 0, which has a channel count, but the bit depth of 0
  // still ends here.
  if (!ch || bitDepth !== 8 || interlace !== 0) throw new Error(`unsupported PNG (colour type ${colorType}, depth ${bitDepth}, interlace ${interlace})`);
  // The IDAT bodies are pieces of one zlib stream, cut at arbitrary points, so they are joined
  // before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * ch;
  // Each row has one filter byte ahead of its samples: an RGB image 2 pixels wide has a stride of
  // 6 and takes 7 bytes a row.
  if (raw.length < height * (stride + 1)) throw new Error('PNG data is short');
  const px = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const dst = y * stride;
    for (let x = 0; x < stride; x++) {
      const v = raw[src + x];
      // The neighbours come from `px`, already unfiltered, so rows must run top down and samples
      // left to right. `a` is the same channel one pixel back, and neighbours outside the image
      // count as 0.
      const a = x >= ch ? px[dst + x - ch] : 0;
      const b = y > 0 ? px[dst + x - stride] : 0;
      const c = x >= ch && y > 0 ? px[dst + x - ch - stride] : 0;
      let out;
      switch (f) {
        case 0: out = v; break;
        case 1: out = v + a; break;
        case 2: out = v + b; break;
        // The sum keeps its ninth bit before halving: 200 and 100 average to 150.
        case 3: out = v + ((a + b) >> 1); break;
        case 4: out = v + paeth(a, b, c); break;
        default: throw new Error(`bad PNG filter ${f}`);
      }
      // Filters add modulo 256, so 250 + 10 is stored as 4.
      px[dst + x] = out & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < width * height; i++, j += ch) {
    const o = i * 4;
    if (ch >= 3) {
      data[o] = px[j];
      data[o + 1] = px[j + 1];
      data[o + 2] = px[j + 2];
      data[o + 3] = ch === 4 ? px[j + 3] : 255;
    } else {
      data[o] = data[o + 1] = data[o + 2] = px[j];
      data[o + 3] = ch === 2 ? px[j + 1] : 255;
    }
  }
  return { width, height, data };
}

/** Colour statistics of a region: distinct colours (quantised to 5 bits a channel) and the commonest one's share. */
export function colourStats(img, rect = { x: 0, y: 0, width: img.width, height: img.height }) {
  const counts = new Map();
  let total = 0;
  // Only the part of the region inside the image is read. The rectangle's corner must be whole
  // numbers, since it feeds the byte index directly.
  const x1 = Math.min(img.width, rect.x + rect.width);
  const y1 = Math.min(img.height, rect.y + rect.height);
  for (let y = Math.max(0, rect.y); y < y1; y++) {
    for (let x = Math.max(0, rect.x); x < x1; x++) {
      const o = (y * img.width + x) * 4;
      // Dropping three low bits merges near shades: (255, 128, 7) becomes 31, 16, 0 and the key
      // 32256.
      const key = ((img.data[o] >> 3) << 10) | ((img.data[o + 1] >> 3) << 5) | (img.data[o + 2] >> 3);
      counts.set(key, (counts.get(key) ?? 0) + 1);
      total++;
    }
  }
  let top = 0;
  for (const n of counts.values()) top = Math.max(top, n);
  // An empty region reports a top share of 1, so `looksDrawn` takes it for blank.
  return { distinct: counts.size, topShare: total ? top / total : 1, total };
}

/** Mean absolute difference per channel (0-255) between two same-sized images over a region. */
export function meanDiff(a, b, rect) {
  let sum = 0;
  let n = 0;
  const x1 = Math.min(a.width, b.width, rect.x + rect.width);
  const y1 = Math.min(a.height, b.height, rect.y + rect.height);
  for (let y = Math.max(0, rect.y); y < y1; y++) {
    for (let x = Math.max(0, rect.x); x < x1; x++) {
      // Each image gets its own offset, as the row length depends on its width.
      const o = (y * a.width + x) * 4;
      const p = (y * b.width + x) * 4;
      sum += Math.abs(a.data[o] - b.data[p]) + Math.abs(a.data[o + 1] - b.data[p + 1]) + Math.abs(a.data[o + 2] - b.data[p + 2]);
      n += 3;
    }
  }
  // Alpha is left out. An empty overlap gives 0, the same as identical regions.
  return n ? sum / n : 0;
}

/** Share of the region's pixels within `tolerance` of a colour on every channel. */
export function colourShare(img, rect, rgb, tolerance = 40) {
  let hit = 0;
  let total = 0;
  for (let y = Math.max(0, rect.y); y < Math.min(img.height, rect.y + rect.height); y++) {
    for (let x = Math.max(0, rect.x); x < Math.min(img.width, rect.x + rect.width); x++) {
      const o = (y * img.width + x) * 4;
      total++;
      // The limit is inclusive: at tolerance 12, a channel wanted at 18 matches 30 but not 31.
      if (Math.abs(img.data[o] - rgb[0]) <= tolerance && Math.abs(img.data[o + 1] - rgb[1]) <= tolerance && Math.abs(img.data[o + 2] - rgb[2]) <= tolerance) hit++;
    }
  }
  return total ? hit / total : 0;
}

/** Calls `fn(r, g, b)` for every pixel of a region (clipped to the image). */
export function forEachPixel(img, rect, fn) {
  const x1 = Math.min(img.width, rect.x + rect.width);
  const y1 = Math.min(img.height, rect.y + rect.height);
  for (let y = Math.max(0, rect.y); y < y1; y++) {
    for (let x = Math.max(0, rect.x); x < x1; x++) {
      const o = (y * img.width + x) * 4;
      // Pixels arrive row by row, without alpha or position.
      fn(img.data[o], img.data[o + 1], img.data[o + 2]);
    }
  }
}
