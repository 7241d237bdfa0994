// Web bundle weight: exports the production web build once and reports, gzip-compressed, what the
// first page load carries (the sign-in screen), what follows once signed in, and what the emoji
// data adds when a picker first opens.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.join(__dirname, '..');
const out = mkdtempSync(path.join(tmpdir(), 'amorel-bundle-'));

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

try {
  const started = Date.now();
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--clear'],
    { cwd: root, stdio: 'ignore', env: { ...process.env, NODE_ENV: 'production' } },
  );
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const rows = jsFiles(out).map((file) => {
    const code = readFileSync(file);
    const rel = path.relative(out, file);
    return {
      file: rel,
      raw: code.length,
      gzip: gzipSync(code, { level: 9 }).length,
      atStart: html.includes(path.basename(file)),
      emojiData: code.includes('grinning face|cheerful'),
      signedIn: path.basename(file).startsWith('signedInScreens-'),
    };
  });
  const sum = (pick: (r: (typeof rows)[number]) => boolean) =>
    rows.filter(pick).reduce((acc, r) => ({ raw: acc.raw + r.raw, gzip: acc.gzip + r.gzip }), {
      raw: 0,
      gzip: 0,
    });
  const start = sum((r) => r.atStart);
  const emoji = sum((r) => r.emojiData);
  const signedIn = sum((r) => r.signedIn);
  const all = sum(() => true);
  console.log(`web export in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
  console.log('| file | raw | gzip | loaded at start | emoji data |');
  console.log('|---|---|---|---|---|');
  for (const r of rows) {
    console.log(
      `| ${r.file} | ${kb(r.raw)} | ${kb(r.gzip)} | ${r.atStart ? 'yes' : 'no'} | ${r.emojiData ? 'yes' : 'no'} |`,
    );
  }
  console.log('');
  console.log(`first load (gzip):            ${kb(start.gzip)}`);
  console.log(`after sign-in chunk (gzip):   ${kb(signedIn.gzip)}`);
  console.log(`emoji data chunk(s) (gzip):   ${kb(emoji.gzip)}`);
  console.log(`everything (gzip):            ${kb(all.gzip)}`);
  console.log(
    `first load / everything:      ${(start.gzip / all.gzip).toFixed(3)}` +
      (rows.some((r) => r.atStart && r.emojiData) ? '  (emoji data is in the first load!)' : ''),
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
