// Contrast between two theme colours, as the accessibility guidelines measure it (relative
// luminance of sRGB), and a tint of the same hue that reaches a given ratio. An establishment's
// colours stay as they are for fills (buttons, bars, selected cards); where one is drawn as text
// or as an icon on a background it does not stand out from, the tint is used instead.

export type Rgba = { r: number; g: number; b: number; a: number };

/** Text of normal size; large text (24 px, or 18.66 px bold) and icons need 3:1. */
export const TEXTO = 4.5;
export const TEXTO_GRANDE = 3;
export const ICONE = 3;

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+%?)\s*)?\)$/i;

/** A CSS colour in the forms the theme uses (#rgb, #rrggbb, with alpha, rgb(), rgba()). */
export function lerCor(css: string): Rgba | null {
  const t = css.trim().replace(/;\s*$/, '');
  const hex = HEX.exec(t);
  if (hex) {
    let h = hex[1];
    if (h.length <= 4) h = [...h].map((c) => c + c).join('');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) / 255 : 1 };
  }
  const rgb = RGB.exec(t);
  if (rgb) {
    const alfa = rgb[4] === undefined ? 1 : parseFloat(rgb[4]) / (rgb[4].endsWith('%') ? 100 : 1);
    const canal = (v: string) => Math.min(255, Math.max(0, Math.round(parseFloat(v))));
    return { r: canal(rgb[1]), g: canal(rgb[2]), b: canal(rgb[3]), a: Math.min(1, alfa) };
  }
  return null;
}

/** A colour with transparency, as it shows over an opaque background. */
function sobre(frente: Rgba, fundo: Rgba): Rgba {
  const mix = (f: number, b: number) => Math.round(f * frente.a + b * (1 - frente.a));
  return { r: mix(frente.r, fundo.r), g: mix(frente.g, fundo.g), b: mix(frente.b, fundo.b), a: 1 };
}

function luminancia({ r, g, b }: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio (1 to 21) of a colour drawn over a background. */
export function razao(frente: Rgba, fundo: Rgba): number {
  const base = fundo.a < 1 ? sobre(fundo, { r: 255, g: 255, b: 255, a: 1 }) : fundo;
  const f = luminancia(sobre(frente, base));
  const b = luminancia(base);
  return (Math.max(f, b) + 0.05) / (Math.min(f, b) + 0.05);
}

export function razaoCss(frente: string, fundo: string): number | null {
  const f = lerCor(frente);
  const b = lerCor(fundo);
  return f && b ? razao(f, b) : null;
}

type Hsl = { h: number; s: number; l: number };

function paraHsl({ r, g, b }: Rgba): Hsl {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr
      ? (gg - bb) / d + (gg < bb ? 6 : 0)
      : max === gg
        ? (bb - rr) / d + 2
        : (rr - gg) / d + 4;
  return { h: h / 6, s, l };
}

function deHsl({ h, s, l }: Hsl): Rgba {
  if (s === 0) {
    const v = Math.round(l * 255);
    return { r: v, g: v, b: v, a: 1 };
  }
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const canal = (t0: number) => {
    const t = t0 < 0 ? t0 + 1 : t0 > 1 ? t0 - 1 : t0;
    const v =
      t < 1 / 6
        ? p + (q - p) * 6 * t
        : t < 1 / 2
          ? q
          : t < 2 / 3
            ? p + (q - p) * (2 / 3 - t) * 6
            : p;
    return Math.round(v * 255);
  };
  return { r: canal(h + 1 / 3), g: canal(h), b: canal(h - 1 / 3), a: 1 };
}

const hex = ({ r, g, b }: Rgba) =>
  '#' +
  [r, g, b]
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

/**
 * The colour itself when it reaches `minimo` against the background; otherwise the nearest
 * tint of the same hue and saturation that does: lighter on a dark background, darker on a
 * light one. A colour that cannot be read (not a CSS colour the theme uses) is returned as is.
 */
export function tomLegivel(frente: string, fundo: string, minimo: number): string {
  const f = lerCor(frente);
  const b = lerCor(fundo);
  if (!f || !b) return frente;
  const base = b.a < 1 ? sobre(b, { r: 255, g: 255, b: 255, a: 1 }) : b;
  const opaca = sobre(f, base);
  if (razao(opaca, base) >= minimo) return frente;
  const hsl = paraHsl(opaca);
  const clarear = luminancia(base) < 0.18;
  // The lightness that just reaches the ratio, found by halving the interval.
  let [perto, longe] = clarear ? [hsl.l, 1] : [hsl.l, 0];
  for (let i = 0; i < 24; i++) {
    const meio = (perto + longe) / 2;
    if (razao(deHsl({ ...hsl, l: meio }), base) >= minimo) longe = meio;
    else perto = meio;
  }
  const tom = deHsl({ ...hsl, l: longe });
  // Rounding to whole channels can fall a hair short; step once more if it does.
  if (razao(tom, base) >= minimo) return hex(tom);
  return hex(deHsl({ ...hsl, l: clarear ? Math.min(1, longe + 0.01) : Math.max(0, longe - 0.01) }));
}
