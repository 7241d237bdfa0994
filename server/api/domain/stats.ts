import { sql } from 'kysely';

import type { Stats } from '../../../src/api/records';
import type { Services } from '../context';
import { DAY, previousDay, questionDay, questionDayEnd } from '../time';
import { counters } from './counters';
import { answersInScope, type Scope } from './scope';

/** How far back the streak is followed; a longer streak shows as this many days. */
const STREAK_HORIZON_DAYS = 1000;

interface StreakRow {
  day: string | null;
  questionId: string | null;
  userId: string | null;
  firstAt: number | string | null;
}

/**
 * The answer streak: consecutive question days, ending today or yesterday, on which every member
 * answered that day's question before the day turned. Unpaired, the user's own answers count.
 */
function answerStreak(services: Services, scope: Scope, rows: StreakRow[]): number {
  const members = [scope.user.id, ...(scope.partner ? [scope.partner.id] : [])];
  const byDay = new Map<string, string>();
  const answeredAt = new Map<string, number>();
  for (const r of rows) {
    if (r.day === null || r.questionId === null) continue;
    byDay.set(r.day, r.questionId);
    if (r.userId !== null) answeredAt.set(`${r.userId}/${r.questionId}`, Number(r.firstAt));
  }
  const complete = (day: string) => {
    const questionId = byDay.get(day);
    if (!questionId) return false;
    const end = questionDayEnd(day);
    return members.every((m) => {
      const at = answeredAt.get(`${m}/${questionId}`);
      return at !== undefined && at < end;
    });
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
 * The stats in one query: the scope's recent daily questions with each member's first answer to
 * them, and on every row the counters (uncorrelated subqueries, which both engines run once).
 */
export async function computeStats(services: Services, scope: Scope): Promise<Stats> {
  const { db } = services;
  const recent = db
    .selectFrom('dailyQuestions')
    .select(['dailyQuestions.day', 'dailyQuestions.questionId'])
    .where('dailyQuestions.ownerId', '=', scope.ownerId)
    .orderBy('dailyQuestions.day', 'desc')
    .limit(STREAK_HORIZON_DAYS);
  const rows = await db
    .selectFrom(db.selectNoFrom(sql<number>`1`.as('one')).as('one'))
    .leftJoin(recent.as('recent'), (join) => join.on(sql<boolean>`1 = 1`))
    .leftJoin('answers', (join) =>
      join.onRef('answers.questionId', '=', 'recent.questionId').on(answersInScope(scope)),
    )
    .select((eb) => [
      'recent.day',
      'recent.questionId',
      'answers.userId',
      eb.fn.min('answers.createdAt').as('firstAt'),
      counters.dates(services, scope).as('dates'),
      counters.moments(services, scope).as('moments'),
    ])
    .groupBy(['recent.day', 'recent.questionId', 'answers.userId'])
    .execute();
  return {
    answers: answerStreak(services, scope, rows),
    days: daysTogether(services, scope),
    dates: Number(rows[0].dates),
    moments: Number(rows[0].moments),
  };
}
