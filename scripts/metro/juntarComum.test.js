/**
 * Builds small web exports by hand, passes them through juntarComum and reads the chunks, names
 * and source maps that come back. The first group's definitions do not read as production modules,
 * so the whole shared code moves into the rest; the second group's do, so each shared module is
 * placed by who needs it. Both groups use the same file names and helpers. juntarComum renames
 * chunks and rewrites their sources in place, so each export is built afresh for one call, and
 * chunks are found afterwards by origin.
 */
const { juntarComum } = require('./juntarComum');

/**
 * The character must be a hex digit: renaming replaces a run of 32 of them before ".js", and the
 * shared chunk is recognised by a hex suffix too. With any other character a changed chunk would
 * keep its old name.
 */
const H = (c) => c.repeat(32);
const WEB = '_expo/static/js/web';
const RUNTIME = `${WEB}/__expo-metro-runtime-${H('1')}.js`;
const COMUM = `${WEB}/__common-${H('2')}.js`;
const ENTRADA = `${WEB}/index-${H('3')}.js`;
const RESTO = `${WEB}/resto-${H('4')}.js`;
const TABS = `${WEB}/Tabs-${H('5')}.js`;

const js = (filename, originFilename, source, metadata) => ({
  type: 'js',
  filename,
  originFilename,
  source,
  metadata: { requires: [], paths: {}, ...metadata },
});
/**
 * A map belongs to a chunk only through its name, the chunk's file name plus ".map". The single
 * mapping ties the start of the code to the start of the first source.
 */
const mapa = (filename, fontes) => ({
  type: 'map',
  filename: `${filename}.map`,
  source: JSON.stringify({ version: 3, sources: fontes, names: [], mappings: 'AAAA' }),
  metadata: {},
});

/**
 * The chunks name each other in a chain: the entry names the rest, and the rest names Tabs. A new
 * name for the rest therefore changes the entry's content, but not that of Tabs.
 */
function exportacao({ mapas = true } = {}) {
  const fim = (f) => (mapas ? `\n//# sourceMappingURL=/${f}.map\n//# debugId=x` : '');
  const artefatos = [
    js(ENTRADA, 'index.ts', `__d(entry,"/${RESTO}");${fim(ENTRADA)}`, {
      isAsync: false,
      requires: [COMUM, RUNTIME],
      paths: { 7: { 8: `/${RESTO}` } },
    }),
    js(RESTO, 'src/app/resto.ts', `__d(resto);${fim(RESTO)}`, {
      isAsync: true,
      requires: [RUNTIME],
      paths: { 9: { 10: `/${TABS}` } },
    }),
    js(TABS, 'src/navigation/Tabs.tsx', `__d(tabs);${fim(TABS)}`, { isAsync: true }),
    js(COMUM, '../../__common.js', `__d(shared1);\n__d(shared2);${fim(COMUM)}`, {
      isAsync: false,
      requires: [RUNTIME],
    }),
    js(RUNTIME, '../../__expo-metro-runtime.js', 'runtime', { isAsync: false }),
  ];
  // Tabs and the runtime have no map. Whether the result has source maps is decided by the rest's
  // map alone.
  if (mapas)
    artefatos.push(mapa(ENTRADA, ['index.ts']), mapa(RESTO, ['resto.ts']), mapa(COMUM, ['x.ts']));
  return { artifacts: artefatos, assets: [] };
}

/**
 * Looks a chunk up by origin, because the file name may have changed while the origin stays.
 */
const achar = (saida, origem) =>
  saida.artifacts.find((a) => a.type === 'js' && a.originFilename === origem);

describe('the shared modules travel with the rest of the app', () => {
  it.each([true, false])('with source maps: %s', (mapas) => {
    const saida = juntarComum(exportacao({ mapas }), 'src/app/resto.ts');
    const nomes = saida.artifacts.map((a) => a.filename);
    // The names include those of the maps, so this also proves that the shared chunk's map is
    // gone.
    expect(nomes.some((n) => n.includes('__common'))).toBe(false);

    const resto = achar(saida, 'src/app/resto.ts');
    // the shared modules come first, then the rest's own
    expect(resto.source.indexOf('shared2')).toBeLessThan(resto.source.indexOf('resto'));
    // The shared code's closing comment holds its old file name, so this fails in the run with
    // maps if that comment is carried along.
    expect(resto.source).not.toContain('__common');
    // a new content has a new name, and whoever named the old one names the new one
    expect(resto.filename).not.toBe(RESTO);
    const entrada = achar(saida, 'index.ts');
    expect(entrada.filename).not.toBe(ENTRADA);
    expect(entrada.source).toContain(`/${resto.filename}`);
    expect(entrada.source).not.toContain(RESTO);
    // The shared chunk is dropped from the list, or the page would still wait for a file that is
    // not there; the runtime's content did not change, so its name stands.
    expect(entrada.metadata.requires).toEqual([RUNTIME]);
    expect(entrada.metadata.paths[7][8]).toBe(`/${resto.filename}`);
    // chunks that do not name the rest keep their names
    expect(achar(saida, 'src/navigation/Tabs.tsx').filename).toBe(TABS);

    // the page preloads the rest at the address the entry asks for
    const preload = saida.artifacts.find((a) => a.type === 'css-external');
    expect(preload.source).toBe(`<link rel="preload" as="script" href="/${resto.filename}">`);

    if (mapas) {
      expect(resto.source.endsWith(`\n//# sourceMappingURL=/${resto.filename}.map`)).toBe(true);
      // The comment is written anew at each renaming, so it must hold the last name, not one in
      // between.
      expect(entrada.source.endsWith(`\n//# sourceMappingURL=/${entrada.filename}.map`)).toBe(true);
      const mapaResto = JSON.parse(
        saida.artifacts.find((a) => a.filename === `${resto.filename}.map`).source,
      );
      // the rest's own map starts after the two lines of shared modules
      expect(mapaResto.sections.map((s) => s.offset.line)).toEqual([0, 2]);
      expect(saida.artifacts.find((a) => a.filename === `${entrada.filename}.map`)).toBeTruthy();
    } else {
      expect(resto.source).not.toContain('sourceMappingURL');
    }
  });

  it('passes through what is not a web export with shared modules and that chunk', () => {
    const semComum = exportacao();
    semComum.artifacts = semComum.artifacts.filter((a) => !a.filename.includes('__common'));
    // toBe asks for the very same object: without a shared chunk the export is handed back, not
    // copied. The same holds below for an origin no chunk has and for output that is plain text.
    expect(juntarComum(semComum, 'src/app/resto.ts')).toBe(semComum);
    const outro = exportacao();
    expect(juntarComum(outro, 'src/app/outro.ts')).toBe(outro);
    expect(juntarComum('{"dev":true}', 'src/app/resto.ts')).toBe('{"dev":true}');
  });
});

describe('a shared module goes only where it is needed', () => {
  const ADIADAS = `${WEB}/adiadas-${H('6')}.js`;
  const RESERVA = `${WEB}/reserva-${H('7')}.js`;
  // production definitions: id, then the dependency map (an array, or an object with the chunks
  // of the module's dynamic imports)
  const def = (nome, id, deps) => `__d(function(g,r){${nome}},${id},${deps});`;
  // Modules 20 to 24 are shared, one per line. The rest needs 20, Tabs 23, adiadas 22, and reserva
  // 21, 22 and 20; 24 is reached only through 21.
  function exportacao() {
    const comum = [
      def('soDoResto', 20, '[]'),
      def('soDaReserva', 21, '[24]'),
      def('dasDuas', 22, '[]'),
      def('doInicio', 23, '[]'),
      def('porTabela', 24, '[]'),
    ].join('\n');
    // The entry's last line and the runtime's code lie outside any definition. That does not stop
    // the split, which is given up only when a definition is left without a readable end.
    const artefatos = [
      js(ENTRADA, 'index.ts', `${def('entrada', 1, '[]')}\n__r(1);`, {
        isAsync: false,
        requires: [COMUM, RUNTIME],
      }),
      js(
        RESTO,
        'src/app/resto.ts',
        def('resto', 10, `{"0":20,"1":11,"paths":{"11":"/${RESERVA}"}}`),
        { isAsync: true },
      ),
      js(TABS, 'src/navigation/Tabs.tsx', def('tabs', 12, '[23]'), { isAsync: true }),
      js(RESERVA, 'src/navigation/reserva.ts', def('reserva', 11, '[21,22,20]'), { isAsync: true }),
      js(ADIADAS, 'src/navigation/adiadas.ts', def('adiadas', 13, '[22]'), { isAsync: true }),
      js(COMUM, '../../__common.js', comum, { isAsync: false, requires: [RUNTIME] }),
      js(RUNTIME, '../../__expo-metro-runtime.js', 'runtime', { isAsync: false }),
    ];
    return { artifacts: artefatos, assets: [] };
  }
  // Lists the module bodies in code order. The braces of a dependency map do not match, since
  // quotes and colons follow them.
  const modulosDe = (a) => [...a.source.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);

  it('the start takes what it needs; each later chunk what it needs besides', () => {
    // Tabs is named as always fetched, so its needs count with the rest's: 20 and 23 form the
    // base. Id 11 in the rest's map is not a shared module and is skipped.
    const saida = juntarComum(exportacao(), 'src/app/resto.ts', ['src/navigation/Tabs.tsx']);
    expect(saida.artifacts.some((a) => a.filename.includes('__common'))).toBe(false);
    const resto = achar(saida, 'src/app/resto.ts');
    expect(modulosDe(resto)).toEqual(['soDoResto', 'doInicio', 'resto']);
    const reserva = achar(saida, 'src/navigation/reserva.ts');
    // 21, 22 and 20 are asked for and 21 brings 24; 20 is taken out because the rest already has
    // it. The others keep the shared code's order, not the order of the dependency list.
    expect(modulosDe(reserva)).toEqual(['soDaReserva', 'dasDuas', 'porTabela', 'reserva']);
    expect(modulosDe(achar(saida, 'src/navigation/adiadas.ts'))).toEqual(['dasDuas', 'adiadas']);
    // Tabs depends on 23 but gets no copy, as the rest carries it.
    expect(modulosDe(achar(saida, 'src/navigation/Tabs.tsx'))).toEqual(['tabs']);
    // the rest names the booking chunk by its new name, and so has a new name of its own, which
    // the entry asks for
    expect(reserva.filename).not.toBe(RESERVA);
    expect(resto.source).toContain(`/${reserva.filename}`);
    expect(resto.source).not.toContain(RESERVA);
    expect(resto.filename).not.toBe(RESTO);
    expect(achar(saida, 'index.ts').metadata.requires).toEqual([RUNTIME]);
  });

  it('keeps source maps line for line', () => {
    const base = exportacao();
    const comMapa = (a, fontes) => {
      const linhas = a.source.split('\n').length;
      // Each generated line n maps to original line n, so the original line number shows which
      // shared line was taken. The lines are counted before the closing comment is added.
      const mappings = Array.from({ length: linhas }, (_, i) => (i ? 'AACA' : 'AAAA')).join(';');
      a.source += `\n//# sourceMappingURL=/${a.filename}.map`;
      return {
        type: 'map',
        filename: `${a.filename}.map`,
        source: JSON.stringify({ version: 3, sources: fontes, names: [], mappings }),
        metadata: {},
      };
    };
    const pelo = (o) => base.artifacts.find((a) => a.originFilename === o);
    base.artifacts.push(
      comMapa(pelo('src/app/resto.ts'), ['resto.ts']),
      comMapa(pelo('src/navigation/reserva.ts'), ['reserva.ts']),
      comMapa(pelo('../../__common.js'), ['comum.ts']),
    );
    const saida = juntarComum(base, 'src/app/resto.ts', ['src/navigation/Tabs.tsx']);
    const reserva = achar(saida, 'src/navigation/reserva.ts');
    const mapa = JSON.parse(
      saida.artifacts.find((a) => a.filename === `${reserva.filename}.map`).source,
    );
    expect(mapa.sections.map((s) => s.offset.line)).toEqual([0, 3]);
    // the shared lines 2, 3 and 5 of the common code (0-based 1, 2, 4) are lines 1-3 here
    const { SourceMapConsumer } = require('source-map-js');
    const linhas = [];
    new SourceMapConsumer(mapa.sections[0].map).eachMapping((m) =>
      linhas.push([m.generatedLine, m.originalLine]),
    );
    expect(linhas).toEqual([
      [1, 2],
      [2, 3],
      [3, 5],
    ]);
  });
});
