// Makes a web build installable: writes the establishment's web manifest beside index.html,
// copies its logos as the manifest's icons, and gives the page the manifest, an icon for iOS's
// home screen and the header's colour as its theme colour.
//
//   npx tsx scripts/manifesto.ts <dist>     (build:web and the journeys' build run it)
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { cores, type Cores } from '../src/config/cores';

type Icone = { src: string; sizes: string; type: 'image/png'; purpose?: string };

/** The width and height written in a PNG's header. */
export function tamanhoPng(png: Buffer): { largura: number; altura: number } | null {
  const assinatura = '89504e470d0a1a0a';
  if (png.length < 24 || png.subarray(0, 8).toString('hex') !== assinatura) return null;
  return { largura: png.readUInt32BE(16), altura: png.readUInt32BE(20) };
}

const semPontoEVirgula = (c: string) => c.replace(/;\s*$/, '').trim();

/** The header's background: the colour the page's theme colour follows. */
export const corDoCabecalho = (tema: Readonly<Cores> = cores) =>
  semPontoEVirgula(tema.containerPrincipal || '#fff');

export function montarManifesto(
  settings: { NOME: string },
  icones: Icone[],
  tema: Readonly<Cores> = cores,
  idioma = 'pt-BR',
) {
  const nome = settings.NOME.trim();
  return {
    name: nome,
    // a home screen shows about 12 characters under an icon
    short_name: nome.length <= 12 ? nome : nome.split(/\s+/)[0].slice(0, 12),
    lang: idioma,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: corDoCabecalho(tema),
    background_color: semPontoEVirgula(tema.backgroundColor || corDoCabecalho(tema)),
    icons: icones,
  };
}

const escaparAtributo = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** index.html with the manifest, the iOS icon and the theme colour in its head (once). */
export function comManifesto(html: string, temaCor: string, iconeApple: string): string {
  const sem = html
    .replace(/<link rel="manifest"[^>]*>\n?/g, '')
    .replace(/<link rel="apple-touch-icon"[^>]*>\n?/g, '')
    .replace(/<meta name="theme-color"[^>]*>\n?/g, '');
  const cabeca = [
    '<link rel="manifest" href="/manifest.webmanifest">',
    `<link rel="apple-touch-icon" href="${escaparAtributo(iconeApple)}">`,
    `<meta name="theme-color" content="${escaparAtributo(temaCor)}">`,
  ].join('\n');
  return sem.replace('</head>', `${cabeca}\n</head>`);
}

function principal(dist: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS shared with app.config.ts
  const { loadSettings, establishmentDir } = require('../establishments/loadSettings');
  const settings = loadSettings() as { NOME: string };
  const pasta = establishmentDir() as string;
  const indice = path.join(dist, 'index.html');
  if (!existsSync(indice)) throw new Error(`${indice} not found: build the web app first`);

  mkdirSync(path.join(dist, 'icones'), { recursive: true });
  const icones: Icone[] = [];
  // the logo on its own background fills a home-screen icon; the transparent one is the other
  for (const [arquivo, purpose] of [
    ['logo-dark.png', 'any'],
    ['logo.png', 'monochrome'],
  ] as const) {
    const origem = path.join(pasta, arquivo);
    if (!existsSync(origem)) continue;
    const tamanho = tamanhoPng(readFileSync(origem));
    if (!tamanho) throw new Error(`${origem} is not a PNG`);
    copyFileSync(origem, path.join(dist, 'icones', arquivo));
    icones.push({
      src: `/icones/${arquivo}`,
      sizes: `${tamanho.largura}x${tamanho.altura}`,
      type: 'image/png',
      purpose,
    });
  }
  if (icones.length === 0) throw new Error(`${pasta} has neither logo-dark.png nor logo.png`);

  const manifesto = montarManifesto(settings, icones);
  writeFileSync(path.join(dist, 'manifest.webmanifest'), JSON.stringify(manifesto, null, 2));
  const html = readFileSync(indice, 'utf8');
  writeFileSync(indice, comManifesto(html, manifesto.theme_color, icones[0].src));
  console.log(`manifest.webmanifest: ${manifesto.name}, ${icones.length} icon(s)`);
}

if (require.main === module) principal(process.argv[2] || 'dist');
