// Web bundle weight: exports the production web build once and reports, gzip-compressed, what the
// first page load carries (the sign-in screen), what follows once signed in, and what the emoji
// data adds when a picker first opens.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb, kb, repositoryRoot, scriptFiles, sumOf } from './webExport';

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'amorel-bundle-'));
  try {
    const out = path.join(work, 'web');
    const seconds = await exportWeb({
      projectDir: repositoryRoot,
      outDir: out,
      cacheDir: path.join(work, 'cache'),
    });
    const rows = scriptFiles(out).map((r) => ({
      ...r,
      emojiData: r.code.includes('grinning face|cheerful'),
      // The signed-in chunk, and the shared chunk that the loader fetches beside the first lazy one.
      signedIn: /^(signedInScreens|__common)-/.test(path.basename(r.file)),
    }));
    const start = sumOf(rows.filter((r) => r.atStart));
    const emoji = sumOf(rows.filter((r) => r.emojiData));
    const signedIn = sumOf(rows.filter((r) => r.signedIn));
    const all = sumOf(rows);
    console.log(`web export in ${seconds.toFixed(1)} s\n`);
    console.log('| file | raw | gzip | loaded at start | emoji data |');
    console.log('|---|---|---|---|---|');
    for (const r of rows) {
      console.log(
        `| ${r.file} | ${kb(r.raw)} | ${kb(r.gzip)} | ${r.atStart ? 'yes' : 'no'} | ${r.emojiData ? 'yes' : 'no'} |`,
      );
    }
    console.log('');
    console.log(`first load (gzip):            ${kb(start.gzip)}`);
    console.log(`after sign-in chunks (gzip):  ${kb(signedIn.gzip)}`);
    console.log(`emoji data chunk(s) (gzip):   ${kb(emoji.gzip)}`);
    console.log(`everything (gzip):            ${kb(all.gzip)}`);
    console.log(
      `first load / everything:      ${(start.gzip / all.gzip).toFixed(3)}` +
        (rows.some((r) => r.atStart && r.emojiData) ? '  (emoji data is in the first load!)' : ''),
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
