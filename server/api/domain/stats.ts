import type { ExpressionBuilder } from 'kysely';

import type { Stats } from '../../../src/api/records';
import type { Services } from '../context';
import { runPrepared, slot } from '../db/prepared';
import type { Database } from '../db/schema';
import { DAY, previousDay, questionDay, questionDayEnd } from '../time';
import { counters } from './counters';
import { answersInScope, scopeSlots, type Scope } from './scope';

/** How far back the streak is followed; a longer streak shows as this many days. */
const STREAK_HORIZON_DAYS = 1000;

interface StreakRow {
  day: string;
  questionId: string;
  /** When the user, and the partner, first answered the day's question (null: not yet). */
  userAt: number | string | null;
  partnerAt?: number | string | null;
}

/**
 * The answer streak: consecutive question days, ending today or yesterday, on which every member
 * answered that day's question before the day turned. Unpaired, the user's own answers count.
 */
function answerStreak(services: Services, scope: Scope, rows: StreakRow[]): number {
  const byDay = new Map(rows.map((r) => [r.day, r]));
  const before = (at: number | string | null | undefined, end: number) =>
    at !== null && at !== undefined && Number(at) < end;
  const complete = (day: string) => {
    const row = byDay.get(day);
    if (!row) return false;
    const end = questionDayEnd(day);
    return before(row.userAt, end) && (!scope.partner || before(row.partnerAt, end));
  };
  const today = questionDay(services.clock());
  let day = complete(today) ? today : previousDay(today);
  let streak = 0;
  while (complete(day)) {
    streak++;
    day = previousDay(day);
  }
  return streak;
}

/** Whole calendar days (UTC) from the anniversary when one is set, else from the pairing. */
function daysTogether(services: Services, scope: Scope): number {
  const start = scope.user.anniversary ?? scope.partner?.anniversary ?? scope.pairedAt;
  if (start === null) return 0;
  return Math.max(0, Math.floor(services.clock() / DAY) - Math.floor(start / DAY));
}

/**
 * The stats in one query: the scope's recent daily questions, each with every member's first
 * answer to it, and on every row the counters (uncorrelated subqueries, which both engines run
 * once). Before the first daily question there are no rows, and the counters are read alone.
 * Both queries are prepared once per shape of scope, with the time as a value of its own.
 */
export async function computeStats(services: Services, scope: Scope): Promise<Stats> {
  const { db } = services;
  const slots = scopeSlots(scope);
  const now = services.clock();
  const clocked: Services = { ...services, clock: () => slot('now', now) };
  const values = { ...slots.values, now };
  const counts = (at: Scope) => [
    counters.dates(clocked, at).as('dates'),
    counters.moments(clocked, at).as('moments'),
  ];
  const rows = await runPrepared(
    db,
    `stats/${slots.key}`,
    () => {
      const at = slots.scope;
      const firstAnswer = (eb: ExpressionBuilder<Database, 'dailyQuestions'>, memberId: string) =>
        eb
          .selectFrom('answers')
          .select((inner) => inner.fn.min('answers.createdAt').as('at'))
          .whereRef('answers.questionId', '=', 'dailyQuestions.questionId')
          .where('answers.userId', '=', memberId)
          .where(answersInScope(at));
      return db
        .selectFrom('dailyQuestions')
        .select((eb) => [
          'dailyQuestions.day',
          'dailyQuestions.questionId',
          firstAnswer(eb, at.user.id).as('userAt'),
          ...(at.partner ? [firstAnswer(eb, at.partner.id).as('partnerAt')] : []),
          ...counts(at),
        ])
        .where('dailyQuestions.ownerId', '=', at.ownerId)
        .orderBy('dailyQuestions.day', 'desc')
        .limit(STREAK_HORIZON_DAYS);
    },
    values,
  );
  const [counted] =
    rows.length > 0
      ? rows
      : await runPrepared(
          db,
          `counters/${slots.key}`,
          () => db.selectNoFrom(counts(slots.scope)),
          values,
        );
  return {
    answers: answerStreak(services, scope, rows),
    days: daysTogether(services, scope),
    dates: Number(counted.dates),
    moments: Number(counted.moments),
  };
}
