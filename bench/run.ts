// The benchmarks in one command: `npm run bench` (all), or `npm run bench -- --only front,home`.
// Sections: front (first-load weight and first text against bare apps), home (requests after
// sign-in), writes (requests after a change on screen), session (a signed-in session's scripts,
// sign-in time and largest paint against bare apps), lighthouse (its scores alone), android (the
// phone bundle against a bare one), latency (a partner's change to the other screen,
// bench/live/latency.ts), backend (bench/backend, when present), live (open channels,
// bench/live), lists (the long lists at 50 and 1,000 entries, bench/lists.ts). Prints a table;
// asserts nothing.
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { e2eBuildEnv, e2eProject, e2eUrls } from '../e2e/ports';
import { androidRows } from './android';
import { frontRows } from './front';
import { homeRows } from './homeTrips';
import { listRows } from './lists';
import { benchDatabase, latencyRows } from './live/latency';
import { run as liveRows } from './live/run';
import { printRows, type BenchRow } from './report';
import { lighthouseSectionRows, signedInRows } from './signedIn';
import { exportWeb, repositoryRoot } from './webExport';
import { writeRows } from './writeRequests';

const SECTIONS = [
  'front',
  'home',
  'writes',
  'session',
  'lighthouse',
  'android',
  'latency',
  'backend',
  'live',
  'lists',
] as const;
type Section = (typeof SECTIONS)[number];

function parseArgs(argv: string[]): { only: Set<Section>; rounds: number } {
  let only = new Set<Section>(SECTIONS);
  let rounds = 9;
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split('=');
    const value = () => inline ?? argv[++i] ?? '';
    if (flag === '--only') {
      const given = value();
      const asked = given.split(',').filter(Boolean);
      const unknown = asked.filter((p) => !(SECTIONS as readonly string[]).includes(p));
      if (unknown.length || !asked.length) {
        throw new Error(`--only takes ${SECTIONS.join(', ')} (comma-separated); got "${given}"`);
      }
      only = new Set(asked as Section[]);
    } else if (flag === '--rounds') {
      rounds = Number(value());
      if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number');
    } else {
      throw new Error(`unknown option ${argv[i]}; use --only ${SECTIONS.join(',')} or --rounds N`);
    }
  }
  return { only, rounds };
}

/** The backend benchmarks are their own module; this command runs without them too. */
async function backendRows(): Promise<BenchRow[] | null> {
  const file = path.join(__dirname, 'backend', 'run.ts');
  if (!existsSync(file)) return null;
  const backend = (await import(pathToFileURL(file).href)) as { run(): Promise<BenchRow[]> };
  return backend.run();
}

async function main() {
  const { only, rounds } = parseArgs(process.argv.slice(2));
  const work = path.join(repositoryRoot, '.local', 'bench');
  const builds = {
    app: path.join(work, 'web', 'app'),
    bare: path.join(work, 'web', 'bare'),
    auth: path.join(work, 'web', 'auth'),
    signIn: path.join(work, 'web', 'signin'),
  };
  // No rows: the section's module is not in this tree.
  const sections: [string, BenchRow[] | null][] = [];

  const session = only.has('session') || only.has('lighthouse');
  // The lists section measures an earlier export instead when given one (to compare builds).
  const listsApp = process.env.BENCH_LISTS_APP;
  const web =
    only.has('front') ||
    only.has('home') ||
    only.has('writes') ||
    session ||
    only.has('latency') ||
    (only.has('lists') && !listsApp);
  const baselines = only.has('front') || session;
  if (web) {
    rmSync(path.join(work, 'web'), { recursive: true, force: true });
    mkdirSync(work, { recursive: true });
    const baseline = path.join(__dirname, 'baseline');
    const cache = (name: string) => path.join(work, 'cache', name);
    const started = Date.now();
    // The app is built for the journeys' stack, which the home section starts; the front section
    // measures the same build.
    await Promise.all([
      exportWeb({
        projectDir: repositoryRoot,
        outDir: builds.app,
        env: e2eBuildEnv,
        cacheDir: cache('app'),
      }),
      ...(baselines
        ? [
            exportWeb({
              projectDir: baseline,
              outDir: builds.bare,
              env: { EXPO_PUBLIC_BASELINE_AUTH: '0' },
              cacheDir: cache('bare'),
            }),
            exportWeb({
              projectDir: baseline,
              outDir: builds.auth,
              env: { EXPO_PUBLIC_BASELINE_AUTH: '1' },
              cacheDir: cache('auth'),
            }),
          ]
        : []),
      ...(session
        ? [
            exportWeb({
              projectDir: baseline,
              outDir: builds.signIn,
              env: {
                EXPO_PUBLIC_BASELINE_SIGNIN: '1',
                EXPO_PUBLIC_BASELINE_PROJECT: e2eProject,
                EXPO_PUBLIC_BASELINE_AUTH_URL: e2eUrls.auth,
                EXPO_PUBLIC_BASELINE_API_URL: e2eUrls.api,
              },
              cacheDir: cache('signin'),
            }),
          ]
        : []),
    ]);
    console.log(`web exports in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  if (only.has('front')) {
    // Only the three builds it compares: the least sign-in app is built for the session alone.
    const { app, bare, auth } = builds;
    sections.push(['Web app first load', await frontRows({ app, bare, auth }, rounds)]);
  }
  if (only.has('home')) sections.push(['Home after sign-in', await homeRows(builds.app)]);
  if (only.has('writes')) sections.push(['Requests after a change', await writeRows(builds.app)]);
  if (only.has('session')) {
    sections.push(['Signed-in session', await signedInRows(builds, Math.min(rounds, 5))]);
  } else if (only.has('lighthouse')) {
    sections.push(['Lighthouse', await lighthouseSectionRows(builds)]);
  }
  if (only.has('android')) sections.push(['Android bundle', await androidRows(work)]);
  if (only.has('latency')) {
    const database = benchDatabase();
    try {
      const rows = await latencyRows({ appDir: builds.app, databaseUrl: database.url });
      sections.push(['Live channel: a change on one phone to the other’s screen', rows]);
    } finally {
      database.stop();
    }
  }
  if (only.has('backend')) {
    const rows = await backendRows();
    sections.push(['Backend', rows]);
  }
  if (only.has('live')) sections.push(['Live channels, one backend process', await liveRows()]);
  if (only.has('lists')) {
    const appDir = listsApp ? path.resolve(listsApp) : builds.app;
    sections.push([
      'Long lists, 1,000 entries against 50',
      await listRows(appDir, Math.min(rounds, 5)),
    ]);
  }
  for (const [title, rows] of sections) {
    if (rows) printRows(title, rows);
    else console.log(`\n${title}: nothing measured (no bench/backend/run.ts in this tree)`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
