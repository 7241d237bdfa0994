import { sql } from 'kysely';

import type { Stats } from '../../../contract/records';
import type { Services } from '../context';
import { preparedQuery, slot } from '../db/prepared';
import { DAY, dayText, questionDayNumber, questionDayNumberEnd } from '../time';
import { counters } from './counters';
import {
  answersInScope,
  memberRowScope,
  scopeOfMember,
  scopeSlots,
  slottedScope,
  type Scope,
  type ScopeShape,
} from './scope';
import { memberOfRow, memberQuery } from './userRows';

/** How far back the streak is followed; a longer streak shows as this many days. */
const STREAK_HORIZON_DAYS = 1000;

/** Whether a member's first answer (a time, or empty for none) came before a day's end. */
const answeredBefore = (at: string, end: number) => at !== '' && Number(at) < end;

/** Whether every member answered the question of this day number in time (`streakDays`). */
function dayComplete(days: Map<string, string>, paired: boolean, day: number): boolean {
  const entry = days.get(dayText(day));
  if (entry === undefined) return false;
  const colon = entry.indexOf(':');
  const end = questionDayNumberEnd(day);
  return (
    answeredBefore(entry.slice(0, colon), end) &&
    (!paired || answeredBefore(entry.slice(colon + 1), end))
  );
}

/**
 * The answer streak: consecutive question days, ending today or yesterday, on which every member
 * answered that day's question before the day turned. Unpaired, the user's own answers count.
 * Only the days of the streak are looked at, walking back from today by day number.
 */
function answerStreak(services: Services, scope: Scope, days: Map<string, string>): number {
  const paired = scope.partner !== undefined;
  let day = questionDayNumber(services.clock());
  if (!dayComplete(days, paired, day)) day--;
  let streak = 0;
  while (dayComplete(days, paired, day)) {
    streak++;
    day--;
  }
  return streak;
}

/** Whole calendar days (UTC) from the anniversary when one is set, else from the pairing. */
function daysTogether(services: Services, scope: Scope): number {
  const start = scope.user.anniversary ?? scope.partner?.anniversary ?? scope.pairedAt;
  if (start === null) return 0;
  return Math.max(0, Math.floor(services.clock() / DAY) - Math.floor(start / DAY));
}

/** A member's first answer among a day's joined answers, or null. */
const firstOf = (memberId: string) =>
  sql<
    number | null
  >`min(case when ${sql.ref('answers.userId')} = ${memberId} then ${sql.ref('answers.createdAt')} end)`;

/** One recent day as the stats query lists it: `day:userAt:partnerAt`, a time left empty. */
const dayEntry = sql<string>`${sql.ref('recent.day')} || ':' || coalesce(cast(${sql.ref('recent.userAt')} as text), '') || ':' || coalesce(cast(${sql.ref('recent.partnerAt')} as text), '')`;

/** The days of the stats query's list by day, each as `userAt:partnerAt` (a time left empty). */
function streakDays(days: string | null): Map<string, string> {
  const byDay = new Map<string, string>();
  if (!days) return byDay;
  for (const entry of days.split(',')) {
    const colon = entry.indexOf(':');
    byDay.set(entry.slice(0, colon), entry.slice(colon + 1));
  }
  return byDay;
}

/** Columns of the stats: the counters, and the recent days as one text (`streakRows`). */
interface StatsColumns {
  dates: number | string;
  moments: number | string;
  days: string | null;
}

/**
 * The stats as columns of a query of one row: the counters, and the scope's recent daily
 * questions as one text, each day with every member's first answer to it. One row rather than one
 * per day: a row costs SQLite's driver more than the whole aggregate.
 */
function statsColumns(services: Services, at: Scope) {
  const { db } = services;
  const recent = db
    .selectFrom('dailyQuestions')
    .leftJoin('answers', (join) =>
      join.onRef('answers.questionId', '=', 'dailyQuestions.questionId').on(answersInScope(at)),
    )
    .select([
      'dailyQuestions.day',
      firstOf(at.user.id).as('userAt'),
      (at.partner ? firstOf(at.partner.id) : sql<null>`null`).as('partnerAt'),
    ])
    .where('dailyQuestions.ownerId', '=', at.ownerId)
    .groupBy('dailyQuestions.day')
    .orderBy('dailyQuestions.day', 'desc')
    // Written into the text: SQLite runs this query several times slower with a bound limit.
    .limit(sql.lit(STREAK_HORIZON_DAYS))
    .as('recent');
  return [
    counters.dates(services, at).as('dates'),
    counters.moments(services, at).as('moments'),
    db
      .selectFrom(recent)
      .select(sql<string | null>`string_agg(${dayEntry}, ',')`.as('days'))
      .as('days'),
  ];
}

const statsOf = (services: Services, scope: Scope, counted: StatsColumns): Stats => ({
  answers: answerStreak(services, scope, streakDays(counted.days)),
  days: daysTogether(services, scope),
  dates: Number(counted.dates),
  moments: Number(counted.moments),
});

/** The services with the clock as a value of a prepared query; only in a build. */
const clocked = (services: Services): Services => ({ ...services, clock: () => slot('now') });

const scopeStats = preparedQuery((services: Services, shape: ScopeShape) =>
  services.db.selectNoFrom(statsColumns(clocked(services), slottedScope(shape))),
);

/** The stats of a scope in one query, prepared once per shape of scope. */
async function computeStats(services: Services, scope: Scope): Promise<Stats> {
  const { shape, values } = scopeSlots(scope);
  const [counted] = await scopeStats(services, shape, { ...values, now: services.clock() });
  return statsOf(services, scope, counted as StatsColumns);
}

const memberWithStats = preparedQuery((services: Services) =>
  memberQuery(services.db, 'uid', slot('value')).select(
    statsColumns(clocked(services), memberRowScope()),
  ),
);

/** The member's row with the partner and the stats' columns: one prepared query. */
export async function readMemberWithStats(services: Services, uid: string) {
  const [found] = await memberWithStats(services, {}, { value: uid, now: services.clock() });
  return found;
}

/**
 * The signed-in user's scope with its stats; undefined while the identity has no user. A paired
 * member's stats come in the same query as the member (one query in all); unpaired, they are
 * counted afterwards, since the scope then takes the user's past couples.
 */
export async function loadScopeAndStats(
  services: Services,
  uid: string,
): Promise<{ scope: Scope; stats: Stats } | undefined> {
  const found = await readMemberWithStats(services, uid);
  if (!found) return undefined;
  const scope = await scopeOfMember(services, memberOfRow(found));
  // The columns counted the couple of the user's row: theirs only while paired.
  if (scope.coupleId === null) return { scope, stats: await computeStats(services, scope) };
  return { scope, stats: statsOf(services, scope, found as unknown as StatsColumns) };
}
