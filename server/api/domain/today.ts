import '../db/beyondSchema';

import type { Moment, PushData, TodayData } from '../../../contract/records';
import { sql, type Expression } from 'kysely';

import type { Services, UserRow } from '../context';
import { onPostgres } from '../db/locks';
import type { Db } from '../db/schema';
import { DAY } from '../time';
import { moments } from './moments';
import { writeNotice } from './notify';
import { ANNIVERSARY_PACK_ID, coupleAnniversary, dayIn, yearsOn } from './occasions';
import { dueReminderDay } from './reminders';
import { loadScope, type Scope } from './scope';

/** Occasion pushes go at the user's reminder time, or at this time without one. */
export const OCCASION_TIME = '09:00';

/** The scope's moments of `day` in earlier years (a 29 February one on the 28th elsewhere). */
async function momentsOnThisDay(
  services: Services,
  scope: Scope,
  day: string,
): Promise<(Moment & { yearsAgo: number })[]> {
  return (await moments(services, scope)).flatMap((m) => {
    const yearsAgo = yearsOn(dayIn(Date.parse(m.dueAt), scope.user.timeZone), day);
    return yearsAgo === undefined ? [] : [{ ...m, yearsAgo }];
  });
}

/** What today holds for the user, on the calendar of their own zone. */
export async function today(services: Services, scope: Scope): Promise<TodayData> {
  const day = dayIn(services.clock(), scope.user.timeZone);
  const anniversary = coupleAnniversary(scope);
  const years = anniversary ? yearsOn(anniversary, day) : undefined;
  return {
    day,
    anniversary: years ? { years, packId: ANNIVERSARY_PACK_ID } : null,
    onThisDay: await momentsOnThisDay(services, scope, day),
  };
}

/** "1st", "2nd", "3rd", "11th", "22nd". */
export function ordinal(n: number): string {
  const tens = n % 100;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th');
  return `${n}${suffix}`;
}

const yearsAgoText = (years: number) => (years === 1 ? 'One year ago' : `${years} years ago`);

interface Occasion {
  kind: 'anniversary' | 'on-this-day';
  text: string;
  data: PushData;
}

/** The occasion pushes due for the user now: on the morning of the day, in their zone. */
async function dueOccasions(services: Services, user: UserRow, now: number) {
  const found: { day: string; occasion: Occasion }[] = [];
  const scope = await loadScope(services, user);
  const anniversaryDay = dueReminderDay(now, user.reminderTime ?? OCCASION_TIME, user.timeZone);
  const anniversary = coupleAnniversary(scope);
  const years = anniversaryDay && anniversary ? yearsOn(anniversary, anniversaryDay) : undefined;
  if (anniversaryDay && years) {
    found.push({
      day: anniversaryDay,
      occasion: {
        kind: 'anniversary',
        text: `Happy ${ordinal(years)} anniversary 💞 A question pack for the two of you is waiting`,
        data: { path: 'question-pack', itemId: ANNIVERSARY_PACK_ID },
      },
    });
  }
  if (user.onThisDayPush === 1) {
    const day = dueReminderDay(now, user.reminderTime ?? OCCASION_TIME, user.timeZone);
    const [latest] = day ? await momentsOnThisDay(services, scope, day) : [];
    if (day && latest) {
      found.push({
        day,
        occasion: {
          kind: 'on-this-day',
          text: `${yearsAgoText(latest.yearsAgo)} today: ${latest.text}`,
          data: { path: 'memory-item', itemId: latest._id },
        },
      });
    }
  }
  return found;
}

/** "MM-DD" of a time in milliseconds, on UTC's calendar, in SQL. */
const monthDay = (db: Db, ms: Expression<number | null>) =>
  onPostgres(db)
    ? sql<string>`to_char(to_timestamp(${ms} / 1000.0) at time zone 'UTC', 'MM-DD')`
    : sql<string>`strftime('%m-%d', ${ms} / 1000, 'unixepoch')`;

/**
 * The users who may have an occasion now, found in one query rather than by reading every user:
 * those who asked for on-this-day, and those whose couple's anniversary falls within two days of
 * today on UTC's calendar (wide enough for every time zone; `dueOccasions` decides exactly).
 */
function occasionCandidates(services: Services, now: number): Promise<UserRow[]> {
  const days = new Set<string>();
  for (let shift = -2; shift <= 2; shift += 1) {
    const day = new Date(now + shift * DAY).toISOString().slice(5, 10);
    days.add(day);
    // A 29 February anniversary is kept on the 28th in other years.
    if (day === '02-28' || day === '03-01') days.add('02-29');
  }
  const { db } = services;
  return db
    .selectFrom('users as u')
    .leftJoin('users as p', 'p.id', 'u.partnerId')
    .selectAll('u')
    .where('u.pushToken', 'is not', null)
    .where((eb) =>
      eb.or([
        eb('u.onThisDayPush', '=', 1),
        eb(monthDay(db, eb.fn.coalesce('u.anniversary', 'p.anniversary')), 'in', [...days]),
      ]),
    )
    .execute();
}

/**
 * The anniversary's morning push, and the on-this-day push of those who asked for it, each into
 * the inbox and the outbox (held through quiet hours). Each user's occasion of a day is claimed
 * by one insert on a unique key in the transaction that writes it, so it goes out once across
 * processes, and a process that dies midway leaves both or neither.
 */
export async function sendOccasions(services: Services): Promise<void> {
  const now = await services.databaseClock();
  const users = await occasionCandidates(services, now);
  for (const user of users) {
    for (const { day, occasion } of await dueOccasions(services, user, now)) {
      const pushes = await services.db.transaction().execute(async (tx) => {
        const { numInsertedOrUpdatedRows } = await tx
          .insertInto('occasionSends')
          .values({ userId: user.id, kind: occasion.kind, day, sentAt: now })
          .onConflict((oc) => oc.columns(['userId', 'kind', 'day']).doNothing())
          .executeTakeFirst();
        if (Number(numInsertedOrUpdatedRows ?? 0) !== 1) return [];
        return (await writeNotice(services, tx, user, occasion)).pushes;
      });
      await services.outbox.deliver(pushes);
    }
  }
  await services.db
    .deleteFrom('occasionSends')
    .where('sentAt', '<', now - 3 * DAY)
    .execute();
}
