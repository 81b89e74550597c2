/*
 * Checks that the colour roles cover the theme colours written in the sources, without duplicates,
 * and resolve properly. The first two cases compare "key fallback" strings, such as
 * "fontePrincipal #000", rather than colours.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { papeis, paletaDe } from './papeis';

// each role as its theme key and fallback
const PARES = Object.values(papeis((chave, fallback) => `${chave} ${fallback}`));

function fontes(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const caminho = join(dir, e.name);
    if (e.isDirectory()) return fontes(caminho);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [caminho] : [];
  });
}

describe('colour roles', () => {
  it('every theme key and fallback the app draws with has its role', () => {
    const comPapel = new Set(PARES);
    // Scans the text of the sources under src, so only calls with both arguments as single-quoted
    // literals are found. The file's path stays in each result, so a failure shows where the pair
    // is.
    const semPapel = fontes(join(__dirname, '..')).flatMap((arquivo) =>
      [...readFileSync(arquivo, 'utf8').matchAll(/\bcor\('(\w+)', '([^']+)'\)/g)]
        .map(([, chave, fallback]) => `${chave} ${fallback}`)
        .filter((par) => !comPapel.has(par))
        .map((par) => `${arquivo}: ${par}`),
    );
    expect(semPapel).toEqual([]);
  });

  it('no two roles are the same colour under two names', () => {
    // The set drops repeated pairs, so a smaller size means two roles share both key and fallback.
    expect(new Set(PARES).size).toBe(PARES.length);
  });

  it("draws the theme's colour, without a stray ';', or the role's fallback when the key is missing", () => {
    const comTema = paletaDe({ inputColor: 'rgba(1, 2, 3, 0.5);', fontePrincipal: '#123' });
    expect([comTema.formularioCampo, comTema.texto, comTema.textoNoEscuro]).toEqual([
      'rgba(1, 2, 3, 0.5)',
      '#123',
      '#123',
    ]);
    const semTema = paletaDe({});
    expect([semTema.texto, semTema.textoNoEscuro, semTema.fundoEscuro]).toEqual([
      '#000',
      '#fff',
      '#262626',
    ]);
  });
});
