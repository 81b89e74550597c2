/*
 * Checks the colour parser, the contrast ratio and the tint search on fixed colours, then runs the
 * theme's own colours through the listed pairs, so a theme change that makes a pair unreadable
 * fails here.
 */
import { ICONE, TEXTO, lerCor, razaoCss, tomLegivel } from './contraste';
import { cores } from './cores';
import { PARES } from './paresDeContraste';
import { corLegivel } from './theme';

/**
 * Red sits at 0, green at 2 and blue at 4. For #804200 (128, 66, 0) the result is 66 / 128, about
 * 0.52. A grey has no hue: max equals min and the division gives NaN.
 */
const matiz = (css: string) => {
  const c = lerCor(css)!;
  const max = Math.max(c.r, c.g, c.b);
  const min = Math.min(c.r, c.g, c.b);
  // hue in sixths of the circle, enough to tell that the tint is of the same colour
  if (max === c.r) return ((c.g - c.b) / (max - min) + 6) % 6;
  if (max === c.g) return (c.b - c.r) / (max - min) + 2;
  return (c.r - c.g) / (max - min) + 4;
};

describe('contrast of theme colours', () => {
  // The translucent row is blended first: white at 0.1 over 38 gives 60 per channel, and that grey
  // is what gets measured.
  it.each([
    ['#fff', '#000', 21],
    ['#804200', '#262626', 1.94],
    ['#FFFFFF', '#804200', 7.79],
    ['rgba(255, 255, 255, 0.1);', '#262626', 1.37],
    ['#777', '#fff', 4.48],
  ])('%s on %s is %f:1', (frente, fundo, esperado) =>
    expect(razaoCss(frente, fundo)).toBeCloseTo(esperado, 1),
  );

  it('reads the forms the theme uses, and nothing else', () => {
    expect(lerCor('#C6C6C6')).toEqual({ r: 198, g: 198, b: 198, a: 1 });
    expect(lerCor('#fff')).toEqual({ r: 255, g: 255, b: 255, a: 1 });
    expect(lerCor('rgba(255, 255, 255, 0.1);')).toEqual({ r: 255, g: 255, b: 255, a: 0.1 });
    expect(lerCor('red')).toBeNull();
  });

  it.each([
    ['#804200', '#262626', TEXTO],
    ['#804200', '#262626', ICONE],
    ['#2F7CF6', '#262626', TEXTO],
    ['#F5D000', '#FFFFFF', TEXTO],
    ['#333', '#262626', TEXTO],
  ])(
    'a short colour %s on %s gets a tint of its hue that reaches %f:1',
    (frente, fundo, minimo) => {
      const tom = tomLegivel(frente, fundo, minimo);
      expect(razaoCss(tom, fundo)).toBeGreaterThanOrEqual(minimo);
      // just enough: not pushed to white or black
      expect(razaoCss(tom, fundo)).toBeLessThan(minimo + 0.3);
      // Skips the grey #333, for which `matiz` has no number to compare.
      if (lerCor(frente)!.r !== lerCor(frente)!.g) expect(matiz(tom)).toBeCloseTo(matiz(frente), 1);
    },
  );

  it('a colour that already stands out is kept as it is', () => {
    // The input string itself comes back, not a rewritten hex.
    expect(tomLegivel('#C6C6C6', '#262626', TEXTO)).toBe('#C6C6C6');
    expect(tomLegivel('#804200', '#FFFFFF', TEXTO)).toBe('#804200');
    expect(tomLegivel('not a colour', '#262626', TEXTO)).toBe('not a colour');
  });

  it('the demo theme draws every text and icon readably', () => {
    for (const p of PARES) {
      const frente = { chave: p.frente, fallback: p.frenteFallback };
      const fundo = { chave: p.fundo, fallback: p.fundoFallback };
      const desenhada = p.tinge
        ? corLegivel(frente, fundo, p.minimo, cores)
        : (cores[p.frente] ?? p.frenteFallback);
      // Comparing `onde` along with the result makes a failure name the place. An unreadable
      // colour fails too, as `null >= 3` is false.
      expect([p.onde, razaoCss(desenhada, cores[p.fundo] ?? p.fundoFallback)! >= p.minimo]).toEqual(
        [p.onde, true],
      );
    }
  });
});
