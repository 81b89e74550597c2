// `npm start`: the reference backend with the demo shop, plus the Expo dev server with the app
// pointed at it; it prints the address to open once the dev server answers. Ctrl-C stops both,
// and however this process ends (a signal, a closed terminal, kill -9), the backend it started
// stops too: the backend watches this process and leaves when it is gone.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const port = process.env.PORT || '3333';
const backend = process.env.APP_BACKEND_URL || `http://127.0.0.1:${port}`;

// The project's own binaries, started directly: a signal then reaches the real process, which an
// npx layer in between would not pass on.
const bin = (name) =>
  join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.bin', name);

const children = [];
function run(name, cmd, args, env, { ownGroup = false } = {}) {
  // The backend leads its own process group, so stopping it stops what npx started under it.
  // Expo stays in the terminal's group: it reads the keyboard, and gets Ctrl-C from it.
  const child = spawn(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    detached: ownGroup,
  });
  child.ownGroup = ownGroup;
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal || code})`);
    for (const c of children) if (c !== child) stop(c);
    process.exitCode = code ?? 1;
  });
  children.push(child);
}

run(
  'backend',
  bin('tsx'),
  ['server/index.ts'],
  {
    PORT: port,
    DEV_TOOLS: process.env.DEV_TOOLS || '1',
    // The demo's dates are relative to the day its database was made: a database of an earlier
    // day is made again (the server prints one line saying which), unless KEEP_DB=1.
    STALE_DB: process.env.KEEP_DB === '1' ? 'keep' : 'reseed',
    EXIT_WITH_PID: String(process.pid),
  },
  { ownGroup: true },
);
run('expo', bin('expo'), ['start', '--web', ...process.argv.slice(2)], {
  EXPO_OFFLINE: process.env.EXPO_OFFLINE || '1',
  APP_BACKEND_URL: backend,
  APP_LEGACY_SERVICE_URL: process.env.APP_LEGACY_SERVICE_URL || `${backend}/Service.php`,
  APP_S3_ENDPOINT: process.env.APP_S3_ENDPOINT || `${backend}/s3`,
  APP_PHOTO_UPLOAD_SIGNER_URL:
    process.env.APP_PHOTO_UPLOAD_SIGNER_URL || `${backend}/s3/assinatura`,
});

// The address Expo serves the web app under: its default port, or the one given to it.
const portArg = process.argv.indexOf('--port');
const webPort = (portArg >= 0 && process.argv[portArg + 1]) || process.env.RCT_METRO_PORT || '8081';
const appUrl = `http://localhost:${webPort}`;

async function announceWhenReady() {
  for (let i = 0; i < 600; i++) {
    if (children.some((c) => c.exitCode !== null || c.signalCode !== null)) return;
    try {
      const r = await fetch(`${appUrl}/status`);
      if (r.ok) {
        console.log(
          `\n  Open the app: ${appUrl}   (the demo shop's backend: ${backend}; Ctrl-C stops both)\n`,
        );
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}
announceWhenReady();

function stop(c) {
  if (c.exitCode !== null || c.signalCode !== null) return;
  try {
    if (c.ownGroup) process.kill(-c.pid, 'SIGTERM');
    else c.kill('SIGTERM');
  } catch {
    // already gone
  }
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    for (const c of children) stop(c);
  });
}
