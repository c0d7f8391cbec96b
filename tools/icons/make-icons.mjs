// Draws the application's icons (a white calendar on the brand blue) as PNG files, with no outside tool.
import { deflateSync } from 'node:zlib';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/icons');
const BLUE = [31, 95, 191];
const WHITE = [255, 255, 255];

/**
 * Holds one entry for each byte value: the remainder after eight shift steps with the reflected
 * CRC-32 polynomial, so crc32 can take a whole byte at a time.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The last >>> 0
 * makes the result unsigned, since writeUInt32BE throws on a negative number.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers the type and the data; a decoder
 * rejects the chunk if either is computed over the wrong part.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

/**
 * Calls pixel with fractions from 0 up to but not including 1, and expects four bytes back. Each
 * row begins with a filter byte (0, no filter), so a row of 48 pixels takes 48 * 4 + 1 = 193
 * bytes.
 */
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x / width, y / height);
      raw.set([r, g, b, a], y * (width * 4 + 1) + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 (RGBA), then standard compression, standard filtering
  // and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Clamps the point to the rectangle shrunk by r and measures the distance to that nearest point,
 * so only the corners are cut. With r = 0 the full rectangle counts as inside.
 */
const inRoundedRect = (x, y, x0, y0, x1, y1, r) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

/** The calendar glyph in a unit square: body, header band and a 3x2 grid of day cells. */
function glyph(x, y) {
  if (!inRoundedRect(x, y, 0.22, 0.26, 0.78, 0.78, 0.05)) return null;
  if (y < 0.38) return WHITE;
  // Cells repeat every 0.16 across and 0.14 down, with 0.11 by 0.09 of each filled. At (0.5, 0.5)
  // the column is 1 and the row 0, both remainders are about 0.06, and the point is blue.
  const col = Math.floor((x - 0.28) / 0.16);
  const row = Math.floor((y - 0.44) / 0.14);
  // The checks for col >= 0 and row >= 0 matter because % keeps the sign: left of or above the
  // grid the remainder is negative and would pass the size test.
  const inCell = col >= 0 && col < 3 && row >= 0 && row < 2 && (x - 0.28) % 0.16 < 0.11 && (y - 0.44) % 0.14 < 0.09;
  return inCell ? BLUE : WHITE;
}

/**
 * Dividing by scale shrinks the glyph around the centre: at 0.8 its body spans 0.276 to 0.724
 * instead of 0.22 to 0.78. The background still fills the shape, and radius 0 leaves no
 * transparent corner.
 */
function icon(size, { radius = 0.2, scale = 1 } = {}) {
  return png(size, size, (u, v) => {
    if (!inRoundedRect(u, v, 0, 0, 1, 1, radius)) return [0, 0, 0, 0];
    const gx = (u - 0.5) / scale + 0.5;
    const gy = (v - 0.5) / scale + 0.5;
    return [...(glyph(gx, gy) ?? BLUE), 255];
  });
}

/**
 * Offsets from the centre are turned into pixels before dividing by side, so the glyph stays
 * square on an oblong image. At 640 by 1136 it is drawn in a centred square of 192 pixels.
 */
function startupImage(width, height) {
  const side = Math.min(width, height) * 0.3;
  return png(width, height, (u, v) => {
    const gx = ((u - 0.5) * width) / side + 0.5;
    const gy = ((v - 0.5) * height) / side + 0.5;
    const inside = gx >= 0 && gx <= 1 && gy >= 0 && gy <= 1;
    return [...(inside ? (glyph(gx, gy) ?? BLUE) : BLUE), 255];
  });
}

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'favicon.png'), icon(48));
writeFileSync(join(out, 'apple-touch-icon.png'), icon(180, { radius: 0 }));
writeFileSync(join(out, 'icon-192.png'), icon(192));
writeFileSync(join(out, 'icon-512.png'), icon(512));
writeFileSync(join(out, 'icon-maskable-512.png'), icon(512, { radius: 0, scale: 0.8 }));
writeFileSync(join(out, 'apple-startup.png'), startupImage(640, 1136));
