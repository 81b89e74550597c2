// The native start check (`npm run test:native`): exports the Android and the iOS bundle as a
// phone build makes them (no bytecode), then starts each headless in Node with the native
// modules stubbed as a freshly prebuilt app links them (scripts/partida-nativa/anfitriao.mjs):
//   1. without Firebase files, with every network call refused: `main` registers, the first
//      screen shows the shop's name and the five tab labels, and after the splash push stays off;
//   2. with Firebase files (the native default app exists): the same, and push starts (the
//      messaging token is stored);
//   3. as a customer, the network routed to a fresh reference backend on 127.0.0.1: the home
//      shows the opening hours the backend sent, and a press on the tab "Agenda" shows the
//      services the backend offers on the shop's day.
// Options: --platform android|ios (both by default), --no-export (reuse the last export).
// NATIVE_BACKEND_PORT (3414) is the reference backend's port.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { iniciar } from './anfitriao.mjs';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PORTA = Number(process.env.NATIVE_BACKEND_PORT || 3414);
const BACKEND = `http://127.0.0.1:${PORTA}`;
const SAIDA = path.join(os.tmpdir(), `partida-nativa-${PORTA}`);
// the five tabs; a phone-wide window shows "Minha Agenda" in its short form
const ABAS = [/^Início$/, /^Agenda$/, /^Minha Age(nda|\.)$/, /^Fidelidade$/, /^Notícias$/];

const args = process.argv.slice(2);
const argPlataforma = args.includes('--platform') ? args[args.indexOf('--platform') + 1] : null;
const PLATAFORMAS = argPlataforma ? [argPlataforma] : ['android', 'ios'];
const exportar = !args.includes('--no-export');

const settings = JSON.parse(
  fs.readFileSync(path.join(RAIZ, 'establishments/demo/settings.json'), 'utf8'),
);

/** The build settings of the check: the demo shop, pointed at the check's backend. */
function ambiente(comFirebase) {
  const env = {
    ...process.env,
    ESTABLISHMENT: 'demo',
    EXPO_OFFLINE: '1',
    NODE_ENV: 'production',
    APP_BACKEND_URL: BACKEND,
    APP_LEGACY_SERVICE_URL: `${BACKEND}/Service.php`,
    APP_S3_ENDPOINT: `${BACKEND}/s3`,
    APP_PHOTO_UPLOAD_SIGNER_URL: `${BACKEND}/s3/assinatura`,
    APP_ACCOUNT_DELETION_URL: `${BACKEND}/excluir-conta`,
    APP_GOOGLE_SERVICES_FILE: '',
    APP_GOOGLE_SERVICE_INFO_PLIST: '',
  };
  if (comFirebase) {
    const dir = path.join(SAIDA, 'firebase');
    fs.mkdirSync(dir, { recursive: true });
    const json = path.join(dir, 'google-services.json');
    const plist = path.join(dir, 'GoogleService-Info.plist');
    fs.writeFileSync(json, '{}\n');
    fs.writeFileSync(plist, '<plist version="1.0"><dict/></plist>\n');
    env.APP_GOOGLE_SERVICES_FILE = json;
    env.APP_GOOGLE_SERVICE_INFO_PLIST = plist;
  }
  return env;
}

function npx(argumentos, env) {
  return execFileSync('npx', argumentos, {
    cwd: RAIZ,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** The app config as the phone build embeds it (expo-constants reads it as the manifest). */
function manifesto(comFirebase) {
  return JSON.parse(npx(['expo', 'config', '--type', 'public', '--json'], ambiente(comFirebase)));
}

/** The names of the Expo modules a prebuilt app links on the platform, from their sources. */
function modulosExpoLigados(plataforma) {
  const resolvidos = JSON.parse(
    npx(
      [
        'expo-modules-autolinking',
        'resolve',
        '-p',
        plataforma === 'ios' ? 'apple' : 'android',
        '--json',
      ],
      ambiente(false),
    ),
  );
  const extensao = plataforma === 'ios' ? '.swift' : '.kt';
  const pastas =
    plataforma === 'ios'
      ? resolvidos.modules.flatMap((m) => m.pods.map((p) => p.podspecDir))
      : resolvidos.modules.flatMap((m) => m.projects.map((p) => p.sourceDir));
  const nomes = new Set();
  const ler = (pasta) => {
    for (const e of fs.readdirSync(pasta, { withFileTypes: true })) {
      const f = path.join(pasta, e.name);
      if (e.isDirectory() && e.name !== 'node_modules' && !e.name.startsWith('.')) ler(f);
      else if (e.isFile() && e.name.endsWith(extensao)) {
        const texto = fs.readFileSync(f, 'utf8');
        for (const m of texto.matchAll(/\bName\("([A-Za-z0-9_]+)"\)/g)) nomes.add(m[1]);
        // a module whose name is a constant: `Name(moduleName)` with `moduleName = "…"`
        if (/\bName\(moduleName\)/.test(texto)) {
          for (const m of texto.matchAll(/moduleName\s*=\s*"([A-Za-z0-9_]+)"/g)) nomes.add(m[1]);
        }
      }
    }
  };
  for (const p of pastas) if (fs.existsSync(p)) ler(p);
  return [...nomes];
}

function exportarBundle(plataforma) {
  const saida = path.join(SAIDA, plataforma);
  if (exportar) {
    fs.rmSync(saida, { recursive: true, force: true });
    npx(
      [
        'expo',
        'export',
        '--platform',
        plataforma,
        '--no-bytecode',
        '--output-dir',
        saida,
        '--max-workers',
        '4',
      ],
      ambiente(false),
    );
  }
  const pasta = path.join(saida, '_expo/static/js', plataforma);
  const arquivo = fs.readdirSync(pasta).find((f) => f.endsWith('.js'));
  return fs.readFileSync(path.join(pasta, arquivo), 'utf8');
}

const esperar = (ms) => new Promise((r) => setTimeout(r, ms));

/** Waits until `condicao()` holds, up to `ms`. */
async function ate(condicao, ms = 8000) {
  const fim = Date.now() + ms;
  while (Date.now() < fim) {
    if (condicao()) return true;
    await esperar(25);
  }
  return condicao();
}

/** Whether something already answers on the backend's port. */
async function portaOcupada() {
  try {
    await fetch(`${BACKEND}/`, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * A fresh reference backend, in its own process group (the tsx launcher runs the server in a
 * child process), so that `parar()` ends both. A port that already answers is refused: the check
 * would otherwise talk to whatever listens there.
 */
async function iniciarBackend() {
  if (await portaOcupada()) {
    throw new Error(`Port ${PORTA} is in use; set NATIVE_BACKEND_PORT to a free port`);
  }
  const filho = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/index.ts'], {
    cwd: RAIZ,
    detached: true,
    env: {
      ...process.env,
      PORT: String(PORTA),
      DB_PATH: ':memory:',
      SEED: 'demo',
      DEV_TOOLS: '0',
      LOG_REQUESTS: '0',
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const parar = () => {
    try {
      process.kill(-filho.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.once('exit', parar);
  let erro = '';
  filho.stderr.on('data', (c) => (erro += c));
  const fim = Date.now() + 30000;
  while (Date.now() < fim) {
    if (filho.exitCode !== null) throw new Error(`The reference backend exited: ${erro}`);
    try {
      const r = await fetch(
        `${BACKEND}/buscaEmpresaFilial?api_key=${settings.API_KEY}&pescodigo=${settings.PES_CODIGO}`,
      );
      if (r.ok) return { parar };
    } catch {
      // not up yet
    }
    await esperar(150);
  }
  parar();
  throw new Error(`The reference backend did not answer on ${BACKEND}: ${erro}`);
}

/** What went wrong in a run, for the failure's message. */
function relato(h) {
  const erros = h.registro.erros.map((e) =>
    e.isFatal
      ? `fatal: ${String(e.erro?.stack ?? e.erro).slice(0, 800)}`
      : `soft: ${String(e.erro?.message ?? e.erro)
          .split('\n')[0]
          .slice(0, 200)}`,
  );
  return [
    `registered: ${JSON.stringify(h.registrados)}`,
    ...erros,
    `texts: ${JSON.stringify(h.textos()).slice(0, 1500)}`,
  ].join('\n');
}

function falhar(titulo, h, motivo) {
  const e = new Error(`${titulo}: ${motivo}\n${relato(h)}`);
  e.relatado = true;
  throw e;
}

/** Starts the bundle and checks the first screen: the root registered, the header and the tabs. */
async function primeiraTela(titulo, opcoes) {
  const h = iniciar(opcoes);
  try {
    if (!h.registrados.includes('main')) falhar(titulo, h, '"main" has not been registered');
    const pronto = await ate(() => {
      const t = h.textos();
      return t.includes(settings.NOME) && ABAS.every((a) => t.some((x) => a.test(x)));
    });
    if (!pronto) falhar(titulo, h, 'the shop name and the five tabs were not rendered');
    // the header starts below the status bar: its spacer is as tall as the top inset
    const espaco = h.buscar((p) => p.pointerEvents === 'none' && p.height === h.insets.top);
    if (espaco.length === 0) {
      falhar(titulo, h, `the header has no room for the status bar (${h.insets.top})`);
    }
    const fatais = h.registro.erros.filter((e) => e.isFatal);
    if (fatais.length) falhar(titulo, h, 'a fatal error was reported');
    return h;
  } catch (e) {
    h.encerrar();
    throw e;
  }
}

/**
 * After the splash (the start registers push then): with a Firebase app the messaging token is
 * stored; without one push stays off, with no token and no error.
 */
async function depoisDoSplash(titulo, h, comFirebase) {
  try {
    const token = () => h.registro.armazem?.['@token'];
    if (comFirebase) {
      if (!(await ate(() => token() === 'headless-token', 6000))) {
        falhar(titulo, h, 'push did not start: no messaging token was stored');
      }
    } else {
      await esperar(3000);
      if (token() !== undefined) falhar(titulo, h, 'a build without Firebase stored a token');
    }
    if (h.registro.erros.some((e) => e.isFatal)) falhar(titulo, h, 'a fatal error was reported');
  } finally {
    h.encerrar();
  }
}

/** Whether the booking tab's list is on the screen (its title). */
function servicosNaTela(h) {
  return h.textos().includes('Escolha um serviço');
}

/** The backend's answer to a request the app made (the same address, asked again). */
async function resultado(url) {
  const corpo = await (await fetch(url)).json();
  return Array.isArray(corpo.result) ? corpo.result : [];
}

/** The first request the app made to `caminho` whose query has `filtro`, once it was made. */
async function pedidoDoApp(pedidos, caminho, filtro = {}) {
  const casa = (u) => {
    const url = new URL(u);
    return (
      url.pathname === caminho &&
      Object.entries(filtro).every(([k, v]) => url.searchParams.get(k) === v)
    );
  };
  await ate(() => pedidos.some(casa));
  return pedidos.find(casa) ?? null;
}

async function comoCliente(plataforma, opcoes) {
  const titulo = `${plataforma}, as a customer against the reference backend`;
  const pedidos = [];
  const rede = {
    pedidos,
    permitido: (url) => url.origin === BACKEND,
  };
  const h = await primeiraTela(titulo, { ...opcoes, rede });
  try {
    const urlHoras = await pedidoDoApp(pedidos, '/apresentacao', { tipo: '3' });
    if (!urlHoras) falhar(titulo, h, 'the home asked for no opening hours');
    const todos = (await resultado(urlHoras)).flatMap((d) =>
      [
        [d.PHF_Hora1, d.PHF_Hora2],
        [d.PHF_Hora3, d.PHF_Hora4],
      ]
        .filter(([de]) => de)
        .map(([de, a]) => `${de} - ${a}`),
    );
    const periodos = [...new Set(todos)];
    if (periodos.length === 0) falhar(titulo, h, 'the backend sent no opening hours');
    const horas = await ate(() => periodos.every((p) => h.textos().includes(p)));
    if (!horas) falhar(titulo, h, `the home did not show the hours ${periodos.join(', ')}`);

    const antes = servicosNaTela(h);
    if (antes) falhar(titulo, h, 'the services were on the screen before the press');
    h.tocar('Agenda');
    const urlServicos = await pedidoDoApp(pedidos, '/servicosempresa/');
    if (!urlServicos) falhar(titulo, h, 'the tab "Agenda" asked for no services');
    const servicos = (await resultado(urlServicos)).map((s) => String(s.Ser_Descricao ?? ''));
    if (servicos.length === 0 || servicos.some((s) => s === '')) {
      falhar(titulo, h, `the backend's services of the day have no names (${urlServicos})`);
    }
    const mostrados = await ate(
      () => servicosNaTela(h) && servicos.every((s) => h.textos().includes(s)),
    );
    if (!mostrados) falhar(titulo, h, `the tab "Agenda" did not show ${servicos.join(', ')}`);
    return { periodos, servicos };
  } finally {
    h.encerrar();
  }
}

async function main() {
  fs.mkdirSync(SAIDA, { recursive: true });
  const inicio = Date.now();
  const backend = await iniciarBackend();
  const manifestos = { sem: manifesto(false), com: manifesto(true) };
  let falhas = 0;
  try {
    for (const plataforma of PLATAFORMAS) {
      const t0 = Date.now();
      const codigo = exportarBundle(plataforma);
      const tExport = Date.now() - t0;
      const expoLigados = modulosExpoLigados(plataforma);
      const base = { codigo, plataforma, expoLigados };
      const casos = [
        [
          `${plataforma}, no Firebase files`,
          () =>
            primeiraTela(`${plataforma}, no Firebase files`, {
              ...base,
              manifesto: manifestos.sem,
              firebase: false,
            }).then((h) => depoisDoSplash(`${plataforma}, no Firebase files`, h, false)),
        ],
        [
          `${plataforma}, with Firebase files`,
          () =>
            primeiraTela(`${plataforma}, with Firebase files`, {
              ...base,
              manifesto: manifestos.com,
              firebase: true,
            }).then((h) => depoisDoSplash(`${plataforma}, with Firebase files`, h, true)),
        ],
        [
          `${plataforma}, home hours and the tab "Agenda" from the reference backend`,
          () => comoCliente(plataforma, { ...base, manifesto: manifestos.sem, firebase: false }),
        ],
      ];
      console.log(`${plataforma}: bundle exported in ${(tExport / 1000).toFixed(1)} s`);
      for (const [nome, caso] of casos) {
        const t = Date.now();
        try {
          const visto = await caso();
          const detalhe = visto
            ? `: hours ${visto.periodos.join(', ')}; services ${visto.servicos.join(', ')}`
            : '';
          console.log(`  ok   ${nome} (${Date.now() - t} ms)${detalhe}`);
        } catch (e) {
          falhas += 1;
          console.log(`  FAIL ${nome}\n${e.relatado ? e.message : e.stack}`);
        }
      }
    }
  } finally {
    backend.parar();
  }
  console.log(
    `native start check: ${falhas ? `${falhas} failed` : 'passed'} in ${((Date.now() - inicio) / 1000).toFixed(1)} s`,
  );
  process.exit(falhas ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
