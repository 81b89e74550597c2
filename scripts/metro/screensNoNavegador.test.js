// The stand-in holds only while the navigation's screen wrappers ask the library nothing but
// whether native screens are on, and use its components only when they are.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const ARQUIVOS = ['bottom-tabs', 'drawer'].map((p) =>
  path.join(
    __dirname,
    `../../node_modules/@react-navigation/${p}/lib/module/views/ScreenFallback.js`,
  ),
);

describe('the browser stand-in for native screens', () => {
  it.each(ARQUIVOS)('%s reads the library only behind screensEnabled()', (arquivo) => {
    const fonte = readFileSync(arquivo, 'utf8');
    const usos = [...fonte.matchAll(/Screens\??\.(\w+)/g)].map((m) => m[1]);
    expect(new Set(usos)).toEqual(new Set(['screensEnabled', 'Screen', 'ScreenContainer']));
    // each component asks first, and draws the library's component only when the answer is yes
    for (const bloco of fonte.split(/export (?:const|function) /).slice(1)) {
      const primeiro = bloco.match(/Screens\??\.(\w+)/);
      if (primeiro) expect(primeiro[0]).toBe('Screens?.screensEnabled');
    }
  });

  it('says native screens are off, as the library does in a browser', () => {
    const { screensEnabled } = require('./screensNoNavegador');
    expect(screensEnabled()).toBe(false);
  });
});
