import { storeReview, type StoreReview } from '../platform/storeReview';
import type { ThreadPeople } from './readRecords';

/**
 * Whether the n-th answer of the streak is a moment to ask for a store review: the 2nd, then
 * every 4th from the 8th on (never the 4th, which comes too soon after the 2nd).
 */
function isReviewMoment(n: number): boolean {
  return n === 2 || (n > 4 && n % 4 === 0);
}

/**
 * Runs after each sent answer on the answer screen. Only paired users with stats are asked; the
 * streak figure is the one held before this answer (sending does not refetch the user record).
 * Resolves whether the store was asked; never rejects.
 */
export async function askForReview(
  people: Pick<ThreadPeople, 'hasPartner' | 'stats'>,
  review: StoreReview = storeReview,
): Promise<boolean> {
  if (!people.hasPartner || !people.stats) return false;
  const figure = people.stats.answers;
  const n = figure === undefined ? 0 : figure + 1;
  if (!isReviewMoment(n)) return false;
  if (!(await review.isAvailable())) return false;
  await review.requestReview();
  return true;
}
