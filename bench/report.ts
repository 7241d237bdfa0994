// One row of the benchmark report: a measured figure, and where it has one, its ratio against
// the baseline measured in the same run with the goal that ratio must meet.
export interface BenchRow {
  /** What is measured, e.g. "first-load JavaScript, gzip". */
  what: string;
  /** The figure as read, e.g. "312.4 KB" or "p50 1.2 ms, p99 3.4 ms". */
  value: string;
  /** The baseline figure of the same run, e.g. "bare app + firebase/auth 285.0 KB". */
  baseline?: string;
  /** The figure divided by the baseline (or the goal's own measure, see `goal`). */
  ratio?: number;
  /** The goal in words, e.g. "≤ 1.3x"; `ok` says whether the ratio meets it. */
  goal?: string;
  ok?: boolean;
}

/** Prints rows as an aligned table, with a verdict per row that has a goal. */
export function printRows(title: string, rows: BenchRow[]) {
  const cells = rows.map((r) => [
    r.what,
    r.value,
    r.baseline ?? '',
    r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}x`,
    r.goal ?? '',
    r.ok === undefined ? '' : r.ok ? 'ok' : 'MISSED',
  ]);
  const head = ['what', 'value', 'baseline', 'ratio', 'goal', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) =>
    c
      .map((v, i) => v.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(`\n${title}\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const c of cells) console.log(line(c));
}
