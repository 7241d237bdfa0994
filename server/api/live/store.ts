import type { LiveEvent, LiveTopic } from '../../../contract/records';
import type { Db } from '../db/schema';
import './schema';

/** An event as it travels between processes: whose stream it is in, and which channel caused it. */
export interface StoredEvent {
  userId: string;
  event: LiveEvent;
  origin?: string;
}

export interface NewEvent {
  topic: LiveTopic;
  questionId?: string;
}

/**
 * Appends the events to each recipient's stream in one transaction. Each stream's counter row is
 * locked until commit, so ids within a stream are committed in their order and leave no gaps: a
 * reader that has seen id n and finds n + 1 missing knows it is gone. `inTransaction` runs before
 * the commit (PostgreSQL's NOTIFY is delivered only once the transaction commits).
 */
export async function appendEvents(
  db: Db,
  recipients: string[],
  events: NewEvent[],
  {
    origin,
    now,
    inTransaction,
  }: {
    origin?: string;
    now: number;
    inTransaction: (tx: Db, stored: StoredEvent[]) => Promise<void>;
  },
): Promise<StoredEvent[]> {
  // Always in the same order, so two writes for one couple wait for each other, never deadlock.
  const users = [...new Set(recipients)].sort();
  return db.transaction().execute(async (tx) => {
    const stored: StoredEvent[] = [];
    for (const userId of users) {
      for (const { topic, questionId } of events) {
        const { lastId } = await tx
          .insertInto('liveStreams')
          .values({ userId, lastId: 1 })
          .onConflict((oc) =>
            oc.column('userId').doUpdateSet((eb) => ({ lastId: eb('liveStreams.lastId', '+', 1) })),
          )
          .returning('lastId')
          .executeTakeFirstOrThrow();
        const id = Number(lastId);
        await tx
          .insertInto('liveEvents')
          .values({
            userId,
            id,
            topic,
            questionId: questionId ?? null,
            origin: origin ?? null,
            createdAt: now,
          })
          .execute();
        stored.push({
          userId,
          event: { id, topic, ...(questionId ? { questionId } : {}) },
          ...(origin ? { origin } : {}),
        });
      }
    }
    await inTransaction(tx, stored);
    return stored;
  });
}

/** What a channel that last saw `after` has missed, or `reset` when that is no longer known. */
export type CatchUp =
  { kind: 'events'; events: StoredEvent[]; lastId: number } | { kind: 'reset'; lastId: number };

/**
 * The events of the user's stream after `after` that are still kept (newer than `keptSince`).
 * Without `after` (a first connection) nothing is missed. A gap (events pruned) or an id the
 * stream never reached (another database, a deleted account) answers `reset`.
 */
export async function catchUp(
  db: Db,
  userId: string,
  after: number | null | undefined,
  keptSince: number,
): Promise<CatchUp> {
  const stream = await db
    .selectFrom('liveStreams')
    .select('lastId')
    .where('userId', '=', userId)
    .executeTakeFirst();
  const lastId = Number(stream?.lastId ?? 0);
  if (after === null || after === undefined) return { kind: 'events', events: [], lastId };
  if (after > lastId) return { kind: 'reset', lastId };
  if (after === lastId) return { kind: 'events', events: [], lastId };
  const rows = await db
    .selectFrom('liveEvents')
    .select(['id', 'topic', 'questionId', 'origin'])
    .where('userId', '=', userId)
    .where('id', '>', after)
    .where('createdAt', '>=', keptSince)
    .orderBy('id', 'asc')
    .execute();
  if (rows.length === 0 || Number(rows[0].id) !== after + 1) return { kind: 'reset', lastId };
  const events = rows.map((row): StoredEvent => ({
    userId,
    event: {
      id: Number(row.id),
      topic: row.topic as LiveTopic,
      ...(row.questionId ? { questionId: row.questionId } : {}),
    },
    ...(row.origin ? { origin: row.origin } : {}),
  }));
  const newest = events[events.length - 1].event.id;
  return { kind: 'events', events, lastId: Math.max(lastId, newest) };
}

/** Drops the events older than what is kept. */
export async function pruneEvents(db: Db, keptSince: number): Promise<void> {
  await db.deleteFrom('liveEvents').where('createdAt', '<', keptSince).execute();
}
