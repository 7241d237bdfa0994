import { randomUUID } from 'node:crypto';

import type { Selectable } from 'kysely';

import type { UserRow } from '../context';
import type { DailyQuestionsTable, Db, QuestionsTable } from '../db/schema';
import { freshUser } from '../domain/users';

// Typed rows for the tests that write to the database directly, each complete with defaults so
// a test names only what it is about.

// Codes drawn at random would meet again among a few thousand rows (a test of many users fails
// on the unique code now and then): one count, from a random start, written as six letters.
let codes = Math.floor(Math.random() * 26 ** 5);
const nextCode = () => {
  let n = (codes += 1);
  let code = '';
  for (let i = 0; i < 6; i += 1, n = Math.floor(n / 26))
    code = String.fromCharCode(65 + (n % 26)) + code;
  return code;
};

/** A user who has signed in once and done nothing since. */
export const userRow = (overrides: Partial<UserRow> = {}): UserRow => {
  const id = overrides.id ?? randomUUID();
  return {
    ...freshUser({ id, uid: `uid-${id}`, email: null, referralCode: nextCode() }, 0),
    // Due at once, as a reminder saved through the profile is.
    ...(overrides.reminderTime && { reminderDueAt: 0 }),
    ...overrides,
  };
};

/** A question of the daily bank; give it a `packId` for a question of a pack. */
export const questionRow = (overrides: Partial<Selectable<QuestionsTable>> = {}) =>
  ({
    id: randomUUID(),
    text: 'What made you smile today?',
    topic: 'fun',
    discussion: '…',
    packId: null,
    position: 0,
    createdAt: 0,
    ...overrides,
  }) satisfies Selectable<QuestionsTable>;

/** A question received on a question day, published at 07:00 UTC of that day unless told. */
export const dailyQuestionRow = (
  row: Pick<Selectable<DailyQuestionsTable>, 'ownerId' | 'questionId' | 'day'> &
    Partial<Selectable<DailyQuestionsTable>>,
) =>
  ({
    id: randomUUID(),
    publishedAt: Date.parse(`${row.day}T07:00:00.000Z`),
    coupleId: null,
    ...row,
  }) satisfies Selectable<DailyQuestionsTable>;

/** Writes questions, and the daily questions that hand them out. */
export async function insertQuestions(
  db: Db,
  {
    questions = [],
    daily = [],
  }: { questions?: Selectable<QuestionsTable>[]; daily?: Selectable<DailyQuestionsTable>[] },
) {
  if (questions.length > 0) await db.insertInto('questions').values(questions).execute();
  if (daily.length > 0) await db.insertInto('dailyQuestions').values(daily).execute();
}

/** The couple a paired user belongs to, as the database has it. */
export const coupleIdOf = async (db: Db, userId: string): Promise<string> =>
  (
    await db
      .selectFrom('users')
      .select('coupleId')
      .where('id', '=', userId)
      .executeTakeFirstOrThrow()
  ).coupleId!;
