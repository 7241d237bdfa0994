import { randomUUID } from 'node:crypto';

import type { Selectable } from 'kysely';

import type { Services } from '../context';
import type { DailyQuestionsTable, Db } from '../db/schema';
import { questionDay } from '../time';
import { randomOrder, type Scope } from './scope';

export type DailyRow = Selectable<DailyQuestionsTable>;

/** Everyone whose earlier questions a draw avoids: the members and every couple they were in. */
async function historyOwners(db: Db, scope: Scope): Promise<string[]> {
  const members = [scope.user.id, ...(scope.partner ? [scope.partner.id] : [])];
  const couples = await db
    .selectFrom('couples')
    .select('id')
    .where((eb) => eb.or([eb('userA', 'in', members), eb('userB', 'in', members)]))
    .execute();
  return [...members, ...couples.map((c) => c.id)];
}

/**
 * Draws the next question from the bank: one that neither member has had yet; once the bank is
 * exhausted for them, one this couple (or user) has not had; after that, the one it had longest
 * ago.
 */
async function drawQuestion(db: Db, scope: Scope): Promise<string> {
  const bank = () => db.selectFrom('questions').select('id').where('packId', 'is', null);
  const owners = await historyOwners(db, scope);
  const fresh = await bank()
    .where(
      'id',
      'not in',
      db.selectFrom('dailyQuestions').select('questionId').where('ownerId', 'in', owners),
    )
    .orderBy(randomOrder)
    .limit(1)
    .executeTakeFirst();
  if (fresh) return fresh.id;
  const newToOwner = await bank()
    .where(
      'id',
      'not in',
      db.selectFrom('dailyQuestions').select('questionId').where('ownerId', '=', scope.ownerId),
    )
    .orderBy(randomOrder)
    .limit(1)
    .executeTakeFirst();
  if (newToOwner) return newToOwner.id;
  const oldest = await db
    .selectFrom('dailyQuestions')
    .innerJoin('questions', 'questions.id', 'dailyQuestions.questionId')
    .select('dailyQuestions.questionId')
    .where('dailyQuestions.ownerId', '=', scope.ownerId)
    .where('questions.packId', 'is', null)
    .groupBy('dailyQuestions.questionId')
    .orderBy((eb) => eb.fn.max('dailyQuestions.publishedAt'), 'asc')
    .limit(1)
    .executeTakeFirst();
  if (oldest) return oldest.questionId;
  throw new Error('the question bank is empty');
}

/**
 * Today's question of the couple (or of the unpaired user). The first request of the day draws it;
 * requests racing each other agree through the unique (owner, day) key: the insert does nothing
 * on a conflict and every request reads back the one row that won.
 */
export async function dailyQuestion(services: Services, scope: Scope): Promise<DailyRow> {
  const now = services.clock();
  const day = questionDay(now);
  const find = (db: Db) =>
    db
      .selectFrom('dailyQuestions')
      .selectAll()
      .where('ownerId', '=', scope.ownerId)
      .where('day', '=', day)
      .executeTakeFirst();
  const existing = await find(services.db);
  if (existing) return existing;
  const questionId = await drawQuestion(services.db, scope);
  return services.db.transaction().execute(async (tx) => {
    await tx
      .insertInto('dailyQuestions')
      .values({
        id: randomUUID(),
        ownerId: scope.ownerId,
        day,
        questionId,
        publishedAt: now,
        coupleId: scope.coupleId,
      })
      .onConflict((oc) => oc.columns(['ownerId', 'day']).doNothing())
      .execute();
    const row = await find(tx);
    if (!row) throw new Error('daily question vanished');
    return row;
  });
}
