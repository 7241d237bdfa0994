import humanizeDuration from 'humanize-duration';

import type { QuestionSummary } from '../../contract/records';
import { formatFullDay } from '../ui/dateFormat';

/**
 * Milliseconds until 06:00 UTC of the next UTC day, when the next daily question comes out.
 * Always the next UTC day, even when 06:00 of today (UTC) still lies ahead, so the result lies
 * in (6 h, 30 h] whatever the phone's time zone.
 */
export function getTimeDifferenceToUTCNextDaySixAM(now: number = Date.now()): number {
  const today = new Date(now);
  // Date.UTC carries day 32 into the next month, and 1 January over the year's end.
  const target = Date.UTC(
    today.getUTCFullYear(),
    today.getUTCMonth(),
    today.getUTCDate() + 1,
    6,
    0,
    0,
    0,
  );
  return target - now;
}

/** A duration in words: only its largest unit, rounded, in English ("8 hours"). */
export function durationInWords(ms: number): string {
  return humanizeDuration(ms, { largest: 1, round: true, language: 'en' });
}

const DAY_MS = 86_400_000;

/** Minutes to add to local time to get UTC at an instant, as `Date#getTimezoneOffset` gives. */
export type ZoneOffset = (instant: number) => number;
const phoneZone: ZoneOffset = (instant) => new Date(instant).getTimezoneOffset();

// The number of the calendar day an instant falls on in the given zone.
const localDayNumber = (instant: number, offsetOf: ZoneOffset) =>
  Math.floor((instant - offsetOf(instant) * 60_000) / DAY_MS);

/**
 * The card's timing slot: a countdown to the next question while the question is today's (by
 * the phone's calendar), its publication day afterwards, nothing while there is no question.
 */
export function timingText(
  publishedAt: string | undefined,
  now: number = Date.now(),
  offsetOf: ZoneOffset = phoneZone,
): string {
  if (!publishedAt) return '';
  const published = new Date(publishedAt);
  if (Number.isNaN(published.getTime())) return '';
  if (localDayNumber(published.getTime(), offsetOf) === localDayNumber(now, offsetOf)) {
    return `Next in ${durationInWords(getTimeDifferenceToUTCNextDaySixAM(now))}`;
  }
  return formatFullDay(published);
}

export function statusText(question: Partial<QuestionSummary>): string {
  if (!question.userAnswered) return 'Tap to answer';
  return question.partnerAnswered
    ? 'Congrats, both of you answered!'
    : 'You already answered, their turn now!';
}
