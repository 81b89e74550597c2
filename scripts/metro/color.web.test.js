// The browser's stand-in answers what the full package answers for the navigation's uses.
const Completo = require('color');
const Color = require('./color.web');

/**
 * The package's answer is the expected value in the two tables below, so they hold no expected
 * colours of their own.
 */
const COMPLETO = (x) => Completo(x);

describe('the colour stand-in', () => {
  const entradas = [
    '#2F7CF6',
    '#bbb',
    '#F2F2F2',
    '#0000',
    '#11223380',
    'rgb(28, 28, 30)',
    'rgba(0, 0, 0, 0.5)',
    'rgb(10 20 30 / 50%)',
    'rgb(100%, 0%, 50%)',
    'hsl(210, 50%, 40%)',
    'transparent',
  ];

  it.each(entradas)('%s: strings, alpha, light or dark', (entrada) => {
    const a = Color(entrada);
    const b = COMPLETO(entrada);
    expect(a.rgb().string()).toBe(b.rgb().string());
    expect(a.hex()).toBe(b.hex());
    // Two decimals accept a gap under 0.005, so this line alone would let 0x80/255 (about 0.502)
    // pass for 0.5.
    expect(a.alpha()).toBeCloseTo(b.alpha(), 2);
    expect(a.isLight()).toBe(b.isLight());
    expect(a.isDark()).toBe(b.isDark());
    expect(a.alpha(0.12).rgb().string()).toBe(b.alpha(0.12).rgb().string());
    // The left side is turned into text without rgb() and must still read as rgb; the package
    // would print the hsl entry in its hsl form.
    expect(String(a.alpha(0.3))).toBe(String(b.alpha(0.3).rgb()));
    // Fading by 0.85 keeps 0.15 of the alpha: 0.5 becomes 0.075. Six decimals make this the
    // tighter alpha check, since a gap of 0.002 is still 0.0003 here.
    expect(a.fade(0.85).alpha()).toBeCloseTo(b.fade(0.85).alpha(), 6);
  });

  // the same colour up to the last bit of a float (a channel of 178.5 may round either way)
  const mesma = (a, b) => {
    const [x, y] = [a.rgb(), b.rgb()];
    for (const canal of ['red', 'green', 'blue'])
      expect(Math.abs(x[canal]() - y[canal]())).toBeLessThan(0.01);
    expect(x.alpha()).toBeCloseTo(y.alpha(), 6);
  };

  it.each(entradas)('%s: darken and mix land on the same colour', (entrada) => {
    mesma(Color(entrada).darken(0.71), COMPLETO(entrada).darken(0.71));
    mesma(
      Color(entrada).mix(Color('#ffffff'), 0.5),
      COMPLETO(entrada).mix(COMPLETO('#ffffff'), 0.5),
    );
    // With unequal alphas the weight is not simply 0.3: for an opaque entry the black counts for
    // about 0.045 of each channel, and the alpha becomes 0.2 × 0.3 + 1 × 0.7 = 0.76.
    mesma(
      Color(entrada).mix(Color('rgba(0, 0, 0, 0.2)'), 0.3),
      COMPLETO(entrada).mix(COMPLETO('rgba(0, 0, 0, 0.2)'), 0.3),
    );
  });

  it('throws on a string that is no colour, as the package does', () => {
    for (const ruim of ['#12', '#ggg', 'rgb(1, 2)', 'rgb(a, b, c)', 'nocolour', '']) {
      expect(() => COMPLETO(ruim)).toThrow();
      expect(() => Color(ruim)).toThrow(/Unable to parse color/);
    }
  });

  it('reads no instance, a number and another instance', () => {
    expect(Color().hex()).toBe('#000000');
    // The number is read as three bytes, 0x2f, 0x7c and 0xf6, for red, green and blue.
    expect(Color(0x2f7cf6).hex()).toBe('#2F7CF6');
    expect(Color(Color('#2F7CF6').alpha(0.5)).alpha()).toBe(0.5);
  });
});
