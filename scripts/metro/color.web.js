// The browser build's `color`: the few operations the navigation libraries use on the theme's
// colours (alpha, fade, darken, mix, light or dark, rgb/hex strings), without the conversion
// tables of the full package. Hex, rgb(), hsl() and `transparent` are read here; any other CSS
// colour (a name) is read by the browser's canvas. Like the package, a string that is no colour
// throws.

const limitar = (x, min, max) => Math.min(max, Math.max(min, x));
const arredondar = (x, casas) => Number(x.toFixed(casas));

/**
 * Gives [r, g, b, alpha] with channels 0–255 and alpha 0–1, or null unless there are exactly 3, 4,
 * 6 or 8 hex digits.
 */
function lerHex(s) {
  const h = s.slice(1);
  if (!/^([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(h)) return null;
  // Short forms double each digit: `#f80` becomes ff, 88, 00, so 255, 136, 0.
  const pares = h.length <= 4 ? [...h].map((c) => c + c) : h.match(/../g);
  const [r, g, b, a] = pares.map((p) => parseInt(p, 16));
  return [r, g, b, a === undefined ? 1 : a / 255];
}

/** `rgb(1, 2, 3)`, `rgba(1 2 3 / 50%)`, `hsl(…)`: the numbers, percentages read. */
function lerFuncao(s) {
  const m = /^(rgba?|hsla?)\(\s*([^)]*)\)$/i.exec(s);
  if (!m) return null;
  // Commas, a slash and blanks all separate, so `1 2 3 / 50%` yields four parts, the last being
  // alpha.
  const partes = m[2].split(/\s*[,/]\s*|\s+/).filter(Boolean);
  if (partes.length < 3 || partes.length > 4) return null;
  const numero = (p, escala) => {
    const n = parseFloat(p);
    // parseFloat alone would accept `12px` as 12; the pattern turns such input into NaN.
    if (!/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?(%|deg)?$/i.test(p) || Number.isNaN(n)) return NaN;
    // A percentage is taken of the scale: 20% is 51 for a channel, 0.2 for alpha.
    return p.endsWith('%') ? (escala === 255 ? Math.round(n * 2.55) : (n / 100) * escala) : n;
  };
  const alfa = partes.length === 4 ? limitar(numero(partes[3], 1), 0, 1) : 1;
  if (m[1].toLowerCase().startsWith('rgb')) {
    const [r, g, b] = partes.slice(0, 3).map((p) => limitar(numero(p, 255), 0, 255));
    // NaN passes through limitar unchanged, so one check after clamping catches any unreadable
    // part.
    return [r, g, b, alfa].some(Number.isNaN) ? null : [r, g, b, alfa];
  }
  const h = numero(partes[0], 360);
  const sat = numero(partes[1], 1);
  const l = numero(partes[2], 1);
  if ([h, sat, l, alfa].some(Number.isNaN)) return null;
  // Hue wraps instead of clamping, so -30 becomes 330.
  return [...deHsl(((h % 360) + 360) % 360, limitar(sat, 0, 1), limitar(l, 0, 1)), alfa];
}

/**
 * Takes hue in degrees with s and l in 0–1, and returns unrounded channels: (120, 1, 0.5) gives
 * [0, 255, 0].
 */
function deHsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

function paraHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys leave here because the hue division below would be 0/0, as would the saturation of black
  // and white.
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h;
  if (max === rr) h = ((gg - bb) / d) % 6;
  else if (max === gg) h = (bb - rr) / d + 2;
  else h = (rr - gg) / d + 4;
  // Reds leaning to blue have a negative h: [255, 0, 51] gives -0.2, or -12 degrees, which becomes
  // 348.
  return [(h * 60 + 360) % 360, s, l];
}

/** A CSS colour the browser knows (a name): the canvas gives it back as hex or rgba(). */
function lerNoNavegador(s) {
  if (typeof document === 'undefined' || !/^[a-z]+$/i.test(s)) return null;
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) return null;
  // two different starting values: a string the canvas rejects leaves either one as it was
  ctx.fillStyle = '#000000';
  ctx.fillStyle = s;
  const primeiro = ctx.fillStyle;
  ctx.fillStyle = '#ffffff';
  ctx.fillStyle = s;
  if (ctx.fillStyle !== primeiro) return null;
  return lerHex(primeiro) ?? lerFuncao(primeiro);
}

function ler(s) {
  const t = s.trim();
  if (t.toLowerCase() === 'transparent') return [0, 0, 0, 0];
  // A malformed `#` string gets no second reader and throws below.
  const lido = t.startsWith('#') ? lerHex(t) : (lerFuncao(t) ?? lerNoNavegador(t));
  if (!lido) throw new Error(`Unable to parse color from string: ${s}`);
  return lido;
}

/**
 * Works with or without `new`. `cor` holds [r, g, b], possibly fractional, and `valpha` the alpha;
 * copying another Color duplicates the array.
 */
function Color(valor) {
  if (!(this instanceof Color)) return new Color(valor);
  if (valor instanceof Color) {
    this.cor = [...valor.cor];
    this.valpha = valor.valpha;
  } else if (valor === null || valor === undefined) {
    this.cor = [0, 0, 0];
    this.valpha = 1;
  } else if (typeof valor === 'number') {
    // A number is read as 0xRRGGBB and is opaque: 0xff8000 gives 255, 128, 0.
    this.cor = [(valor >> 16) & 0xff, (valor >> 8) & 0xff, valor & 0xff];
    this.valpha = 1;
  } else if (typeof valor === 'string') {
    const [r, g, b, a] = ler(valor);
    this.cor = [r, g, b];
    this.valpha = a;
  } else {
    throw new Error(`Unable to parse color from object: ${JSON.stringify(valor)}`);
  }
}

/**
 * Builds results without the constructor's parsing and clamps them, so the operations below return
 * a new object and leave `this` unchanged.
 */
const nova = (cor, alfa) => {
  const c = Object.create(Color.prototype);
  c.cor = cor.map((x) => limitar(x, 0, 255));
  c.valpha = limitar(alfa, 0, 1);
  return c;
};

Color.rgb = (r, g, b, a = 1) => nova([r, g, b], a);

Color.prototype = {
  constructor: Color,
  rgb() {
    return nova(this.cor, this.valpha);
  },
  red() {
    return this.cor[0];
  },
  green() {
    return this.cor[1];
  },
  blue() {
    return this.cor[2];
  },
  alpha(valor) {
    if (valor === undefined) return this.valpha;
    return nova(this.cor, valor);
  },
  fade(razao) {
    // Relative to the current alpha: 0.8 faded by 0.25 becomes 0.6.
    return nova(this.cor, this.valpha - this.valpha * razao);
  },
  opaquer(razao) {
    return nova(this.cor, this.valpha + this.valpha * razao);
  },
  darken(razao) {
    const [h, s, l] = paraHsl(this.cor);
    // Also proportional: lightness 0.5 darkened by 0.2 becomes 0.4.
    return nova(deHsl(h, s, limitar(l - l * razao, 0, 1)), this.valpha);
  },
  lighten(razao) {
    const [h, s, l] = paraHsl(this.cor);
    // Being proportional, this leaves black black.
    return nova(deHsl(h, s, limitar(l + l * razao, 0, 1)), this.valpha);
  },
  mix(outra, peso = 0.5) {
    const c1 = Color(outra);
    const w = 2 * peso - 1;
    const a = c1.valpha - this.valpha;
    // `peso` is the share of `outra`, corrected by the alpha difference. The -1 case, such as
    // weight 1 with a transparent `outra` over an opaque colour, would divide by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return nova(
      c1.cor.map((x, i) => w1 * x + w2 * this.cor[i]),
      c1.valpha * peso + this.valpha * (1 - peso),
    );
  },
  isDark() {
    const [r, g, b] = this.cor;
    // Weighted brightness on a 0–255 scale: pure red scores about 54 (dark), pure green about 182
    // (light).
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  hex() {
    // Channels may be fractional after HSL or mixing, hence the rounding; alpha is left out of the
    // result.
    const par = (x) => Math.round(x).toString(16).padStart(2, '0').toUpperCase();
    return `#${this.cor.map(par).join('')}`;
  },
  string() {
    const [r, g, b] = this.cor.map((x) => arredondar(x, 1));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  },
  toString() {
    return this.string();
  },
};

module.exports = Color;
