import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { buildServiceWorker } from '../scripts/build-service-worker';
import { startStack } from '../scripts/stack';
import { e2eBuildEnv, e2eDataDir, e2ePorts } from './ports';

const root = path.join(__dirname, '..');

/**
 * Builds the web app against the journeys' own ports, with its service worker as a release has
 * it, then starts the real local stack in a
 * throw-away data folder and serves the build beside it.
 */
export default async function globalSetup() {
  const work = path.join(root, '.local', 'e2e');
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const staticDir = path.join(work, 'web');
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', staticDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...e2eBuildEnv, METRO_CACHE_DIR: path.join(work, 'metro-cache') },
    },
  );
  await buildServiceWorker(staticDir);
  const stack = await startStack({
    dataDir: e2eDataDir,
    ports: { auth: e2ePorts.auth, files: e2ePorts.files, api: e2ePorts.api, coach: e2ePorts.coach },
    app: { staticDir, port: e2ePorts.web },
    testMode: true,
    restartBackend: true,
  });
  (globalThis as { __e2eStack?: typeof stack }).__e2eStack = stack;
}
