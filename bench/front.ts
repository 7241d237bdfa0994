// The web app's first load against bare apps of the same shape: script weight and first text.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { startStaticServer } from '../scripts/services/staticServer';
import { interleavedFirstText, median } from './firstText';
import type { BenchRow } from './report';
import { kb, scriptFiles, sumOf } from './webExport';
import { WEB_FONT_SOURCES } from '../scripts/webFonts';

/** The goal for both ratios: the app within 30% of the bare app with Firebase Auth. */
const GOAL = 1.3;

export interface FrontBuilds {
  app: string;
  /** The bare baseline, and the same with Firebase Auth set up at start. */
  bare: string;
  auth: string;
}

const ratioRow = (
  what: string,
  value: number,
  baseline: number,
  show: (n: number) => string,
  others: string,
) => {
  const ratio = value / baseline;
  return {
    what,
    value: show(value),
    baseline: `bare + firebase/auth ${show(baseline)}${others}`,
    ratio,
    goal: `≤ ${GOAL}x`,
    ok: ratio <= GOAL,
  } satisfies BenchRow;
};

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

  const servers = await Promise.all(
    Object.values(builds).map((root) => startStaticServer({ root, port: 0 })),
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
      ratioRow(
        'first-load JavaScript, gzip (named in index.html)',
        weights.app.atStart,
        weights.auth.atStart,
        kb,
        `; bare ${kb(weights.bare.atStart)}`,
      ),
      {
        ...ratioRow(
          'JavaScript fetched before the first text, gzip',
          fetchedFirst('app'),
          fetchedFirst('auth'),
          kb,
          `; bare ${kb(fetchedFirst('bare'))}`,
        ),
        goal: undefined,
        ok: undefined,
      },
      ratioRow(
        `first text in headless Chromium, median of ${rounds}`,
        firstText('app'),
        firstText('auth'),
        ms,
        `; bare ${ms(firstText('bare'))}`,
      ),
      fontRow(builds.app),
    ];
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.stop()));
  }
}
