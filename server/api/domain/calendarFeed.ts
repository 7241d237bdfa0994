import { createHash, randomBytes, randomUUID } from 'node:crypto';

import ical, { ICalEventRepeatingFreq } from 'ical-generator';

import '../db/beyondSchema';

import type { DateRecord } from '../../../contract/records';
import { notFound, tooManyRequests } from '../../common/errors';
import type { Services, UserRow } from '../context';
import { HOUR, MINUTE } from '../time';
import { presentDates } from './dates';
import { coupleAnniversary, occasionDay } from './occasions';
import { loadScope, type Scope } from './scope';
import { displayName } from './users';

/** 256 random bits: far beyond guessing, so a plain SHA-256 of it is safe to keep. */
const SECRET_BYTES = 32;
const SECRET = /^[A-Za-z0-9_-]{43}$/;
/** Unknown secrets a client address may ask for within the window before it is refused. */
export const FEED_MISSES = { max: 10, windowMs: 15 * MINUTE };
const DATE_LENGTH = 2 * HOUR;
const LIST_SIZE = 500;

const hashOf = (secret: string) => createHash('sha256').update(secret).digest('hex');

export const feedUrl = (services: Services, secret: string) =>
  `${services.publicUrl}/api/calendar/${secret}.ics`;

/** Whether the user has a feed, and since when. */
export async function feedOf(services: Services, user: UserRow) {
  const row = await services.db
    .selectFrom('calendarFeeds')
    .select('createdAt')
    .where('userId', '=', user.id)
    .executeTakeFirst();
  return row ? { createdAt: new Date(row.createdAt).toISOString() } : null;
}

/** Makes the user's feed, or renews it: the old address stops working at once. */
export async function makeFeed(services: Services, user: UserRow) {
  const secret = randomBytes(SECRET_BYTES).toString('base64url');
  const createdAt = services.clock();
  const row = { secretHash: hashOf(secret), createdAt, etag: null, changedAt: null };
  await services.db
    .insertInto('calendarFeeds')
    .values({ userId: user.id, ...row })
    .onConflict((oc) => oc.column('userId').doUpdateSet(row))
    .execute();
  return { createdAt: new Date(createdAt).toISOString(), url: feedUrl(services, secret) };
}

export async function revokeFeed(services: Services, user: UserRow) {
  await services.db.deleteFrom('calendarFeeds').where('userId', '=', user.id).execute();
}

/** What a subscriber gets: the calendar, its tag, and since when it reads so. */
export interface FeedCalendar {
  body: string;
  etag: string;
  lastModified: number;
}

/**
 * The feed behind a secret, for a calendar app that cannot sign in. Unknown secrets count
 * against the client's address, and an address past the limit is refused before any lookup, so
 * guessing gets nowhere even by luck.
 */
export async function readFeed(
  services: Services,
  secret: string,
  address: string,
): Promise<FeedCalendar> {
  const now = services.clock();
  const since = now - FEED_MISSES.windowMs;
  const { n } = await services.db
    .selectFrom('calendarMisses')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('address', '=', address)
    .where('createdAt', '>', since)
    .executeTakeFirstOrThrow();
  if (Number(n) >= FEED_MISSES.max) {
    throw tooManyRequests('Too many calendar addresses tried. Please wait a few minutes.');
  }
  const feed = SECRET.test(secret)
    ? await services.db
        .selectFrom('calendarFeeds')
        .select(['userId', 'etag', 'changedAt'])
        .where('secretHash', '=', hashOf(secret))
        .executeTakeFirst()
    : undefined;
  if (!feed) {
    // Misses past the window count no more, whoever made them: the table stays small.
    await services.db.deleteFrom('calendarMisses').where('createdAt', '<=', since).execute();
    await services.db
      .insertInto('calendarMisses')
      .values({ id: randomUUID(), address, createdAt: now })
      .execute();
    throw notFound('There is no such calendar.');
  }
  const user = await services.db
    .selectFrom('users')
    .selectAll()
    .where('id', '=', feed.userId)
    .executeTakeFirstOrThrow();
  const events = await feedEvents(services, await loadScope(services, user));
  const etag = `"${createHash('sha256').update(JSON.stringify(events)).digest('base64url')}"`;
  let lastModified = feed.changedAt ?? now;
  if (etag !== feed.etag) {
    // Seconds, as Last-Modified and If-Modified-Since carry them.
    lastModified = Math.floor(now / 1000) * 1000;
    await services.db
      .updateTable('calendarFeeds')
      .set({ etag, changedAt: lastModified })
      .where('userId', '=', feed.userId)
      .execute();
  }
  return { body: render(events, lastModified), etag, lastModified };
}

/** One event of the feed, all its content (the tag is taken from these). */
interface FeedEvent {
  uid: string;
  summary: string;
  /** A timed event's start in milliseconds, or a yearly occasion's first day (YYYY-MM-DD). */
  start: number | string;
}

const dateTitle = (date: DateRecord) =>
  date.curated?.title ?? date.movie?.title ?? date.custom?.title ?? 'Date';

/**
 * What both partners already see on their own screens: the fixed dates (to come and past, less
 * those taken off the list), the anniversary and both birthdays. Never an answer, a feeling or
 * a mood.
 */
async function feedEvents(services: Services, scope: Scope): Promise<FeedEvent[]> {
  const events: FeedEvent[] = [];
  if (scope.coupleId) {
    const rows = await services.db
      .selectFrom('dates')
      .selectAll()
      .where('coupleId', '=', scope.coupleId)
      .where('pickedId', 'is not', null)
      .where('removedAt', 'is', null)
      .orderBy('dueAt', 'desc')
      .orderBy('id', 'asc')
      .limit(LIST_SIZE)
      .execute();
    for (const date of await presentDates(services, scope, rows)) {
      events.push({
        uid: `date-${date._id}@amorel`,
        summary: dateTitle(date),
        start: Date.parse(date.dueAt),
      });
    }
  }
  const anniversary = coupleAnniversary(scope);
  if (anniversary) {
    events.push({
      uid: `anniversary-${scope.coupleId ?? scope.user.id}@amorel`,
      summary: 'Our anniversary',
      start: anniversary,
    });
  }
  for (const person of [scope.user, scope.partner]) {
    const birthday = person && occasionDay(person, 'birthday');
    if (!person || !birthday) continue;
    events.push({
      uid: `birthday-${person.id}@amorel`,
      summary: `${displayName(person)}’s birthday`,
      start: birthday,
    });
  }
  return events;
}

function render(events: FeedEvent[], stamp: number): string {
  const calendar = ical({
    name: 'Amorel',
    prodId: { company: 'Amorel', product: 'Calendar feed', language: 'EN' },
  });
  for (const event of events) {
    const common = { id: event.uid, stamp: new Date(stamp), summary: event.summary };
    if (typeof event.start === 'number') {
      calendar.createEvent({
        ...common,
        start: new Date(event.start),
        end: new Date(event.start + DATE_LENGTH),
      });
      continue;
    }
    const [year, month, day] = event.start.split('-').map(Number);
    calendar.createEvent({
      ...common,
      allDay: true,
      start: new Date(Date.UTC(year, month - 1, day)),
      // 29 February: the last day of February, so the years without one see it on the 28th.
      repeating:
        month === 2 && day === 29
          ? { freq: ICalEventRepeatingFreq.YEARLY, byMonth: [2], byMonthDay: [-1] }
          : { freq: ICalEventRepeatingFreq.YEARLY },
    });
  }
  return calendar.toString();
}
