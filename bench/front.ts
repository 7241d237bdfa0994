// The web app's first load against bare apps of the same shape: script weight and first text.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { startStaticServer } from '../scripts/services/staticServer';
import { WEB_FONT_SOURCES } from '../scripts/webFonts';
import { interleavedFirstText, median } from './firstText';
import type { BenchRow } from './report';
import { kb, scriptFiles, sumOf } from './webExport';

/** The goal for both ratios: the app within 30% of the bare app with Firebase Auth. */
const GOAL = 1.3;

export interface FrontBuilds {
  app: string;
  /** The bare baseline, and the same with Firebase Auth set up at start. */
  bare: string;
  auth: string;
}

interface Compared {
  what: string;
  value: number;
  /** The bare app with Firebase Auth, and the bare app alone. */
  auth: number;
  bare: number;
  show: (n: number) => string;
  /** Whether the ratio has to meet the goal, or is only shown. */
  judged: boolean;
}

function ratioRow({ what, value, auth, bare, show, judged }: Compared): BenchRow {
  const ratio = value / auth;
  return {
    what,
    value: show(value),
    baseline: `bare + firebase/auth ${show(auth)}; bare ${show(bare)}`,
    ratio,
    ...(judged ? { goal: `≤ ${GOAL}x`, ok: ratio <= GOAL } : {}),
  };
}

function fontRow(appDir: string): BenchRow {
  const dir = path.join(appDir, 'fonts');
  const woff2 = readdirSync(dir).filter((name) => name.endsWith('.woff2'));
  const shipped = woff2.reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
  const ttf = Object.values(WEB_FONT_SOURCES).reduce((sum, file) => sum + statSync(file).size, 0);
  return {
    what: 'web fonts, all faces',
    value: `${kb(shipped)} (${woff2.length} WOFF2)`,
    baseline: `the TTFs ${kb(ttf)}`,
    ratio: shipped / ttf,
  };
}

export async function frontRows(builds: FrontBuilds, rounds: number): Promise<BenchRow[]> {
  const weights = Object.fromEntries(
    Object.entries(builds).map(([name, dir]) => {
      const files = scriptFiles(dir);
      return [name, { files, atStart: sumOf(files.filter((f) => f.atStart)).gzip }];
    }),
  ) as Record<keyof FrontBuilds, { files: ReturnType<typeof scriptFiles>; atStart: number }>;

  const names = ['app', 'bare', 'auth'] as const;
  const servers = await Promise.all(
    names.map((name) => startStaticServer({ root: builds[name], port: 0 })),
  );
  const browser = await launchBrowser();
  try {
    const [app, bare, auth] = servers.map((s) => s.url);
    const runs = await interleavedFirstText(browser, { app, bare, auth }, rounds);
    const firstText = (name: keyof FrontBuilds) => median(runs[name].map((r) => r.ms));
    // The scripts fetched before the first text, the chunks the entry asked for included.
    const fetchedFirst = (name: keyof FrontBuilds) => {
      const wanted = new Set(runs[name].flatMap((r) => r.scripts));
      return sumOf(weights[name].files.filter((f) => wanted.has(f.file))).gzip;
    };
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    return [
      ratioRow({
        what: 'first-load JavaScript, gzip (named in index.html)',
        value: weights.app.atStart,
        auth: weights.auth.atStart,
        bare: weights.bare.atStart,
        show: kb,
        judged: true,
      }),
      ratioRow({
        what: 'JavaScript fetched before the first text, gzip',
        value: fetchedFirst('app'),
        auth: fetchedFirst('auth'),
        bare: fetchedFirst('bare'),
        show: kb,
        judged: false,
      }),
      ratioRow({
        what: `first text in headless Chromium, median of ${rounds}`,
        value: firstText('app'),
        auth: firstText('auth'),
        bare: firstText('bare'),
        show: ms,
        judged: true,
      }),
      fontRow(builds.app),
    ];
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.stop()));
  }
}
