// The permission matrix of the phone builds (`npm run permissions`): a throw-away prebuild of this
// project (a copy under the temporary folder, offline, nothing installed), then, per device
// facility, where the app asks for it in code, what the Android manifest declares (the app's own
// and the linked libraries' manifests, which the build merges) and what the iOS Info.plist
// declares. It fails on a gap: a facility used in code without its declaration on a platform that
// needs one, or a declaration of the app's own that no code uses.
// ESTABLISHMENT and APP_<SETTING> pick the build as for any other command.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The device facilities: how the code asks for each (in src/, tests aside), and what each
 * platform must declare for it. `android` / `ios` are the declarations needed ([] when the
 * platform needs none); a declaration listed under `proibidos` must not appear.
 */
const FACILIDADES = [
  {
    nome: 'camera (profile photo)',
    codigo: /launchCameraAsync|requestCameraPermissionsAsync/,
    android: ['android.permission.CAMERA'],
    ios: ['NSCameraUsageDescription'],
  },
  {
    nome: 'photo library, read (profile photo)',
    codigo: /launchImageLibraryAsync|requestMediaLibraryPermissionsAsync/,
    // the system photo picker needs no permission on Android
    android: [],
    ios: ['NSPhotoLibraryUsageDescription'],
  },
  {
    nome: 'photo library, add (share sheet "Save Image")',
    codigo: /Share\.open\(/,
    android: [],
    ios: ['NSPhotoLibraryAddUsageDescription'],
  },
  {
    nome: 'notifications (push and reminders)',
    codigo: /Notifications\.requestPermissionsAsync/,
    android: ['android.permission.POST_NOTIFICATIONS'],
    ios: [],
  },
  {
    nome: 'exact alarms (reminders on time)',
    codigo: /SchedulableTriggerInputTypes\.DATE/,
    android: ['android.permission.SCHEDULE_EXACT_ALARM'],
    ios: [],
  },
  {
    nome: 'calendar, add events',
    codigo: /requestCalendarPermissions|createEvent/,
    android: ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'],
    ios: ['NSCalendarsWriteOnlyAccessUsageDescription', 'NSCalendarsUsageDescription'],
  },
  {
    nome: 'remote notifications in the background (push)',
    codigo: /setBackgroundMessageHandler\(getMessaging/i,
    android: [],
    ios: ['UIBackgroundModes:remote-notification'],
    // only a build with the Firebase files has push
    quando: (config) => Boolean(config.ios?.googleServicesFile),
  },
];

/** Declarations of the app's own that no facility here explains, and that none may carry. */
const PROIBIDOS_ANDROID = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
const PROIBIDOS_IOS = [
  'NSMicrophoneUsageDescription',
  'NSFaceIDUsageDescription',
  'NSRemindersUsageDescription',
  'NSRemindersFullAccessUsageDescription',
];

function arquivosDe(pasta, ext) {
  const saida = [];
  const andar = (p) => {
    for (const e of fs.readdirSync(p, { withFileTypes: true })) {
      const f = path.join(p, e.name);
      if (e.isDirectory()) andar(f);
      else if (ext.some((x) => e.name.endsWith(x)) && !/\.test\.|__tests__/.test(f)) saida.push(f);
    }
  };
  andar(pasta);
  return saida;
}

/** Where the app's code asks for the facility: "file:line" of each match, web files aside. */
function usosNoCodigo(regex) {
  const usos = [];
  for (const f of arquivosDe(path.join(RAIZ, 'src'), ['.ts', '.tsx'])) {
    if (/\.web\.tsx?$/.test(f)) continue;
    fs.readFileSync(f, 'utf8')
      .split('\n')
      .forEach((linha, i) => {
        if (regex.test(linha)) usos.push(`${path.relative(RAIZ, f)}:${i + 1}`);
      });
  }
  return usos;
}

function prebuild() {
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'permissoes-'));
  const arquivos = execFileSync('git', ['ls-files', '-z'], { cwd: RAIZ, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  for (const f of arquivos) {
    const origem = path.join(RAIZ, f);
    if (!fs.existsSync(origem)) continue;
    fs.mkdirSync(path.dirname(path.join(pasta, f)), { recursive: true });
    fs.copyFileSync(origem, path.join(pasta, f));
  }
  fs.symlinkSync(path.join(RAIZ, 'node_modules'), path.join(pasta, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: pasta,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
      cwd: pasta,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    }),
  );
  return { pasta, config };
}

/** The Android permissions: the app's manifest and each linked library's. */
function declaradosAndroid(pasta) {
  const ler = (f) =>
    fs.existsSync(f)
      ? [...fs.readFileSync(f, 'utf8').matchAll(/<uses-permission[^>]*>/g)]
          // a blocked permission is removed from the merged manifest
          .filter((m) => !/tools:node="remove"/.test(m[0]))
          .map((m) => m[0].match(/android:name="([^"]+)"/)?.[1])
          .filter(Boolean)
      : [];
  const app = new Set(ler(path.join(pasta, 'android/app/src/main/AndroidManifest.xml')));
  const bibliotecas = new Map();
  const ligadas = JSON.parse(
    execFileSync(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json'],
      {
        cwd: pasta,
        encoding: 'utf8',
      },
    ),
  );
  const expo = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], {
      cwd: pasta,
      encoding: 'utf8',
    }),
  );
  const raizes = [
    ...Object.entries(ligadas.dependencies).map(([nome, d]) => [nome, d.root]),
    ...expo.modules.flatMap((m) =>
      m.projects.map((p) => [m.packageName, path.dirname(p.sourceDir)]),
    ),
  ];
  for (const [nome, raiz] of raizes) {
    for (const p of ler(path.join(raiz, 'android/src/main/AndroidManifest.xml'))) {
      if (!bibliotecas.has(p)) bibliotecas.set(p, new Set());
      bibliotecas.get(p).add(nome);
    }
    for (const p of ler(path.join(raiz, 'src/main/AndroidManifest.xml'))) {
      if (!bibliotecas.has(p)) bibliotecas.set(p, new Set());
      bibliotecas.get(p).add(nome);
    }
  }
  return { app, bibliotecas };
}

/** The iOS keys: every usage description and each background mode as "UIBackgroundModes:x". */
function declaradosIos(pasta, config) {
  const plist = path.join(pasta, 'ios', config.name ?? '', 'Info.plist');
  const arquivo = fs.existsSync(plist)
    ? plist
    : arquivosDe(path.join(pasta, 'ios'), ['Info.plist']).find(
        (f) => path.basename(f) === 'Info.plist' && !f.includes('Pods'),
      );
  const texto = fs.readFileSync(arquivo, 'utf8');
  const chaves = new Map();
  for (const m of texto.matchAll(
    /<key>(NS[A-Za-z]+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g,
  )) {
    chaves.set(m[1], m[2]);
  }
  const modos = texto.match(/<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/);
  for (const m of modos?.[1].matchAll(/<string>([^<]+)<\/string>/g) ?? []) {
    chaves.set(`UIBackgroundModes:${m[1]}`, '');
  }
  return chaves;
}

function main() {
  const { pasta, config } = prebuild();
  const android = declaradosAndroid(pasta);
  const ios = declaradosIos(pasta, config);
  const temAndroid = (p) => android.app.has(p) || android.bibliotecas.has(p);
  const lacunas = [];
  const linhas = [];
  for (const f of FACILIDADES) {
    const usos = usosNoCodigo(f.codigo);
    const ativa = usos.length > 0 && (!f.quando || f.quando(config));
    const marca = (tem, precisa) =>
      precisa.length === 0 ? '-' : precisa.map((p) => `${tem(p) ? 'yes' : 'NO'} ${p}`).join(', ');
    linhas.push({
      facilidade: f.nome,
      codigo: usos.length ? usos.join(' ') : 'not asked',
      android: marca(temAndroid, f.android),
      ios: marca((k) => ios.has(k), f.ios),
    });
    if (!ativa) continue;
    for (const p of f.android)
      if (!temAndroid(p)) lacunas.push(`${f.nome}: Android does not declare ${p}`);
    // on iOS the calendar needs the write-only key (iOS 17+) and the older key for iOS 16
    for (const k of f.ios) if (!ios.has(k)) lacunas.push(`${f.nome}: iOS does not declare ${k}`);
  }
  for (const p of PROIBIDOS_ANDROID) {
    if (temAndroid(p)) lacunas.push(`Android declares ${p}, which no code uses`);
  }
  for (const k of PROIBIDOS_IOS) {
    if (ios.has(k)) lacunas.push(`iOS declares ${k}, which no code uses`);
  }
  for (const [k, texto] of ios) {
    if (texto.includes('$(PRODUCT_NAME)') || /^Allow /.test(texto)) {
      lacunas.push(`iOS ${k} has the library's default text: "${texto}"`);
    }
  }

  console.log(
    `Permission matrix of ${config.name} (${config.android?.package}), prebuilt in ${pasta}\n`,
  );
  for (const l of linhas) {
    console.log(
      `${l.facilidade}\n  asked in code: ${l.codigo}\n  Android: ${l.android}\n  iOS:     ${l.ios}`,
    );
  }
  console.log('\nAndroid manifest (app):');
  for (const p of [...android.app].sort()) console.log(`  ${p}`);
  console.log('Android manifests (libraries, merged at build time):');
  for (const [p, de] of [...android.bibliotecas].sort())
    console.log(`  ${p}  (${[...de].join(', ')})`);
  console.log('iOS Info.plist:');
  for (const [k, texto] of [...ios].sort()) console.log(`  ${k}${texto ? `: ${texto}` : ''}`);
  fs.rmSync(pasta, { recursive: true, force: true });
  if (lacunas.length) {
    console.log(`\n${lacunas.length} gap(s):\n${lacunas.map((l) => `  ${l}`).join('\n')}`);
    process.exit(1);
  }
  console.log('\nNo gap.');
}

main();
