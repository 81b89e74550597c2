// The browser build's chunks. The app's first frame needs only the entry chunk; the rest of the
// app (src/app/resto.ts) is a chunk of its own that the page preloads and the entry asks for at
// once. Metro puts every module that two chunks share into "__common" and loads it before the
// first frame, which would bring most of the app back into it. Here those modules join the rest
// of the app instead: every other chunk is asked for by code of that rest, so it is always
// there first. Names follow the content again, so a cached old file is never reused.
const crypto = require('crypto');

const COMUM = /(^|\/)__common-[0-9a-f]+\.js$/;
const COMENTARIO_FINAL = /(\n\/\/# [^\n]*)+\s*$/;

const hash = (texto) => crypto.createHash('md5').update(texto).digest('hex');

/** `…/resto-<old>.js` → `…/resto-<hash of the new content>.js`. */
const renomear = (arquivo, conteudo) =>
  arquivo.replace(/-[0-9a-f]{32}\.js$/, `-${hash(conteudo)}.js`);

const semComentarioFinal = (codigo) => codigo.replace(COMENTARIO_FINAL, '');

/**
 * Moves the shared modules of a web export into the chunk whose origin is `parte`, drops them
 * from the page's first load and preloads that chunk instead. Any other output passes as it is.
 */
function juntarComum(saida, parte) {
  if (!saida || typeof saida !== 'object' || !Array.isArray(saida.artifacts)) return saida;
  const artefatos = saida.artifacts;
  const js = (a) => a.type === 'js';
  const comum = artefatos.find((a) => js(a) && COMUM.test(a.filename));
  const alvo = artefatos.find((a) => js(a) && a.originFilename === parte && a.metadata?.isAsync);
  if (!comum || !alvo) return saida;
  const mapaDe = (a) =>
    artefatos.find((m) => m.type === 'map' && m.filename === `${a.filename}.map`);
  const comMapas = Boolean(mapaDe(alvo));

  // the shared modules first: the rest's own modules and every later chunk require them
  const codigoComum = semComentarioFinal(comum.source);
  const juntado = `${codigoComum}\n${semComentarioFinal(alvo.source)}`;
  const linhasComum = codigoComum.split('\n').length;
  const mapaJuntado = comMapas
    ? JSON.stringify({
        version: 3,
        sections: [
          { offset: { line: 0, column: 0 }, map: JSON.parse(mapaDe(comum).source) },
          { offset: { line: linhasComum, column: 0 }, map: JSON.parse(mapaDe(alvo).source) },
        ],
      })
    : null;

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
  renomearArtefato(alvo, juntado);
  const mapaAlvo = restantes.find((m) => m.type === 'map' && m.filename === `${alvo.filename}.map`);
  if (mapaAlvo && mapaJuntado) mapaAlvo.source = mapaJuntado;

  // whoever names a renamed chunk (the entry names the rest) gets the new name, and so a new name
  // of its own; repeated until nothing names an old one
  for (let mudou = true; mudou;) {
    mudou = false;
    for (const a of restantes.filter(js)) {
      if (a === alvo) continue;
      let codigo = semComentarioFinal(a.source);
      for (const [antigo, novo] of trocas) codigo = codigo.split(`/${antigo}`).join(`/${novo}`);
      if (codigo === semComentarioFinal(a.source)) continue;
      renomearArtefato(a, codigo);
      mudou = true;
    }
  }
  for (const a of restantes.filter(js)) {
    const md = a.metadata ?? {};
    if (Array.isArray(md.requires)) {
      md.requires = md.requires.filter((r) => r !== comum.filename).map((r) => trocas.get(r) ?? r);
    }
    if (md.paths) {
      for (const porModulo of Object.values(md.paths)) {
        for (const [id, caminho] of Object.entries(porModulo)) {
          porModulo[id] = caminho.replace(/[^/]+\.js$/, (n) => {
            for (const [antigo, novo] of trocas)
              if (antigo.endsWith(`/${n}`)) return novo.split('/').pop();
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
