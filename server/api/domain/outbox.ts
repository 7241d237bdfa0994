import { randomUUID } from 'node:crypto';

import type { Selectable } from 'kysely';

import '../db/outboxSchema';

import type { PushData } from '../../../contract/records';
import type { OutgoingPushesTable } from '../db/outboxSchema';
import type { Db } from '../db/schema';
import { PUSH_TIMEOUT_MS, PushRefused, pushRow, type PushMessage, type PushSender } from '../push';
import { DAY, MINUTE, type DatabaseClock } from '../time';

/**
 * Delivers the pushes waiting in `outgoing_pushes`. Every push is written there first, in the
 * transaction of the change that causes it, so a process that dies at any point leaves it for
 * another to send. A sender claims rows for `CLAIM_MS` (by the database's clock, so processes
 * agree when a claim has run out), hands them to the push service, and marks them delivered.
 *
 * The one way a push goes out twice: the process dies after the push service took it and before
 * the mark is written; once the claim has run out, another sender sends it again.
 */
export interface Outbox {
  /** Sends these rows now: call right after the commit that wrote them. Never throws. */
  deliver(ids: string[]): Promise<void>;
  /** Sends every row that is due: retries, and what a process that died left behind. */
  deliverDue(): Promise<void>;
}

/** Longer than a push request may take, short enough that a dead sender's rows soon move on. */
const CLAIM_MS = 3 * PUSH_TIMEOUT_MS;
/** Tries before a push is given up. */
export const MAX_ATTEMPTS = 8;
/** The push service takes up to this many messages a request. */
const BATCH = 100;

/** The wait before the next try after `attempts` failed ones: 10 s, doubling, at most 30 min. */
const retryDelay = (attempts: number) => Math.min(10_000 * 2 ** (attempts - 1), 30 * MINUTE);

/** Writes pushes to send (in the caller's transaction); answers their ids for `deliver`. */
export async function queuePushes(tx: Db, messages: PushMessage[], now: number): Promise<string[]> {
  if (messages.length === 0) return [];
  const rows = messages.map((m) => ({
    ...pushRow(m, now),
    attempts: 0,
    nextAttemptAt: now,
  }));
  await tx.insertInto('outgoingPushes').values(rows).execute();
  return rows.map((r) => r.id);
}

export interface OutboxOptions {
  db: Db;
  databaseClock: DatabaseClock;
  /** The push service (or, without one, the table of delivered pushes). */
  transport: PushSender;
  /** On PostgreSQL, senders skip the rows another one is claiming instead of waiting for them. */
  skipLocked: boolean;
  log: (message: string, detail?: unknown) => void;
}

type Row = Selectable<OutgoingPushesTable>;

export function createOutbox({
  db,
  databaseClock,
  transport,
  skipLocked,
  log,
}: OutboxOptions): Outbox {
  /** Claims due, unclaimed rows (of `ids` only, when given) under a claim of its own. */
  const claim = async (ids?: string[]): Promise<{ token: string; rows: Row[] }> => {
    const token = randomUUID();
    const now = await databaseClock();
    const rows = await db
      .updateTable('outgoingPushes')
      .set((eb) => ({
        claimedBy: token,
        claimedUntil: now + CLAIM_MS,
        attempts: eb('attempts', '+', 1),
      }))
      .where('id', 'in', (eb) =>
        eb
          .selectFrom('outgoingPushes')
          .select('id')
          .where('deliveredAt', 'is', null)
          .where('failedAt', 'is', null)
          .where((w) => w.or([w('claimedUntil', 'is', null), w('claimedUntil', '<=', now)]))
          // Rows just written go at once, even when test mode has moved the clock back since.
          .$if(ids === undefined, (q) => q.where('nextAttemptAt', '<=', now))
          .$if(ids !== undefined, (q) => q.where('id', 'in', ids!))
          .orderBy('nextAttemptAt')
          .limit(BATCH)
          .$if(skipLocked, (q) => q.forUpdate().skipLocked()),
      )
      .returningAll()
      .execute();
    return { token, rows };
  };

  const send = async ({ token, rows }: { token: string; rows: Row[] }) => {
    if (rows.length === 0) return;
    try {
      await transport.send(
        rows.map((r) => ({
          userId: r.userId,
          to: r.pushToken,
          title: r.title,
          body: r.body,
          data: JSON.parse(r.data) as PushData,
        })),
      );
    } catch (error) {
      log('push failed', { error: String(error), pushes: rows.length });
      const now = await databaseClock();
      const final = error instanceof PushRefused && !error.retry;
      for (const row of rows) {
        const giveUp = final || row.attempts >= MAX_ATTEMPTS;
        await db
          .updateTable('outgoingPushes')
          .set(
            giveUp
              ? { failedAt: now, claimedBy: null, claimedUntil: null }
              : {
                  nextAttemptAt: now + retryDelay(row.attempts),
                  claimedBy: null,
                  claimedUntil: null,
                },
          )
          .where('id', '=', row.id)
          .where('claimedBy', '=', token)
          .execute();
      }
      return;
    }
    // A process that dies here has delivered rows it never marked: see the note on `Outbox`.
    await db
      .updateTable('outgoingPushes')
      .set({ deliveredAt: await databaseClock(), claimedBy: null, claimedUntil: null })
      .where('claimedBy', '=', token)
      .execute();
  };

  return {
    async deliver(ids) {
      try {
        for (let i = 0; i < ids.length; i += BATCH)
          await send(await claim(ids.slice(i, i + BATCH)));
      } catch (error) {
        // The rows stay in the outbox: the next run of `deliverDue` sends them.
        log('push not sent yet', { error: String(error) });
      }
    },
    async deliverDue() {
      for (;;) {
        const batch = await claim();
        await send(batch);
        if (batch.rows.length < BATCH) break;
      }
      // Delivered and given-up rows are kept a few days, to look into what happened.
      const now = await databaseClock();
      await db
        .deleteFrom('outgoingPushes')
        .where('createdAt', '<', now - 3 * DAY)
        .where((eb) => eb.or([eb('deliveredAt', 'is not', null), eb('failedAt', 'is not', null)]))
        .execute();
    },
  };
}
