import type { Stats } from '../../../src/api/records';
import type { Services } from '../context';
import { DAY, previousDay, questionDay, questionDayEnd } from '../time';
import { counters } from './counters';
import { answersInScope, type Scope } from './scope';

/** How far back the streak is followed; a longer streak shows as this many days. */
const STREAK_HORIZON_DAYS = 1000;

/**
 * The answer streak: consecutive question days, ending today or yesterday, on which every member
 * answered that day's question before the day turned. Unpaired, the user's own answers count.
 */
async function answerStreak(services: Services, scope: Scope): Promise<number> {
  const { db } = services;
  const rows = await db
    .selectFrom('dailyQuestions')
    .select(['day', 'questionId'])
    .where('ownerId', '=', scope.ownerId)
    .orderBy('day', 'desc')
    .limit(STREAK_HORIZON_DAYS)
    .execute();
  if (rows.length === 0) return 0;
  const firstAnswers = await db
    .selectFrom('answers')
    .select(['userId', 'questionId', (eb) => eb.fn.min('createdAt').as('firstAt')])
    .where(answersInScope(scope))
    .where(
      'questionId',
      'in',
      rows.map((r) => r.questionId),
    )
    .groupBy(['userId', 'questionId'])
    .execute();
  const members = [scope.user.id, ...(scope.partner ? [scope.partner.id] : [])];
  const answeredAt = new Map(
    firstAnswers.map((a) => [`${a.userId}/${a.questionId}`, Number(a.firstAt)]),
  );
  const byDay = new Map(rows.map((r) => [r.day, r.questionId]));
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
async function daysTogether(services: Services, scope: Scope): Promise<number> {
  let start = scope.user.anniversary ?? scope.partner?.anniversary ?? null;
  if (start === null && scope.coupleId) {
    const couple = await services.db
      .selectFrom('couples')
      .select('pairedAt')
      .where('id', '=', scope.coupleId)
      .executeTakeFirst();
    start = couple?.pairedAt ?? null;
  }
  if (start === null) return 0;
  return Math.max(0, Math.floor(services.clock() / DAY) - Math.floor(start / DAY));
}

export async function computeStats(services: Services, scope: Scope): Promise<Stats> {
  const [answers, days, dates, moments] = await Promise.all([
    answerStreak(services, scope),
    daysTogether(services, scope),
    counters.dates(services, scope),
    counters.moments(services, scope),
  ]);
  return { answers, days, dates, moments };
}
