// The browser build's chunks. The app's first frame needs only the entry chunk; the rest of the
// app (src/app/resto.ts) is a chunk of its own that the page preloads and the entry asks for at
// once. Metro puts every module that two chunks share into "__common" and loads it before the
// first frame, which would bring most of the app back into it. Here those modules leave the
// first load: the ones the rest of the app (or a chunk it always fetches, such as the home's)
// needs join the rest; each of the others goes into every later chunk that needs it, so a screen
// fetched on demand brings what it shares with another one and the start does not. A module
// defined twice is defined once: the runtime ignores the second definition. Every other chunk is
// asked for by code of that rest, so the rest is always there first. Names follow the content
// again, so a cached old file is never reused.
const crypto = require('crypto');

const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

const COMUM = /(^|\/)__common-[0-9a-f]+\.js$/;
const COMENTARIO_FINAL = /(\n\/\/# [^\n]*)+\s*$/;

const hash = (texto) => crypto.createHash('md5').update(texto).digest('hex');

/** `…/resto-<old>.js` → `…/resto-<hash of the new content>.js`. */
const renomear = (arquivo, conteudo) =>
  arquivo.replace(/-[0-9a-f]{32}\.js$/, `-${hash(conteudo)}.js`);

const semComentarioFinal = (codigo) => codigo.replace(COMENTARIO_FINAL, '');

// the end of a production module definition: `__d(function(…){…},12,[3,4]);`, or with the
// chunks of its dynamic imports, `…},12,{"0":3,"1":4,"paths":{"4":"/…/x-….js"}});`
const FIM_DO_MODULO = /,(\d+),(\[[\d,]*\]|\{"\d+":\d+.*\})\);?$/;

/** The module ids of a definition's dependency map, or null when it does not read as one. */
function dependencias(mapa) {
  try {
    const lido = JSON.parse(mapa);
    const ids = Array.isArray(lido)
      ? lido
      : Object.entries(lido)
          .filter(([chave]) => /^\d+$/.test(chave))
          .map(([, id]) => id);
    return ids.every(Number.isInteger) ? ids : null;
  } catch {
    return null;
  }
}

/**
 * A chunk's code as its module definitions, each with its id, the ids it depends on and its
 * lines (a definition starts a line; a template literal may carry it over more). The lines
 * outside every definition (a preamble, the entry's first require) are `fora`. Null when a
 * definition does not read as a production one (a development build names its modules): then
 * nothing is split.
 */
function modulos(codigo) {
  const fora = [];
  const lista = [];
  let aberto = null;
  codigo.split('\n').forEach((linha, i) => {
    if (!aberto && linha.startsWith('__d(')) {
      aberto = { inicio: i, linhas: [] };
      lista.push(aberto);
    }
    if (!aberto) {
      fora.push(i);
      return;
    }
    aberto.linhas.push(linha);
    const fim = FIM_DO_MODULO.exec(linha.trimEnd());
    if (!fim) return;
    const deps = dependencias(fim[2]);
    if (!deps) return;
    aberto.id = Number(fim[1]);
    aberto.deps = deps;
    aberto = null;
  });
  return aberto ? null : { fora, lista };
}

/** The ids of the shared modules that these modules need, directly or through shared ones. */
function necessarios(deModulos, porId) {
  const vistos = new Set();
  const pilha = deModulos.flatMap((m) => m.deps);
  while (pilha.length) {
    const id = pilha.pop();
    if (vistos.has(id) || !porId.has(id)) continue;
    vistos.add(id);
    pilha.push(...porId.get(id).deps);
  }
  return vistos;
}

/** A source map of the chosen lines (0-based, in this order) of the one given, line by line. */
function mapaDasLinhas(mapa, escolhidas) {
  const novaLinha = new Map(escolhidas.map((l, i) => [l + 1, i + 1]));
  const gerador = new SourceMapGenerator();
  const consumer = new SourceMapConsumer(mapa);
  consumer.eachMapping((m) => {
    const linha = novaLinha.get(m.generatedLine);
    if (linha === undefined) return;
    gerador.addMapping({
      generated: { line: linha, column: m.generatedColumn },
      ...(m.source
        ? { source: m.source, original: { line: m.originalLine, column: m.originalColumn } }
        : {}),
      ...(m.name ? { name: m.name } : {}),
    });
  });
  for (const fonte of consumer.sources) {
    const conteudo = consumer.sourceContentFor(fonte, true);
    if (conteudo != null) gerador.setSourceContent(fonte, conteudo);
  }
  return gerador.toJSON();
}

/**
 * Moves the shared modules of a web export out of the page's first load: into the chunk whose
 * origin is `parte` those that it, the first load or a chunk of `sempre` (origins the start
 * always fetches) need, into each other chunk those it needs besides; the page preloads the
 * chunk of `parte`. Any other output passes as it is.
 */
function juntarComum(saida, parte, sempre = []) {
  if (!saida || typeof saida !== 'object' || !Array.isArray(saida.artifacts)) return saida;
  const artefatos = saida.artifacts;
  const js = (a) => a.type === 'js';
  const comum = artefatos.find((a) => js(a) && COMUM.test(a.filename));
  const alvo = artefatos.find((a) => js(a) && a.originFilename === parte && a.metadata?.isAsync);
  if (!comum || !alvo) return saida;
  const mapaDe = (a) =>
    artefatos.find((m) => m.type === 'map' && m.filename === `${a.filename}.map`);
  const comMapas = Boolean(mapaDe(alvo));

  // which shared module goes where; when some code does not read as production modules, all of
  // them go with the rest, as Metro would have loaded them all first
  const outros = artefatos.filter((a) => js(a) && a !== comum && a !== alvo);
  const codigoComum = semComentarioFinal(comum.source);
  const linhasDoComum = codigoComum.split('\n');
  const doComum = modulos(codigoComum);
  const porChunk = new Map(
    outros.concat(alvo).map((a) => [a, modulos(semComentarioFinal(a.source))]),
  );
  const separar = doComum !== null && [...porChunk.values()].every(Boolean);
  const porId = new Map((doComum?.lista ?? []).map((m) => [m.id, m]));
  const linhasDe = (ids) =>
    doComum.lista.filter((m) => ids.has(m.id)).flatMap((m) => m.linhas.map((_, i) => m.inicio + i));
  const juntos = new Map(); // chunk → lines of the shared code it takes, in their order
  if (separar) {
    const daPartida = outros.filter(
      (a) => !a.metadata?.isAsync || sempre.includes(a.originFilename),
    );
    const base = necessarios(
      [alvo, ...daPartida].flatMap((a) => porChunk.get(a).lista),
      porId,
    );
    juntos.set(alvo, [...doComum.fora, ...linhasDe(base)]);
    for (const a of outros) {
      if (!a.metadata?.isAsync || daPartida.includes(a)) continue;
      const ids = necessarios(porChunk.get(a).lista, porId);
      for (const id of base) ids.delete(id);
      if (ids.size) juntos.set(a, linhasDe(ids));
    }
  } else {
    juntos.set(
      alvo,
      linhasDoComum.map((_, i) => i),
    );
  }

  const removidos = new Set([comum, mapaDe(comum)].filter(Boolean));
  let restantes = artefatos.filter((a) => !removidos.has(a));
  const trocas = new Map(); // old file name → new one
  const renomearArtefato = (a, codigo) => {
    const novo = renomear(a.filename, codigo);
    trocas.set(a.filename, novo);
    const mapa = mapaDe(a);
    a.filename = novo;
    a.source = comMapas ? `${codigo}\n//# sourceMappingURL=/${novo}.map` : codigo;
    if (mapa) mapa.filename = `${novo}.map`;
  };
  for (const [a, linhas] of juntos) {
    const proprio = semComentarioFinal(a.source);
    const mapaProprio = mapaDe(a);
    const codigo = `${linhas.map((l) => linhasDoComum[l]).join('\n')}\n${proprio}`;
    const mapa =
      comMapas && mapaProprio && mapaDe(comum)
        ? JSON.stringify({
            version: 3,
            sections: [
              {
                offset: { line: 0, column: 0 },
                map: mapaDasLinhas(JSON.parse(mapaDe(comum).source), linhas),
              },
              { offset: { line: linhas.length, column: 0 }, map: JSON.parse(mapaProprio.source) },
            ],
          })
        : null;
    renomearArtefato(a, codigo);
    if (mapaProprio && mapa) mapaProprio.source = mapa;
  }

  // whoever names a renamed chunk (the entry names the rest) gets the new name, and so a new name
  // of its own; repeated until nothing names an old one
  for (let mudou = true, vez = 0; mudou; vez++) {
    // chunks that name each other in a circle cannot each carry the other's final name
    if (vez > artefatos.length) throw new Error('web chunks name each other in a circle');
    mudou = false;
    for (const a of restantes.filter(js)) {
      let codigo = semComentarioFinal(a.source);
      for (const [antigo, novo] of trocas) codigo = codigo.split(`/${antigo}`).join(`/${novo}`);
      if (codigo === semComentarioFinal(a.source)) continue;
      renomearArtefato(a, codigo);
      mudou = true;
    }
  }
  // a chunk renamed twice (its content, then a name it holds) is known by its last name
  const final = (nome) => {
    while (trocas.has(nome)) nome = trocas.get(nome);
    return nome;
  };
  for (const a of restantes.filter(js)) {
    const md = a.metadata ?? {};
    if (Array.isArray(md.requires)) {
      md.requires = md.requires.filter((r) => r !== comum.filename).map(final);
    }
    if (md.paths) {
      for (const porModulo of Object.values(md.paths)) {
        for (const [id, caminho] of Object.entries(porModulo)) {
          porModulo[id] = caminho.replace(/[^/]+\.js$/, (n) => {
            for (const antigo of trocas.keys())
              if (antigo.endsWith(`/${n}`)) return final(antigo).split('/').pop();
            return n;
          });
        }
      }
    }
  }

  // the page fetches the rest of the app along with the entry, not after it, at the address the
  // entry asks for it by (which carries the base URL)
  const nome = alvo.filename.split('/').pop();
  const endereco =
    restantes
      .flatMap((a) => Object.values(a.metadata?.paths ?? {}).flatMap((p) => Object.values(p)))
      .find((caminho) => caminho.endsWith(`/${nome}`)) ?? `/${alvo.filename}`;
  restantes = [
    ...restantes,
    {
      type: 'css-external',
      originFilename: parte,
      filename: alvo.filename,
      source: `<link rel="preload" as="script" href="${endereco}">`,
      metadata: {},
    },
  ];
  return { ...saida, artifacts: restantes };
}

module.exports = { juntarComum };
