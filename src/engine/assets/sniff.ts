/** Reads what the loader needs from a file header without decoding the file (headless runs). */

export function imageSize(bytes: Uint8Array): { width: number; height: number } | null {
  // The array may be a window into a larger buffer; without byteOffset the reads would start at
  // the wrong byte.
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const n = bytes.length;
  // PNG: signature, then the IHDR chunk
  if (n >= 24 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    // The 8-byte signature, chunk length and chunk type put the width at 16; PNG numbers are
    // big-endian, DataView's default.
    return { width: dv.getUint32(16), height: dv.getUint32(20) };
  }
  // GIF
  if (n >= 10 && bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) {
    return { width: dv.getUint16(6, true), height: dv.getUint16(8, true) };
  }
  // JPEG: walk the segments to a start-of-frame marker
  if (n >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let i = 2;
    while (i + 9 < n) {
      if (bytes[i] !== 0xff) return null;
      const marker = bytes[i + 1];
      const len = dv.getUint16(i + 2);
      // C4, C8 and CC lie in the same range but are not frame headers, so their bytes hold no
      // size.
      const sof = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      // The frame header stores height before width, after the marker, length and one precision
      // byte.
      if (sof) return { width: dv.getUint16(i + 7), height: dv.getUint16(i + 5) };
      // The length counts its own two bytes but not the marker: at i = 2 with len 16, the next
      // segment is at 20.
      i += 2 + len;
    }
    return null;
  }
  // WebP
  if (n >= 30 && str(bytes, 0, 4) === 'RIFF' && str(bytes, 8, 4) === 'WEBP') {
    const kind = str(bytes, 12, 4);
    // Both sizes are 24-bit little-endian and stored minus one, so a stored 639 means 640.
    if (kind === 'VP8X') return { width: 1 + (bytes[24] | (bytes[25] << 8) | (bytes[26] << 16)), height: 1 + (bytes[27] | (bytes[28] << 8) | (bytes[29] << 16)) };
    if (kind === 'VP8L') {
      // Two 14-bit fields, each minus one, are packed into these 32 bits; the mask also drops the
      // sign bits that >> brings in.
      const b = dv.getUint32(21, true);
      return { width: (b & 0x3fff) + 1, height: ((b >> 14) & 0x3fff) + 1 };
    }
    // The top two bits of each value hold a scaling hint, so only the lower 14 are the size.
    if (kind === 'VP8 ') return { width: dv.getUint16(26, true) & 0x3fff, height: dv.getUint16(28, true) & 0x3fff };
  }
  return null;
}

/** Seconds of a PCM WAV file, or null for anything else. */
export function wavDuration(bytes: Uint8Array): number | null {
  if (bytes.length < 12 || str(bytes, 0, 4) !== 'RIFF' || str(bytes, 8, 4) !== 'WAVE') return null;
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let byteRate = 0;
  let i = 12;
  while (i + 8 <= bytes.length) {
    const id = str(bytes, i, 4);
    const size = dv.getUint32(i + 4, true);
    if (id === 'fmt ' && i + 16 <= bytes.length) byteRate = dv.getUint32(i + 16, true);
    // A size beyond the end of the file is cut to the bytes present: 88200 bytes at 44100 per
    // second give 2 seconds. Data met before a byte rate is known gives null.
    if (id === 'data') return byteRate > 0 ? Math.min(size, bytes.length - i - 8) / byteRate : null;
    // Chunks are padded to an even length, so a size of 5 moves on by 14.
    i += 8 + size + (size & 1);
  }
  return null;
}

/**
 * Stops at the end of the array, so a short input gives a shorter string that fails the
 * comparison.
 */
function str(b: Uint8Array, at: number, len: number): string {
  let s = '';
  for (let i = at; i < at + len && i < b.length; i++) s += String.fromCharCode(b[i]);
  return s;
}
