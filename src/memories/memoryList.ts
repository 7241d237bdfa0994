import type { DateRecord, Moment } from '../../contract/records';

export type MemoryKind = 'dates' | 'moments';
/** The kind the list is narrowed to; empty for both. */
export type MemoryFilter = MemoryKind | '';
export type MemoryEntry = Moment | DateRecord;

/** The counter tiles, in their order. */
export const MEMORY_TILES: readonly { kind: MemoryKind; label: string }[] = [
  { kind: 'dates', label: 'Dates Done' },
  { kind: 'moments', label: 'Moments Together' },
];

/**
 * Entries with a title are drawn as moments; anything else as a date card, which is also where
 * a moment without a title ends up.
 */
export function isMoment(entry: MemoryEntry): entry is Moment {
  const { text } = entry as Partial<Moment>;
  return typeof text === 'string' && text !== '';
}

/**
 * The timeline: moments, past dates, or the moments followed by the past dates, each in the
 * backend's order. A query that failed or has not answered counts as an empty list.
 */
export function shownMemories(
  moments: readonly Moment[] | undefined,
  dates: readonly DateRecord[] | undefined,
  filter: MemoryFilter,
): MemoryEntry[] {
  const ownMoments = moments ?? [];
  const pastDates = dates ?? [];
  if (filter === 'moments') return [...ownMoments];
  if (filter === 'dates') return [...pastDates];
  return [...ownMoments, ...pastDates];
}

export function memoryCounts(
  moments: readonly Moment[] | undefined,
  dates: readonly DateRecord[] | undefined,
): Record<MemoryKind, number> {
  return { dates: dates?.length ?? 0, moments: moments?.length ?? 0 };
}

/** Pressing a tile narrows the list to its kind; pressing the chosen tile again clears it. */
export function nextMemoryFilter(current: MemoryFilter, pressed: MemoryKind): MemoryFilter {
  return current === pressed ? '' : pressed;
}

/** A tile is lit while nothing is chosen or while it is the chosen kind. */
export function isTileLit(kind: MemoryKind, filter: MemoryFilter): boolean {
  return filter === '' || filter === kind;
}

/** A key that tells a moment and a date with the same id apart. */
export function memoryKey(entry: MemoryEntry): string {
  return `${isMoment(entry) ? 'moment' : 'date'}-${entry._id}`;
}
