#!/usr/bin/env node
// Renders the app's image assets from the SVG sources in src/assets/images/src.
//
//   node scripts/render-images.mjs [--preview DIR]
//
// Each SVG is drawn by headless Chromium at the pixel size given by its own width/height
// attributes and saved as PNG (re-encoded here with a palette when it has few colours, so
// the files stay small). swipe.svg is animated frame by frame and saved as a GIF by the small
// GIF89a encoder below; the GIF is decoded again afterwards and compared with its frames.
// With --preview, every asset is also drawn over the app's dark background into DIR (plus the
// GIF frames), which makes the light-on-transparent pictures easy to look at.
//
// The reference backend's demo pictures (shop photos, unit logos, services, the team, loyalty
// items, news) are drawn the same way from server/pictures/src/<folder>/<name>.svg into
// server/pictures/<folder>/<name>.png, opaque, where the backend serves them under /img/.
//
// Needs Chromium at /usr/bin/chromium (or CHROMIUM_PATH) and playwright-core.

import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = path.join(ROOT, 'src/assets/images');
const SRC = path.join(IMAGES, 'src');
const DEMO = path.join(ROOT, 'establishments/demo');
const DARK_BACKGROUND = '#262626';
const SERVER_PICTURES = path.join(ROOT, 'server/pictures');

/** Every SVG under server/pictures/src/<folder>/ → its opaque PNG under server/pictures/<folder>/. */
function serverPictureJobs() {
  const src = path.join(SERVER_PICTURES, 'src');
  return fs
    .readdirSync(src, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .flatMap((d) =>
      fs
        .readdirSync(path.join(src, d.name))
        .filter((f) => f.endsWith('.svg'))
        .sort()
        .map((f) => [
          path.join(src, d.name, f),
          path.join(SERVER_PICTURES, d.name, f.replace(/\.svg$/, '.png')),
          { opaque: true },
        ]),
    );
}

/** Source SVG → output PNG. Sizes come from the SVG itself. */
const PNG_JOBS = [
  ['semFoto.svg', path.join(IMAGES, 'semFoto.png')],
  ['back.svg', path.join(IMAGES, 'back.png')],
  ['right-arrow.svg', path.join(IMAGES, 'right-arrow.png')],
  ['semhora.svg', path.join(IMAGES, 'semhora.png')],
  ['auth.svg', path.join(IMAGES, 'auth.png')],
  ['semAge.svg', path.join(IMAGES, 'semAge.png')],
  ['email.svg', path.join(IMAGES, 'email.png')],
  ['whatsapp.svg', path.join(IMAGES, 'whatsapp.png')],
  ['instagram_com_borda.svg', path.join(IMAGES, 'instagram_com_borda.png')],
  ['facebook_com_borda.svg', path.join(IMAGES, 'facebook_com_borda.png')],
  ['twitter_com_borda.svg', path.join(IMAGES, 'twitter_com_borda.png')],
  ['fidelidade.svg', path.join(IMAGES, 'fidelidade.png')],
  ['semFidelidade.svg', path.join(IMAGES, 'semFidelidade.png')],
  ['noticias.svg', path.join(IMAGES, 'noticias.png')],
  ['relatorio.svg', path.join(IMAGES, 'relatorio.png')],
  // The store icon must be opaque: it is written without an alpha channel.
  ['icon.svg', path.join(IMAGES, 'icon.png'), { opaque: true }],
  ['adaptive-icon.svg', path.join(IMAGES, 'adaptive-icon.png')],
  ['splash.svg', path.join(IMAGES, 'splash.png')],
  ['favicon.svg', path.join(IMAGES, 'favicon.png')],
  ['notification-icon.svg', path.join(IMAGES, 'notification-icon.png')],
  ['logo.svg', path.join(DEMO, 'logo.png')],
  ['logo-dark.svg', path.join(DEMO, 'logo-dark.png')],
];

const SWIPE = {
  src: 'swipe.svg',
  out: path.join(IMAGES, 'swipe.gif'),
  frames: 20,
  delayCs: 6, // per frame, in hundredths of a second
  // Half-transparent edge pixels are blended over this colour before they are made opaque:
  // the hint sits on the dark screens, between the page colour and the card colour.
  matte: [0x2c, 0x2c, 0x2c],
};

// ---------------------------------------------------------------------------------------------
// PNG decoding (what Chromium writes: 8-bit RGB/RGBA, not interlaced) and encoding.

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Decodes a PNG into { width, height, rgba } (rgba: Uint8Array, 4 bytes a pixel). */
function decodePng(buffer) {
  if (!buffer.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const idat = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('latin1', offset + 4, offset + 8);
    const data = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const bitDepth = data[8];
      colorType = data[9];
      if (bitDepth !== 8 || (colorType !== 6 && colorType !== 2) || data[12] !== 0) {
        throw new Error(`unsupported PNG (depth ${bitDepth}, colour type ${colorType})`);
      }
    } else if (type === 'IDAT') {
      idat.push(data);
    } else if (type === 'IEND') {
      break;
    }
    offset += 12 + length;
  }
  const channels = colorType === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? pixels[out + x - channels] : 0;
      const b = y > 0 ? pixels[out + x - stride] : 0;
      const c = x >= channels && y > 0 ? pixels[out + x - stride - channels] : 0;
      let value = line[x];
      if (filter === 1) value += a;
      else if (filter === 2) value += b;
      else if (filter === 3) value += (a + b) >> 1;
      else if (filter === 4) value += paeth(a, b, c);
      else if (filter !== 0) throw new Error(`bad PNG filter ${filter}`);
      pixels[out + x] = value & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: pixels };
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < pixels.length; i += 3, j += 4) {
    rgba[j] = pixels[i];
    rgba[j + 1] = pixels[i + 1];
    rgba[j + 2] = pixels[i + 2];
    rgba[j + 3] = 255;
  }
  return { width, height, rgba };
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Filters every row with whichever of the five PNG filters gives the smallest sum. */
function filterRows(pixels, stride, height, bpp) {
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestFilter = 0;
    let bestScore = Infinity;
    let best = Buffer.alloc(stride);
    // With a palette the row is filtered only with "none": indices are not magnitudes.
    const filters = bpp === 0 ? [0] : [0, 1, 2, 3, 4];
    const step = bpp || 1;
    for (const filter of filters) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= step ? pixels[row + x - step] : 0;
        const b = y > 0 ? pixels[row + x - stride] : 0;
        const c = x >= step && y > 0 ? pixels[row + x - stride - step] : 0;
        const value = pixels[row + x];
        let filtered = value;
        if (filter === 1) filtered = value - a;
        else if (filter === 2) filtered = value - b;
        else if (filter === 3) filtered = value - ((a + b) >> 1);
        else if (filter === 4) filtered = value - paeth(a, b, c);
        candidate[x] = filtered & 0xff;
        score += candidate[x] < 128 ? candidate[x] : 256 - candidate[x];
      }
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        best = Buffer.from(candidate);
      }
    }
    out[y * (stride + 1)] = bestFilter;
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/** Encodes RGBA pixels, as a palette image when there are at most 256 colours. */
function encodePng({ width, height, rgba }, { opaque = false } = {}) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  const deflate = (data) => zlib.deflateSync(data, { level: 9, memLevel: 9 });

  if (opaque) {
    const rgb = new Uint8Array(width * height * 3);
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
      rgb[j] = rgba[i];
      rgb[j + 1] = rgba[i + 1];
      rgb[j + 2] = rgba[i + 2];
    }
    ihdr[9] = 2;
    const idat = deflate(filterRows(rgb, width * 3, height, 3));
    return Buffer.concat([
      PNG_SIGNATURE,
      pngChunk('IHDR', ihdr),
      pngChunk('IDAT', idat),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  }

  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const colours = new Map();
  for (let i = 0; i < rgba.length && colours.size <= 256; i += 4) {
    // Fully transparent pixels all count as one colour.
    const key = rgba[i + 3] === 0 ? 0 : view.getUint32(i);
    if (!colours.has(key)) colours.set(key, colours.size);
  }

  let direct = null;
  {
    ihdr[9] = 6;
    direct = Buffer.concat([
      PNG_SIGNATURE,
      pngChunk('IHDR', Buffer.from(ihdr)),
      pngChunk('IDAT', deflate(filterRows(rgba, width * 4, height, 4))),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  }
  if (colours.size > 256) return direct;

  // Palette version: opaque colours are not listed in tRNS, so sort the translucent first.
  const entries = [...colours.keys()].sort((p, q) => (p & 0xff) - (q & 0xff));
  const index = new Map(entries.map((key, i) => [key, i]));
  const indices = new Uint8Array(width * height);
  for (let i = 0, p = 0; i < rgba.length; i += 4, p++) {
    indices[p] = index.get(rgba[i + 3] === 0 ? 0 : view.getUint32(i));
  }
  const plte = Buffer.alloc(entries.length * 3);
  const alphas = [];
  entries.forEach((key, i) => {
    plte[i * 3] = (key >>> 24) & 0xff;
    plte[i * 3 + 1] = (key >>> 16) & 0xff;
    plte[i * 3 + 2] = (key >>> 8) & 0xff;
    alphas.push(key & 0xff);
  });
  while (alphas.length > 0 && alphas[alphas.length - 1] === 255) alphas.pop();
  ihdr[9] = 3;
  const parts = [PNG_SIGNATURE, pngChunk('IHDR', ihdr), pngChunk('PLTE', plte)];
  if (alphas.length > 0) parts.push(pngChunk('tRNS', Buffer.from(alphas)));
  parts.push(pngChunk('IDAT', deflate(filterRows(indices, width, height, 0))));
  parts.push(pngChunk('IEND', Buffer.alloc(0)));
  const paletted = Buffer.concat(parts);
  return paletted.length < direct.length ? paletted : direct;
}

// ---------------------------------------------------------------------------------------------
// GIF89a encoding and decoding.

/** LZW as GIF wants it: variable code width from minCodeSize + 1 up to 12 bits, LSB first. */
function lzwEncode(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let dictionary = new Map();

  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const symbol = indices[i];
    const key = (prefix << 8) | symbol;
    const known = dictionary.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode < 4096) {
      dictionary.set(key, nextCode);
      // The decoder widens its codes once the code just added no longer fits.
      if (nextCode >= 1 << codeSize && codeSize < 12) codeSize++;
      nextCode++;
    } else {
      emit(clearCode);
      dictionary = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    }
    prefix = symbol;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return Uint8Array.from(bytes);
}

function subBlocks(data) {
  const parts = [];
  for (let i = 0; i < data.length; i += 255) {
    const block = data.subarray(i, i + 255);
    parts.push(Buffer.from([block.length]), Buffer.from(block));
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

/**
 * frames: Uint8Array of palette indices (width * height each); palette: up to 256 [r, g, b];
 * transparentIndex: palette entry drawn as transparent. Loops forever.
 */
function encodeGif({ width, height, palette, transparentIndex, frames, delayCs }) {
  let bits = 1;
  while (1 << bits < palette.length) bits++;
  const tableSize = 1 << bits;
  const minCodeSize = Math.max(2, bits);
  const parts = [Buffer.from('GIF89a', 'latin1')];

  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | ((bits - 1) << 4) | (bits - 1); // global colour table of 2^bits entries
  screen[5] = transparentIndex;
  screen[6] = 0;
  parts.push(screen);

  const table = Buffer.alloc(tableSize * 3);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  parts.push(table);

  // Loop forever.
  parts.push(Buffer.from([0x21, 0xff, 0x0b]), Buffer.from('NETSCAPE2.0', 'latin1'));
  parts.push(Buffer.from([0x03, 0x01, 0x00, 0x00, 0x00]));

  for (const frame of frames) {
    // Graphic control: dispose to background (each frame is a whole picture), transparency on.
    const control = Buffer.from([0x21, 0xf9, 0x04, (2 << 2) | 1, 0, 0, transparentIndex, 0]);
    control.writeUInt16LE(delayCs, 4);
    parts.push(control);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(0, 1);
    descriptor.writeUInt16LE(0, 3);
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    descriptor[9] = 0;
    parts.push(descriptor, Buffer.from([minCodeSize]), subBlocks(lzwEncode(frame, minCodeSize)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

function lzwDecode(data, minCodeSize, pixelCount) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out = new Uint8Array(pixelCount);
  let written = 0;
  let codeSize = minCodeSize + 1;
  let table = [];
  const reset = () => {
    table = [];
    for (let i = 0; i < clearCode; i++) table.push([i]);
    table.push(null, null);
    codeSize = minCodeSize + 1;
  };
  reset();
  let previous = null;
  let bitBuffer = 0;
  let bitCount = 0;
  let position = 0;
  for (;;) {
    while (bitCount < codeSize) {
      if (position >= data.length) throw new Error('GIF data ended before the end code');
      bitBuffer |= data[position++] << bitCount;
      bitCount += 8;
    }
    const code = bitBuffer & ((1 << codeSize) - 1);
    bitBuffer >>>= codeSize;
    bitCount -= codeSize;
    if (code === clearCode) {
      reset();
      previous = null;
      continue;
    }
    if (code === endCode) break;
    let entry;
    if (code < table.length && table[code]) entry = table[code];
    else if (code === table.length && previous) entry = [...previous, previous[0]];
    else throw new Error(`bad LZW code ${code}`);
    if (written + entry.length > pixelCount) throw new Error('GIF frame has too many pixels');
    out.set(entry, written);
    written += entry.length;
    if (previous && table.length < 4096) {
      table.push([...previous, entry[0]]);
      if (table.length === 1 << codeSize && codeSize < 12) codeSize++;
    }
    previous = entry;
  }
  if (written !== pixelCount) throw new Error(`GIF frame has ${written} of ${pixelCount} pixels`);
  return out;
}

/** Reads back what encodeGif writes; throws on anything malformed. */
function decodeGif(buffer) {
  const signature = buffer.toString('latin1', 0, 6);
  if (signature !== 'GIF89a') throw new Error(`bad GIF signature ${signature}`);
  const width = buffer.readUInt16LE(6);
  const height = buffer.readUInt16LE(8);
  const packed = buffer[10];
  let offset = 13;
  const palette = [];
  if (packed & 0x80) {
    const size = 1 << ((packed & 7) + 1);
    for (let i = 0; i < size; i++)
      palette.push([...buffer.subarray(offset + i * 3, offset + i * 3 + 3)]);
    offset += size * 3;
  }
  const readSubBlocks = () => {
    const parts = [];
    for (;;) {
      const size = buffer[offset++];
      if (size === 0) break;
      parts.push(buffer.subarray(offset, offset + size));
      offset += size;
    }
    return Buffer.concat(parts);
  };
  const frames = [];
  let control = null;
  let loops = false;
  for (;;) {
    if (offset >= buffer.length) throw new Error('GIF has no trailer');
    const introducer = buffer[offset++];
    if (introducer === 0x3b) break;
    if (introducer === 0x21) {
      const label = buffer[offset++];
      const data = readSubBlocks();
      if (label === 0xf9) {
        control = { transparent: data[0] & 1 ? data[3] : null, delayCs: data.readUInt16LE(1) };
      } else if (label === 0xff && data.toString('latin1', 0, 11) === 'NETSCAPE2.0') {
        loops = true;
      }
      continue;
    }
    if (introducer !== 0x2c) throw new Error(`unexpected GIF block 0x${introducer.toString(16)}`);
    const frameWidth = buffer.readUInt16LE(offset + 4);
    const frameHeight = buffer.readUInt16LE(offset + 6);
    if (buffer[offset + 8] & 0x80) throw new Error('local colour tables are not expected here');
    offset += 9;
    const minCodeSize = buffer[offset++];
    const indices = lzwDecode(readSubBlocks(), minCodeSize, frameWidth * frameHeight);
    frames.push({ indices, ...control });
    control = null;
  }
  return { width, height, palette, frames, loops };
}

// ---------------------------------------------------------------------------------------------
// Colour reduction for the GIF: a fixed palette of the picture's colours and their blends.

function hex(value) {
  return [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16));
}

function mix(a, b, t) {
  return a.map((v, i) => Math.round(v + (b[i] - v) * t));
}

function swipePalette(matte) {
  const white = hex('#ffffff');
  const grey = hex('#c6c6c6');
  const brown = hex('#804200');
  const light = hex('#c98a3e');
  const colours = [
    [0, 0, 0], // transparent
    matte,
    white,
    grey,
    brown,
    light,
    mix(matte, white, 0.25),
    mix(matte, white, 0.5),
    mix(matte, white, 0.75),
    mix(matte, grey, 0.5),
    mix(matte, brown, 0.5),
    mix(brown, white, 0.5),
    mix(brown, light, 0.5),
    mix(light, white, 0.5),
    mix(matte, light, 0.5),
    mix(grey, white, 0.5),
  ];
  return colours;
}

/** RGBA → palette indices: alpha below half becomes transparent, the rest is matted. */
function toIndices(rgba, palette, matte) {
  const indices = new Uint8Array(rgba.length / 4);
  const cache = new Map();
  for (let i = 0, p = 0; i < rgba.length; i += 4, p++) {
    const alpha = rgba[i + 3];
    if (alpha < 128) {
      indices[p] = 0;
      continue;
    }
    const t = alpha / 255;
    const colour = [0, 1, 2].map((c) => Math.round(rgba[i + c] * t + matte[c] * (1 - t)));
    const key = (colour[0] << 16) | (colour[1] << 8) | colour[2];
    let best = cache.get(key);
    if (best === undefined) {
      let bestDistance = Infinity;
      for (let k = 1; k < palette.length; k++) {
        const d =
          (palette[k][0] - colour[0]) ** 2 * 3 +
          (palette[k][1] - colour[1]) ** 2 * 4 +
          (palette[k][2] - colour[2]) ** 2 * 2;
        if (d < bestDistance) {
          bestDistance = d;
          best = k;
        }
      }
      cache.set(key, best);
    }
    indices[p] = best;
  }
  return indices;
}

function indicesToRgba(indices, palette, transparentIndex) {
  const rgba = new Uint8Array(indices.length * 4);
  indices.forEach((index, p) => {
    if (index === transparentIndex) return;
    rgba.set([...palette[index], 255], p * 4);
  });
  return rgba;
}

// ---------------------------------------------------------------------------------------------
// Rendering.

function fontFaces() {
  const faces = [
    ['300', '300Light/Lato_300Light.ttf'],
    ['400', '400Regular/Lato_400Regular.ttf'],
    ['700', '700Bold/Lato_700Bold.ttf'],
  ];
  return faces
    .map(([weight, file]) => {
      const data = fs.readFileSync(path.join(ROOT, 'node_modules/@expo-google-fonts/lato', file));
      return `@font-face { font-family: 'Lato'; font-weight: ${weight}; src: url(data:font/ttf;base64,${data.toString('base64')}) format('truetype'); }`;
    })
    .join('\n');
}

function svgSize(svg, file) {
  const root = svg.match(/<svg\b[^>]*>/);
  const width = root && root[0].match(/\swidth="(\d+)"/);
  const height = root && root[0].match(/\sheight="(\d+)"/);
  if (!width || !height) throw new Error(`${file}: the <svg> needs integer width and height`);
  return { width: Number(width[1]), height: Number(height[1]) };
}

async function renderSvg(page, svg, { width, height }, background, fonts) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><style>${fonts}
      html, body { margin: 0; padding: 0; background: ${background}; overflow: hidden; }
      svg { display: block; }
    </style></head><body>${svg}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  return page;
}

async function shoot(page, { width, height }, transparent) {
  return page.screenshot({
    clip: { x: 0, y: 0, width, height },
    omitBackground: transparent,
    type: 'png',
  });
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

async function main() {
  const args = process.argv.slice(2);
  const previewAt = args.indexOf('--preview');
  const previewDir = previewAt >= 0 ? path.resolve(args[previewAt + 1] ?? '') : null;
  if (previewAt >= 0 && !args[previewAt + 1]) throw new Error('--preview needs a directory');
  if (previewDir) fs.mkdirSync(previewDir, { recursive: true });

  const fonts = fontFaces();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });

    const jobs = [
      ...PNG_JOBS.map(([file, out, options]) => [path.join(SRC, file), out, options]),
      ...serverPictureJobs(),
    ];
    for (const [file, out, options] of jobs) {
      const svg = fs.readFileSync(file, 'utf8');
      const size = svgSize(svg, file);
      await renderSvg(page, svg, size, 'transparent', fonts);
      const shot = await shoot(page, size, true);
      const png = encodePng(decodePng(shot), options);
      fs.mkdirSync(path.dirname(out), { recursive: true });
      fs.writeFileSync(out, png);
      console.log(`${path.relative(ROOT, out)}  ${size.width}x${size.height}  ${kb(png.length)}`);
      if (previewDir) {
        await renderSvg(page, svg, size, DARK_BACKGROUND, fonts);
        const name = path.basename(out, '.png');
        fs.writeFileSync(path.join(previewDir, `${name}.png`), await shoot(page, size, false));
      }
    }

    // The swipe hint: the SVG's element #hand is moved left and right, one picture a frame.
    const svg = fs.readFileSync(path.join(SRC, SWIPE.src), 'utf8');
    const size = svgSize(svg, SWIPE.src);
    await renderSvg(page, svg, size, 'transparent', fonts);
    const palette = swipePalette(SWIPE.matte);
    const frames = [];
    for (let i = 0; i < SWIPE.frames; i++) {
      const phase = i / SWIPE.frames;
      await page.evaluate((t) => {
        // Eased back-and-forth: starts at the right, sweeps left, comes back.
        const offset = 20 * Math.cos(2 * Math.PI * t);
        document.getElementById('hand').setAttribute('transform', `translate(${offset} 0)`);
        const trail = document.getElementById('trail');
        if (trail) {
          // The trail is drawn to the right of the fingertip: it stays there while the hand
          // moves left and is mirrored while it moves right, fading out at the turns.
          const leftwards = Math.sin(2 * Math.PI * t);
          trail.setAttribute('opacity', String(Math.min(1, Math.abs(leftwards) * 1.4)));
          trail.setAttribute(
            'transform',
            `translate(${offset} 0) scale(${leftwards > 0 ? 1 : -1} 1)`,
          );
        }
      }, phase);
      const { rgba } = decodePng(await shoot(page, size, true));
      frames.push(toIndices(rgba, palette, SWIPE.matte));
    }
    const gif = encodeGif({
      width: size.width,
      height: size.height,
      palette,
      transparentIndex: 0,
      frames,
      delayCs: SWIPE.delayCs,
    });
    fs.writeFileSync(SWIPE.out, gif);

    // Read it back: same size, frame count, timing and pixels as what was encoded.
    const decoded = decodeGif(gif);
    if (decoded.width !== size.width || decoded.height !== size.height) {
      throw new Error('swipe.gif: wrong size after decoding');
    }
    if (decoded.frames.length !== frames.length || !decoded.loops) {
      throw new Error(`swipe.gif: ${decoded.frames.length} frames after decoding`);
    }
    decoded.frames.forEach((frame, i) => {
      if (frame.transparent !== 0 || frame.delayCs !== SWIPE.delayCs) {
        throw new Error(`swipe.gif: frame ${i} lost its transparency or delay`);
      }
      if (!frame.indices.every((value, p) => value === frames[i][p])) {
        throw new Error(`swipe.gif: frame ${i} decodes to different pixels`);
      }
    });
    // And Chromium's own decoder must see the same frames. Its ImageDecoder needs a secure
    // context, so the check runs on a localhost page answered here (no server is started).
    await page.route('http://localhost/gif-check', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>check</title>' }),
    );
    await page.goto('http://localhost/gif-check');
    const browserView = await page.evaluate(async (base64) => {
      const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const decoder = new ImageDecoder({ data, type: 'image/gif' });
      await decoder.tracks.ready;
      const first = await decoder.decode({ frameIndex: 0 });
      return {
        frames: decoder.tracks.selectedTrack.frameCount,
        width: first.image.displayWidth,
        height: first.image.displayHeight,
      };
    }, gif.toString('base64'));
    if (browserView.frames !== frames.length || browserView.width !== size.width) {
      throw new Error(`swipe.gif: Chromium reads ${JSON.stringify(browserView)}`);
    }
    console.log(
      `${path.relative(ROOT, SWIPE.out)}  ${size.width}x${size.height}  ${frames.length} frames  ${kb(gif.length)}`,
    );

    if (previewDir) {
      decoded.frames.forEach((frame, i) => {
        const rgba = indicesToRgba(frame.indices, decoded.palette, 0);
        const png = encodePng({ width: size.width, height: size.height, rgba });
        fs.writeFileSync(
          path.join(previewDir, `swipe-frame-${String(i).padStart(2, '0')}.png`),
          png,
        );
      });
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
