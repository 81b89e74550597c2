// `npm start`: the reference backend with the demo shop, plus the Expo dev server with the app
// pointed at it. Ctrl-C stops both.
import { spawn } from 'node:child_process';

const port = process.env.PORT || '3333';
const backend = process.env.APP_BACKEND_URL || `http://127.0.0.1:${port}`;

const children = [];
function run(name, cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal || code})`);
    for (const c of children) if (c !== child && c.exitCode === null) c.kill('SIGTERM');
    process.exitCode = code ?? 1;
  });
  children.push(child);
}

run('backend', 'npx', ['tsx', 'server/index.ts'], {
  PORT: port,
  DEV_TOOLS: process.env.DEV_TOOLS || '1',
});
run('expo', 'npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  EXPO_OFFLINE: process.env.EXPO_OFFLINE || '1',
  APP_BACKEND_URL: backend,
  APP_LEGACY_SERVICE_URL: process.env.APP_LEGACY_SERVICE_URL || `${backend}/Service.php`,
  APP_S3_ENDPOINT: process.env.APP_S3_ENDPOINT || `${backend}/s3`,
  APP_PHOTO_UPLOAD_SIGNER_URL:
    process.env.APP_PHOTO_UPLOAD_SIGNER_URL || `${backend}/s3/assinatura`,
});

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  });
}
