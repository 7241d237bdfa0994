/*
 * Builds sample records for the tests, on top of the single-record builders it also re-exports.
 */
import type { CuratedIdea, CustomDate, Invite, Page } from '../../contract/records';
import { curatedIdea, customDate, dateRecord } from '../dateCards/ideas.testutil';

export { curatedIdea, customDate, dateRecord, movie } from '../dateCards/ideas.testutil';

/** Ideas i1..iN titled "Idea 1".."Idea N". */
export const customDates = (count: number): CustomDate[] =>
  Array.from({ length: count }, (_, index) =>
    customDate({ _id: `i${index + 1}`, title: `Idea ${index + 1}` }),
  );

/**
 * Overrides are spread last, so a field passed explicitly as `undefined` replaces its default.
 */
export const invite = (overrides: Partial<Invite> = {}): Invite => ({
  _id: 'inv1',
  type: 'dateInvite',
  date: dateRecord(),
  ...overrides,
});

/** A page of curated ideas with ids `<page>-1`, `<page>-2`, ... unless given. */
export function curatedPage(
  page: number,
  hasNextPage: boolean,
  ids: string[] = Array.from({ length: 10 }, (_, index) => `${page}-${index + 1}`),
): Page<CuratedIdea> {
  // By default `curatedPage(2, false)` holds ten ideas, `2-1` to `2-10`, titled "Idea 2-1" to
  // "Idea 2-10".
  return {
    page,
    hasNextPage,
    docs: ids.map((id) => curatedIdea({ _id: id, title: `Idea ${id}` })),
  };
}
