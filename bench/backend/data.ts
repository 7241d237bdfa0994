// The benchmark's data: couples with a fortnight (one in YEAR_EVERY a year) of daily questions and answers, dates with their
// options and feedback, notifications, invitations, moments, bucket list items and date ideas, written through the backend's own
// schema (migrations, seed, Kysely row types) in bulk inserts, one transaction per batch.
import { randomUUID } from 'node:crypto';

import { CompiledQuery, sql, type Insertable } from 'kysely';

import type { UserRow } from '../../server/api/context';
import type { Engine } from '../../server/api/db/database';
import type { Database, Db } from '../../server/api/db/schema';
import { freshUser } from '../../server/api/domain/users';
import { DAY, HOUR, previousDay, questionDay } from '../../server/api/time';

/** Days of question history per couple, ending with today's question. */
const HISTORY_DAYS = 14;
/** One couple in this many has a year of history (questions, answers and memories). */
export const YEAR_EVERY = 50;
const YEAR_DAYS = 365;
const NOTIFICATIONS_PER_USER = 8;
/** Couples written per transaction. */
const BATCH_COUPLES = 500;
/** Placeholders per statement: below SQLite's limit (32766) and PostgreSQL's (65535). */
const MAX_PARAMETERS = 30_000;

/** A generated member, as the benchmark signs them in. */
export interface BenchMember {
  uid: string;
  email: string;
}

type Rows = { [T in keyof Database]?: Insertable<Database[T]>[] };

let issued = 0;

/**
 * A UUID whose first twelve digits count up: rows land at the end of each index, as the data of
 * a live system builds up over time, instead of all over it, which made writing 100,000 couples
 * into SQLite take many minutes. The rest is random.
 */
function orderedId(): string {
  const count = (issued++).toString(16).padStart(12, '0');
  return `${count.slice(0, 8)}-${count.slice(8)}${randomUUID().slice(13)}`;
}

/** Six letters from a number: every generated pairing code differs from every other. */
const letters = (n: number) => {
  let code = '';
  for (let i = 0; i < 6; i++) {
    code = String.fromCharCode(65 + (n % 26)) + code;
    n = Math.floor(n / 26);
  }
  return code;
};

/** The members of couple `index`, the same in every run and on both engines. */
export const membersOf = (index: number): [BenchMember, BenchMember] => [
  { uid: `bench-${index}-a`, email: `bench-${index}-a@example.com` },
  { uid: `bench-${index}-b`, email: `bench-${index}-b@example.com` },
];

function coupleRows(
  index: number,
  now: number,
  bank: string[],
  ideas: string[],
  into: Required<Rows>,
) {
  const coupleId = orderedId();
  const ids = [orderedId(), orderedId()];
  const pairedAt = now - (30 + (index % 300)) * DAY;
  const [a, b] = membersOf(index);
  // A user as the first sign-in makes them, then onboarded and paired.
  const user = (who: BenchMember, k: 0 | 1): UserRow => ({
    ...freshUser(
      { id: ids[k], uid: who.uid, email: who.email, referralCode: letters(2 * index + k) },
      pairedAt - DAY,
    ),
    firstName: k === 0 ? 'Alex' : 'Sam',
    lastName: `Bench${index}`,
    gender: k === 0 ? 'female' : 'male',
    birthday: Date.parse('1992-05-01T00:00:00.000Z') + (index % 3000) * DAY,
    // Some couples set no anniversary: their days together count from the pairing.
    anniversary: index % 3 === 0 ? null : pairedAt - 400 * DAY,
    onboarding: 1,
    partnerPrompt: 1,
    coachMarks: 1,
    partnerId: ids[1 - k],
    coupleId,
    feeling: index % 2 === 0 ? 'happy' : null,
    feelingUpdatedAt: index % 2 === 0 ? now - HOUR : null,
    updatedAt: pairedAt,
  });
  into.users.push(user(a, 0), user(b, 1));
  into.couples.push({
    id: coupleId,
    userA: ids[0],
    userB: ids[1],
    createdAt: pairedAt,
    pairedAt,
    endedAt: null,
  });

  const year = index % YEAR_EVERY === 0;
  let day = questionDay(now);
  for (let d = 0; d < (year ? YEAR_DAYS : HISTORY_DAYS); d++, day = previousDay(day)) {
    const questionId = bank[(index * 7 + d) % bank.length];
    const publishedAt = Date.parse(`${day}T07:00:00.000Z`);
    into.dailyQuestions.push({
      id: orderedId(),
      ownerId: coupleId,
      day,
      questionId,
      publishedAt,
      coupleId,
    });
    for (const k of [0, 1] as const) {
      // Most days both answer; now and then one of them skips a day (and today is still open).
      if (d === 0 && k === 1) continue;
      if ((index + d + k) % 5 === 0) continue;
      into.answers.push({
        id: orderedId(),
        questionId,
        userId: ids[k],
        coupleId,
        text: `Answer of day ${d}`,
        reaction: null,
        // A question that comes round again (a year is longer than the bank) is no first answer.
        firstKey: d < bank.length ? `${questionId}/${ids[k]}/${coupleId}` : null,
        createdAt: publishedAt + (k + 1) * HOUR,
      });
    }
  }

  for (const k of [0, 1]) {
    for (let n = 0; n < NOTIFICATIONS_PER_USER; n++) {
      into.notifications.push({
        id: orderedId(),
        userId: ids[k],
        text: 'Your partner answered today’s question',
        data: '{"path":"home"}',
        viewed: n < NOTIFICATIONS_PER_USER - 2 ? 1 : 0,
        dismissed: n === 0 ? 1 : 0,
        createdAt: now - n * 5 * HOUR,
      });
    }
  }

  // A date enjoyed last week (A reviewed it, B not yet), one fixed for next week, one open.
  const dates = [
    { dueAt: now - 7 * DAY, picked: true, proposer: 0 },
    { dueAt: now + 7 * DAY, picked: true, proposer: 1 },
    { dueAt: now + 10 * DAY, picked: false, proposer: 0 },
  ].map((d) => {
    const id = orderedId();
    const options = [0, 1, 2].map((p) => ideas[(index + p) % ideas.length]);
    into.dates.push({
      id,
      coupleId,
      proposerId: ids[d.proposer],
      type: 'curated',
      dueAt: d.dueAt,
      pickedId: d.picked ? options[0] : null,
      pickedBy: d.picked ? ids[1 - d.proposer] : null,
      pickedAt: d.picked ? d.dueAt - 3 * DAY : null,
      openKey: d.picked ? null : coupleId,
      removedAt: null,
      createdAt: d.dueAt - 4 * DAY,
    });
    options.forEach((optionId, position) =>
      into.dateOptions.push({ dateId: id, position, optionId }),
    );
    return id;
  });
  into.dateFeedback.push({
    dateId: dates[0],
    userId: ids[0],
    feedback: 5,
    comment: 'Lovely evening',
    createdAt: now - 6 * DAY,
  });
  const invite = (k: 0 | 1, type: string, dateId: string | null, doneAt: number | null) =>
    into.invites.push({
      id: orderedId(),
      userId: ids[k],
      type,
      dateId,
      inviteKey: `${ids[k]}/${type}/${dateId ?? 0}`,
      createdAt: pairedAt,
      doneAt,
    });
  invite(0, 'partnerInvite', null, pairedAt);
  invite(1, 'partnerInvite', null, pairedAt);
  invite(1, 'dateFeedback', dates[0], null);
  invite(0, 'dateFixed', dates[1], null);
  invite(1, 'dateInvite', dates[2], null);

  for (let m = 0; m < (year ? 52 : 2); m++) {
    into.moments.push({
      id: orderedId(),
      coupleId,
      userId: ids[m % 2],
      createdAt: now - (m + 1) * 20 * DAY,
      text: 'Our picnic',
      tag: 'date',
      dueAt: now - (m + 1) * 20 * DAY,
      description: 'By the lake',
      photoUrl: '',
    });
  }

  // Four bucket list items and three date ideas of the couple's, so that those screens read rows
  // at every size (each member wrote some; one item is done, one idea removed), and one of each a
  // member wrote before pairing (no couple), as the lists show too: those of every
  // couple lie among each other, so a list that read them all would grow with the data set.
  for (let k = 0; k < 5; k++) {
    into.bucketItems.push({
      id: orderedId(),
      coupleId: k === 4 ? null : coupleId,
      userId: ids[k % 2],
      createdAt: k === 4 ? pairedAt - 2 * DAY : pairedAt + k * DAY,
      text: 'See the northern lights',
      tag: 'travel',
      dueAt: k === 0 ? now + 90 * DAY : null,
      link: '',
      done: k === 3 ? 1 : 0,
      updatedAt: k === 4 ? pairedAt - 2 * DAY : pairedAt + k * DAY,
    });
  }
  for (let k = 0; k < 4; k++) {
    into.customDates.push({
      id: orderedId(),
      coupleId: k === 3 ? null : coupleId,
      userId: ids[k % 2],
      createdAt: k === 3 ? pairedAt - 2 * DAY : pairedAt + k * DAY,
      title: 'Pottery class',
      link: '',
      deletedAt: k === 2 ? pairedAt + 10 * DAY : null,
    });
  }
}

const TABLES = [
  'users',
  'couples',
  'dailyQuestions',
  'answers',
  'notifications',
  'dates',
  'dateOptions',
  'dateFeedback',
  'invites',
  'moments',
  'bucketItems',
  'customDates',
] as const;

const emptyRows = (): Required<Rows> =>
  Object.fromEntries(TABLES.map((t) => [t, []])) as unknown as Required<Rows>;

const snake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/**
 * Multi-row inserts as plain statements with their parameters: building millions of rows as
 * query nodes cost more than writing them. Columns are named as the schema's CamelCasePlugin
 * names them.
 */
async function insertAll(db: Db, engine: Engine, rows: Required<Rows>) {
  await db.transaction().execute(async (tx) => {
    if (engine === 'postgres') await sql`set local synchronous_commit = off`.execute(tx);
    // Tables in the order their foreign keys need; partners share a chunk (the chunk is even).
    for (const table of TABLES) {
      const list = rows[table] as Record<string, unknown>[];
      if (list.length === 0) continue;
      const columns = Object.keys(list[0]);
      const chunk = 2 * Math.floor(MAX_PARAMETERS / columns.length / 2);
      const head = `insert into "${snake(table)}" (${columns.map((c) => `"${snake(c)}"`).join(', ')}) values `;
      for (let i = 0; i < list.length; i += chunk) {
        const part = list.slice(i, i + chunk);
        const parameters = part.flatMap((row) => columns.map((c) => row[c]));
        let n = 0;
        const tuple = () =>
          `(${columns.map(() => (engine === 'postgres' ? `$${++n}` : '?')).join(', ')})`;
        await tx.executeQuery(CompiledQuery.raw(head + part.map(tuple).join(', '), parameters));
      }
    }
  });
}

/**
 * Writes `couples` couples into a migrated and seeded database. PostgreSQL takes several batches
 * at once on separate connections; SQLite has one writer.
 */
export async function generate(
  db: Db,
  engine: Engine,
  couples: number,
  now: number,
): Promise<void> {
  const pragma = async (name: string) =>
    Object.values((await sql.raw<Record<string, number>>(`pragma ${name}`).execute(db)).rows[0])[0];
  const kept = engine === 'sqlite' && {
    synchronous: await pragma('synchronous'),
    cacheSize: await pragma('cache_size'),
  };
  if (kept) {
    // A throw-away file: no waiting for the disk, and room in memory for the growing indexes.
    await sql`pragma synchronous = off`.execute(db);
    await sql`pragma cache_size = -1000000`.execute(db);
  }
  const bank = (
    await db.selectFrom('questions').select('id').where('packId', 'is', null).execute()
  ).map((q) => q.id);
  const ideas = (
    await db.selectFrom('curatedIdeas').select('id').orderBy('position').execute()
  ).map((i) => i.id);
  if (bank.length === 0 || ideas.length === 0) throw new Error('seed the database first');
  let next = 0;
  const worker = async () => {
    while (next < couples) {
      const start = next;
      next = Math.min(couples, next + BATCH_COUPLES);
      const rows = emptyRows();
      for (let i = start; i < next; i++) coupleRows(i, now, bank, ideas, rows);
      await insertAll(db, engine, rows);
    }
  };
  await Promise.all(Array.from({ length: engine === 'postgres' ? 4 : 1 }, worker));
  if (kept) {
    // Back to what the backend runs with.
    await sql.raw(`pragma synchronous = ${kept.synchronous}`).execute(db);
    await sql.raw(`pragma cache_size = ${kept.cacheSize}`).execute(db);
  }
}
