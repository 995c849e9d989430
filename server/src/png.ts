/*
 * Draws one centred shape, or stripes, on a plain background and encodes it as a PNG. The pixels
 * are first written to an uncompressed RGB buffer, which is then deflated and wrapped in
 * length-prefixed, checksummed chunks. The checksum table is computed once when the module loads.
 */
import { deflateSync } from "node:zlib";

// A small PNG encoder so the demo pictures are drawn at start-up instead of committed.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  // The CRC remainder of a single byte, worked out bit by bit, so that crc32 needs one lookup per
  // byte.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  // The unsigned shift matters: writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers type and data, but not the length before them.
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgb = [number, number, number];
export type Shape =
  "circle" | "square" | "triangle" | "diamond" | "stripes" | "ring" | "cross";

// Draws a picture of `shape` in `fg` on `bg`. The shape index gives each drill its own look.
export function drawPicture(
  width: number,
  height: number,
  bg: Rgb,
  fg: Rgb,
  shape: Shape,
): Buffer {
  // Each row has one extra leading byte for its filter type, 0 for none. A 240 by 160 picture
  // takes 721 * 160 = 115360 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.35;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const dx = x - cx;
      const dy = y - cy;
      let inside: boolean;
      switch (shape) {
        case "circle":
          inside = dx * dx + dy * dy <= r * r;
          break;
        case "ring": {
          const d2 = dx * dx + dy * dy;
          // The hole's radius is about 0.67 of r, the square root of 0.45.
          inside = d2 <= r * r && d2 >= r * r * 0.45;
          break;
        }
        case "square":
          inside = Math.abs(dx) <= r && Math.abs(dy) <= r;
          break;
        case "diamond":
          inside = Math.abs(dx) + Math.abs(dy) <= r;
          break;
        case "triangle":
          // The half width grows from 0 at the top, dy = -r, to r at the bottom, dy = r.
          inside = dy <= r && dy >= -r && Math.abs(dx) <= (dy + r) / 2;
          break;
        case "cross":
          inside =
            (Math.abs(dx) <= r / 3 && Math.abs(dy) <= r) ||
            (Math.abs(dy) <= r / 3 && Math.abs(dx) <= r);
          break;
        case "stripes":
          // Diagonal bands: x + y from 0 to 15 is drawn, 16 to 31 is background, and so on.
          inside = Math.floor((x + y) / 16) % 2 === 0;
          break;
      }
      const c = inside ? fg : bg;
      const o = row + 1 + x * 3;
      raw[o] = c[0];
      raw[o + 1] = c[1];
      raw[o + 2] = c[2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
