/*
 * Draws a square picture in memory and encodes it as a PNG without an image library. The name
 * drives everything: its hash picks the gradient's hue and its first letters pick the bitmaps laid
 * over the centre, so the same name and size give the same pixels. Those pixels are compressed
 * with zlib and wrapped, like the header and the end mark, in checksummed chunks. The checksum
 * table is built once, when the module loads.
 */
import { deflateSync } from 'node:zlib';

// Pictures of the demo shop that have no SVG source in server/pictures/src are drawn here as plain PNG
// files, because the machines that run it reach no image host: a two-tone gradient with the
// initials of the picture's name.

const GLYPHS: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
};

/**
 * Holds the CRC-32 remainder of each byte value, so crc32 needs one lookup per byte. For 128,
 * seven shifts leave 1 and the eighth step gives 0xedb88320; the final unsigned shift undoes the
 * sign that XOR may have left.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG requires. XOR yields signed numbers, and
 * writeUInt32BE refuses negative ones, hence the last shift.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Taking the remainder at each step keeps the value within 0 to 359: "ab" gives 97, then (97 * 31
 * + 98) % 360 = 225.
 */
function hueOf(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

/**
 * Hue is in degrees, the other two run from 0 to 1. Hue 0 with 0.55 and 0.42 gives a = 0.231, so
 * red is 255 * 0.651 = 166 and green and blue are 48.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Two or more words give the first letter of the first two, one word gives its first two letters:
 * "suco-uva" is SU and "bolo" is BO. Empty pieces from doubled hyphens are dropped first.
 */
export function initialsOf(slug: string): string {
  const words = slug.split('-').filter((w) => w !== '');
  const letters = words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? '?').slice(0, 2);
  return letters.toUpperCase();
}

/** A square PNG with a gradient in a colour chosen by the name, and the name's initials. */
export function drawPicture(slug: string, size = 360): Buffer {
  const hue = hueOf(slug);
  const top = hsl(hue, 0.55, 0.42);
  const bottom = hsl((hue + 40) % 360, 0.6, 0.22);
  const text = initialsOf(slug)
    .split('')
    .filter((c) => GLYPHS[c]);
  // At size 360 the scale is 22, a letter is 110 wide and two letters with their gap take 242, so
  // x0 is 59 and y0 is 103. Characters without a glyph are already gone; with none left the width
  // is 0 and only the gradient shows.
  const scale = Math.floor(size / 16);
  const glyphWidth = 5 * scale;
  const gap = scale;
  const textWidth = text.length * glyphWidth + Math.max(0, text.length - 1) * gap;
  const x0 = Math.floor((size - textWidth) / 2);
  const y0 = Math.floor((size - 7 * scale) / 2);

  const raw = Buffer.alloc(size * (size * 3 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    // Each row opens with a filter byte, 0 for unfiltered, which is why rows are size * 3 + 1
    // bytes long.
    raw[row] = 0;
    const t = y / (size - 1);
    for (let x = 0; x < size; x++) {
      let rgb: [number, number, number] = [
        Math.round(top[0] + (bottom[0] - top[0]) * t),
        Math.round(top[1] + (bottom[1] - top[1]) * t),
        Math.round(top[2] + (bottom[2] - top[2]) * t),
      ];
      const gx = x - x0;
      const gy = y - y0;
      if (gx >= 0 && gy >= 0 && gx < textWidth && gy < 7 * scale) {
        // With a step of 132, gx 140 falls 8 pixels into the second letter, while gx 115 lies past
        // the first letter's 110 and stays background.
        const index = Math.floor(gx / (glyphWidth + gap));
        const within = gx - index * (glyphWidth + gap);
        if (within < glyphWidth) {
          const glyph = GLYPHS[text[index]];
          if (glyph[Math.floor(gy / scale)][Math.floor(within / scale)] === '#') {
            rgb = [250, 250, 250];
          }
        }
      }
      raw[row + 1 + x * 3] = rgb[0];
      raw[row + 2 + x * 3] = rgb[1];
      raw[row + 3 + x * 3] = rgb[2];
    }
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  // Order matters to PNG readers: signature, header, pixels, then the empty end chunk.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
