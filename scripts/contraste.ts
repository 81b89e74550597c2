// The build's contrast check: every theme colour the app draws as text or an icon, over its
// background, for an establishment's colour record (the build's theme, or a JSON file given as
// the argument). It prints each pair that falls short of its ratio, with the tint the app draws
// instead where it draws one, and exits with 1 when a pair stays short.
//
//   npx tsx scripts/contraste.ts [cores.json]
import { readFileSync } from 'node:fs';

import { razaoCss, tomLegivel } from '../src/config/contraste';
import { cores, type Cores } from '../src/config/cores';
import { PARES } from '../src/config/paresDeContraste';

const arquivo = process.argv[2];
const tema: Cores = arquivo ? (JSON.parse(readFileSync(arquivo, 'utf8')) as Cores) : cores;
const valor = (chave: keyof Cores, fallback: string) =>
  tema[chave] ? String(tema[chave]).replace(/;\s*$/, '') : fallback;
const fmt = (n: number) => `${n.toFixed(2)}:1`;

let faltam = 0;
let tingidos = 0;
for (const p of PARES) {
  const frente = valor(p.frente, p.frenteFallback);
  const fundo = valor(p.fundo, p.fundoFallback);
  const r = razaoCss(frente, fundo);
  if (r === null) {
    console.log(`?  ${p.onde}: ${p.frente} ${frente} on ${p.fundo} ${fundo}: not a colour`);
    faltam++;
    continue;
  }
  if (r >= p.minimo) continue;
  const linha = `${p.onde}: ${p.frente} ${frente} on ${p.fundo} ${fundo} is ${fmt(r)}, needs ${fmt(p.minimo)}`;
  if (p.tinge) {
    const tom = tomLegivel(frente, fundo, p.minimo);
    console.log(`~  ${linha}; drawn as ${tom} (${fmt(razaoCss(tom, fundo) ?? 0)})`);
    tingidos++;
  } else {
    console.log(`✗  ${linha}`);
    faltam++;
  }
}
console.log(
  `${PARES.length} pairs: ${PARES.length - faltam - tingidos} pass, ${tingidos} drawn with a readable tint, ${faltam} fail`,
);
process.exit(faltam > 0 ? 1 : 0);
