// `npm run bench:map`: what each chunk of the web build carries. It exports the app with source
// maps into bench/dist-map (or reads it with --no-build), attributes every byte of each minified
// chunk to the source it came from, and prints per chunk its size and the heaviest packages or
// app folders (raw bytes of minified code; gzip is about a third). `--top N` sets how many.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

import { BUILD_ENV } from './apoio.mjs';

const OUT = 'bench/dist-map';
const TOP = Number(process.argv[process.argv.indexOf('--top') + 1]) || 10;

if (!process.argv.includes('--no-build')) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', OUT],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...BUILD_ENV, APP_NOME: 'Barbearia Exemplo' },
    },
  );
}

/** `node_modules/@scope/name/...` → `@scope/name`; app files → their folder under src. */
export function grupo(fonte) {
  const nm = fonte.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const partes = fonte.slice(nm + 'node_modules/'.length).split('/');
    return partes[0].startsWith('@') ? `${partes[0]}/${partes[1]}` : partes[0];
  }
  const src = fonte.indexOf('src/');
  if (src >= 0) return fonte.slice(src).split('/').slice(0, 3).join('/');
  return fonte.replace(/^.*\//, '');
}

/** Bytes of the minified chunk per source group, from its source map. */
function porGrupo(js, mapa) {
  const linhas = js.split('\n');
  const bytes = new Map();
  const consumer = new SourceMapConsumer(mapa);
  // each mapping owns the generated text up to the next mapping on its line
  const marcas = [];
  consumer.eachMapping((m) => marcas.push(m));
  for (let i = 0; i < marcas.length; i++) {
    const m = marcas[i];
    const prox = marcas[i + 1];
    const fim =
      prox && prox.generatedLine === m.generatedLine
        ? prox.generatedColumn
        : linhas[m.generatedLine - 1].length;
    const g = m.source ? grupo(m.source) : '(runtime)';
    bytes.set(g, (bytes.get(g) ?? 0) + Math.max(0, fim - m.generatedColumn));
  }
  return [...bytes].sort((a, b) => b[1] - a[1]);
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`.padStart(9);
const dir = join(OUT, '_expo/static/js/web');
const html = readFileSync(join(OUT, 'index.html'), 'utf8');
// the scripts the page runs; a preloaded chunk is fetched at once but run when asked for
const primeira = new Set([...html.matchAll(/<script[^>]+js\/web\/([^"]+\.js)/g)].map((m) => m[1]));
const chunks = readdirSync(dir).filter((f) => f.endsWith('.js'));
chunks.sort((a, b) => Number(primeira.has(b)) - Number(primeira.has(a)));
const total = new Map();
for (const f of chunks) {
  const js = readFileSync(join(dir, f), 'utf8');
  const mapa = JSON.parse(readFileSync(join(dir, `${f}.map`), 'utf8'));
  const grupos = porGrupo(js, mapa);
  const carga = primeira.has(f) ? 'first load' : 'on demand';
  console.log(
    `\n${f.replace(/-[0-9a-f]{32}\.js$/, '')} (${carga}): ${kb(js.length)} raw, ${kb(gzipSync(js).length)} gzip`,
  );
  for (const [g, n] of grupos.slice(0, TOP)) console.log(`  ${kb(n)}  ${g}`);
  if (primeira.has(f)) for (const [g, n] of grupos) total.set(g, (total.get(g) ?? 0) + n);
}
console.log('\nfirst load, all its chunks together');
for (const [g, n] of [...total].sort((a, b) => b[1] - a[1]).slice(0, TOP))
  console.log(`  ${kb(n)}  ${g}`);
