// Draws the feed cards' small pictures (like marks, default avatar) as PNGs without
// any image tool: shapes are tested per pixel with 4x4 supersampling.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

/**
 * Paints three square icons from formulas and encodes them as PNG by hand. Each paint function
 * maps a point of the unit square to a colour or null; png() samples it, averages the samples into
 * RGBA rows and wraps them with chunk(), which uses crc() for the checksums.
 */
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '../public/static/icons');

/**
 * Entry n is the CRC-32 remainder of byte n after eight shifts; the unsigned shift keeps it
 * non-negative.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const c = Buffer.alloc(4);
  c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
}
/**
 * Each row has one extra leading byte for its filter: at size 64, 257 bytes.
 */
function png(size, paint) {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) {
          const c = paint((x + (sx + 0.5) / 4) / size, (y + (sy + 0.5) / 4) / size);
          if (!c) continue;
          // Colours are weighted by alpha, so empty samples don't darken edges. Eight opaque
          // samples of 16 give alpha 0.5, stored as 128.
          acc[0] += c[0] * c[3];
          acc[1] += c[1] * c[3];
          acc[2] += c[2] * c[3];
          acc[3] += c[3];
        }
      const o = y * (size * 4 + 1) + 1 + x * 4;
      const a = acc[3] / 16;
      raw[o] = a ? Math.round(acc[0] / acc[3]) : 0;
      raw[o + 1] = a ? Math.round(acc[1] / acc[3]) : 0;
      raw[o + 2] = a ? Math.round(acc[2] / acc[3]) : 0;
      raw[o + 3] = Math.round(a * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits per channel, then colour type 6, RGBA; the remaining bytes stay zero.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

// The classic heart curve, centred in the unit square.
const inHeart = (u, v, scale) => {
  const x = (u - 0.5) / scale;
  const y = (0.45 - v) / scale;
  return (x * x + y * y - 1) ** 3 - x * x * y ** 3 <= 0;
};
const hex = (h, a = 1) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];

// The unliked mark shows on white cards and on pictures alike: a grey outline in a white rim.
fs.writeFileSync(
  path.join(out, 'clickup.png'),
  png(64, (u, v) => {
    // Nested hearts make the bands: grey between 0.25 and 0.355, white on both sides.
    if (!inHeart(u, v, 0.385) || inHeart(u, v, 0.22)) return null;
    return inHeart(u, v, 0.355) && !inHeart(u, v, 0.25) ? hex('#8c8c8c') : hex('#ffffff', 0.85);
  }),
);
fs.writeFileSync(path.join(out, 'clickupcur.png'), png(64, (u, v) => (inHeart(u, v, 0.36) ? hex('#ff4d4f') : null)));
fs.writeFileSync(
  path.join(out, 'default.png'),
  png(96, (u, v) => {
    const head = (u - 0.5) ** 2 + (v - 0.4) ** 2 <= 0.19 ** 2;
    // The ellipse is centred on the bottom edge, so just its upper half shows, from v 0.7 down.
    const body = ((u - 0.5) / 0.34) ** 2 + ((v - 1.0) / 0.3) ** 2 <= 1;
    return head || body ? hex('#c3cad3') : hex('#e9edf2');
  }),
);
