// Emoji picker benchmark: search per keystroke over the full data, and the picker's first render.
// Run with `npx tsx bench/emoji.ts` (see bench/README.md). Prints one table; nothing is asserted.
import Module, { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

import { JSDOM } from 'jsdom';
import type { ReactElement } from 'react';

import type { EmojiRecord } from '../src/emoji/types';

/** Words typed letter by letter; each prefix is one keystroke. */
const WORDS = ['heart', 'smiling', 'thumbs', 'flag', 'cat', 'party'];
/**
 * The six words give 30 prefixes, so 200 counted rounds make 6000 samples for each search method.
 */
const SEARCH_ROUNDS = 200;
const RENDER_ROUNDS = 40;
const WARM_UP = 5;

/**
 * Samples are in milliseconds. A row without a baseline shows "-" in both baseline columns.
 */
type Row = { measure: string; samples: number[]; baseline?: number[]; note: string };
type Root = { render(element: ReactElement): void; unmount(): void };

// The picker is drawn the way the web build draws it: react-native-web into a DOM (jsdom).
function prepareWebRendering(): void {
  // The URL gives the document a real origin; without one, jsdom's `localStorage` throws when the
  // loop below reads it. `pretendToBeVisual` supplies `requestAnimationFrame`.
  const dom = new JSDOM('<!doctype html><html><body></body></html>', {
    pretendToBeVisual: true,
    url: 'http://localhost/',
  });
  const globals = globalThis as Record<string, unknown>;
  const browser = dom.window as unknown as Record<string, unknown>;
  // What Node lacks of a browser (document, element classes, ...) comes from jsdom's window.
  for (const name of Object.getOwnPropertyNames(dom.window)) {
    // Globals that Node already has keep Node's version, such as its timers.
    if (name in globals) continue;
    const value = browser[name];
    // Lowercase functions are window methods and need the window as `this`. Constructors stay
    // unbound, since a bound function has no `prototype` of its own.
    globals[name] =
      typeof value === 'function' && /^[a-z]/.test(name) ? value.bind(dom.window) : value;
  }
  globals.window = dom.window;
  // jsdom lays nothing out, so there are no sizes to observe; this only keeps the renderer quiet.
  globals.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };

  const resolver = Module as unknown as {
    _resolveFilename: (request: string, ...rest: unknown[]) => string;
  };
  const resolve = resolver._resolveFilename;
  // Only the exact name is swapped; subpaths such as `react-native/x` resolve as usual. The patch
  // must be in place before the picker is required, because modules already loaded are not
  // resolved again.
  resolver._resolveFilename = function (request, ...rest) {
    return resolve.call(this, request === 'react-native' ? 'react-native-web' : request, ...rest);
  };
}

/**
 * Nearest rank, without interpolation: for 40 samples a share of 0.95 gives ceil(38) - 1 = 37, the
 * 38th smallest value. It sorts a copy, so the caller's order stays. An empty list yields
 * undefined.
 */
function percentile(samples: number[], share: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

function time(action: () => void): number {
  const start = performance.now();
  action();
  return performance.now() - start;
}

/** The obvious way: every record, every keyword, one substring test each. */
function linearScan(records: EmojiRecord[], text: string): EmojiRecord[] {
  // Only the query is lowercased; keywords are compared as stored. A record also matches when the
  // text contains the emoji itself.
  const query = text.toLowerCase();
  return records.filter(
    (record) =>
      query.includes(record.emoji) || record.keywords.some((keyword) => keyword.includes(query)),
  );
}

async function benchSearch(emojis: EmojiRecord[]): Promise<Row[]> {
  const { createSearchIndex, searchEmojis } = await import('../src/emoji/emojiSearch');
  const keystrokes = WORDS.flatMap((word) =>
    Array.from(word, (_, index) => word.slice(0, index + 1)),
  );
  // Before any timing, both methods must find the same number of results for each prefix, or the
  // run stops. Only the counts are compared, not the records.
  for (const text of keystrokes) {
    const ours = searchEmojis(createSearchIndex(emojis), text).results;
    if (ours.length !== linearScan(emojis, text).length) throw new Error(`results differ: ${text}`);
  }

  const indexBuild: number[] = [];
  const ours: number[] = [];
  const baseline: number[] = [];
  for (let round = 0; round < WARM_UP + SEARCH_ROUNDS; round += 1) {
    // This untimed build gives the variable a value from the start; the timed build then replaces
    // it, and the searches below use that second index.
    let index = createSearchIndex(emojis);
    const build = time(() => {
      index = createSearchIndex(emojis);
    });
    const measured = round >= WARM_UP;
    if (measured) indexBuild.push(build);
    for (const text of keystrokes) {
      // Both methods run back to back on the same text, so a slow moment of the machine tends to
      // hit both. Warm-up rounds do the same work but are not recorded.
      const a = time(() => searchEmojis(index, text));
      const b = time(() => linearScan(emojis, text));
      if (measured) {
        ours.push(a);
        baseline.push(b);
      }
    }
  }
  return [
    {
      measure: 'search, per keystroke',
      samples: ours,
      baseline,
      note: `${keystrokes.length} prefixes of ${WORDS.join(', ')}; baseline: linear scan`,
    },
    { measure: 'search index, built once', samples: indexBuild, note: 'per data list' },
  ];
}

async function benchRender(emojis: EmojiRecord[]): Promise<Row[]> {
  // Through require, so that the resolver above hands the picker react-native-web.
  const load = createRequire(__filename);
  const React = load('react') as typeof import('react');
  const { SectionList } = load('react-native') as typeof import('react-native');
  const { EmojiPicker } = load(
    '../src/emoji/EmojiPicker',
  ) as typeof import('../src/emoji/EmojiPicker');
  const { createRoot } = load('react-dom/client') as {
    createRoot: (container: Element) => Root;
  };
  // Production React has no `act`; flushSync renders and commits before it returns.
  const { flushSync } = load('react-dom') as { flushSync: (work: () => void) => void };

  // One element serves all rounds. Each round still measures a first render, because it is mounted
  // under a new root.
  const picker = React.createElement(EmojiPicker, {
    emojis,
    autoFocus: false,
    darkMode: false,
    perLine: 7,
    backgroundColor: '#404040',
  });
  const emptyList = React.createElement(SectionList, {
    sections: [],
    renderItem: () => null,
  });

  // Render and commit into a fresh container; the time ends when the DOM is in place.
  const renderOnce = (element: ReactElement): { took: number; root: Root; host: Element } => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // `root.render` alone only schedules the work, and the clock would stop before the DOM exists.
    const took = time(() => flushSync(() => root.render(element)));
    return { took, root, host };
  };
  const discard = ({ root, host }: { root: Root; host: Element }) => {
    // Unmounting synchronously, outside the timed part, keeps this cleanup from running into the
    // next measurement.
    flushSync(() => root.unmount());
    host.remove();
  };

  const pickerTimes: number[] = [];
  const emptyTimes: number[] = [];
  const typingTimes: number[] = [];
  // React tracks an input's value through a property it puts on the element itself. The
  // prototype's setter bypasses that, so React sees a changed value when the event arrives; with a
  // plain `field.value = text` it would ignore the event.
  const setValue = Object.getOwnPropertyDescriptor(
    window.HTMLInputElement.prototype,
    'value',
  )!.set!;
  for (let round = 0; round < WARM_UP + RENDER_ROUNDS; round += 1) {
    const measured = round >= WARM_UP;
    const empty = renderOnce(emptyList);
    discard(empty);
    const drawn = renderOnce(picker);
    if (measured) {
      emptyTimes.push(empty.took);
      pickerTimes.push(drawn.took);
    }
    const field = drawn.host.querySelector('input')!;
    // Types "h", "he" and so on up to "heart": five redraws per round, 200 samples over the 40
    // counted rounds.
    for (const text of Array.from('heart', (_, index) => 'heart'.slice(0, index + 1))) {
      const took = time(() =>
        flushSync(() => {
          setValue.call(field, text);
          field.dispatchEvent(new window.Event('input', { bubbles: true }));
        }),
      );
      if (measured) typingTimes.push(took);
    }
    // Guards the typing samples: if the results heading is absent, the events changed nothing on
    // screen and the times would mean nothing.
    if (measured && !drawn.host.textContent?.includes('Search results')) {
      throw new Error('typing did not reach the picker');
    }
    discard(drawn);
  }
  // One more render, untimed, counts the elements with a button role for the table's note.
  const cells = (() => {
    const drawn = renderOnce(picker);
    const count = drawn.host.querySelectorAll('[role="button"]').length;
    discard(drawn);
    return count;
  })();
  return [
    {
      measure: 'picker, first render',
      samples: pickerTimes,
      baseline: emptyTimes,
      note: `${cells} cells drawn of ${emojis.length}; baseline: empty SectionList`,
    },
    {
      measure: 'picker, keystroke redraw',
      samples: typingTimes,
      note: 'typing "heart" into the field: search + grid update',
    },
  ];
}

async function benchDataDecode(): Promise<Row> {
  // Both modules are loaded before the loop, so the samples hold decoding alone, not import time.
  const { decodeEmojiTable } = await import('../src/emoji/emojis');
  const { EMOJI_TABLE } = await import('../src/emoji/emojiTable');
  const samples: number[] = [];
  for (let round = 0; round < WARM_UP + RENDER_ROUNDS; round += 1) {
    const took = time(() => decodeEmojiTable(EMOJI_TABLE));
    if (round >= WARM_UP) samples.push(took);
  }
  return { measure: 'data, decode table', samples, note: 'once, when a picker first opens' };
}

function printTable(rows: Row[]): void {
  const ms = (value: number) => value.toFixed(3);
  const lines = [
    ['measure', 'median ms', 'p95 ms', 'baseline median', 'baseline p95', 'n', 'note'],
    ...rows.map((row) => [
      row.measure,
      ms(percentile(row.samples, 0.5)),
      ms(percentile(row.samples, 0.95)),
      row.baseline ? ms(percentile(row.baseline, 0.5)) : '-',
      row.baseline ? ms(percentile(row.baseline, 0.95)) : '-',
      String(row.samples.length),
      row.note,
    ]),
  ];
  // Each column is as wide as its longest cell, header included. The last one, the note, is not
  // padded when printed.
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  const format = (line: string[]) =>
    line
      .map((cell, column) => (column === line.length - 1 ? cell : cell.padEnd(widths[column])))
      .join('  ');
  console.log(format(lines[0]));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines.slice(1)) console.log(format(line));
}

/**
 * The order matters: React picks its development or production build from `NODE_ENV` when first
 * loaded, and the browser globals and the resolver must exist before the picker is. That is why
 * these modules are loaded dynamically rather than imported at the top.
 */
async function main(): Promise<void> {
  // React and react-native-web as the shipped app runs them, without development checks.
  process.env.NODE_ENV = 'production';
  prepareWebRendering();
  const { emojis } = await import('../src/emoji/emojis');
  const rows = [
    ...(await benchSearch(emojis)),
    ...(await benchRender(emojis)),
    await benchDataDecode(),
  ];
  console.log(`Emoji picker benchmark: ${emojis.length} emoji, Node ${process.version}\n`);
  printTable(rows);
}

// A failed check in any benchmark ends here with exit code 1 and no table, since printing comes
// last.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
