// Builds the web app for the browser journeys, pointed at the journeys' own backend.
import { execFileSync } from 'node:child_process';

import { DIST_DIR, buildEnv } from './env.mjs';

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST_DIR], {
  stdio: 'inherit',
  env: {
    ...process.env,
    ...buildEnv(),
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    NODE_ENV: 'production',
  },
});
// the web manifest, its icons and the page's theme colour, as build:web writes them
execFileSync('npx', ['tsx', 'scripts/manifesto.ts', DIST_DIR], { stdio: 'inherit' });
