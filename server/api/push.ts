import { randomUUID } from 'node:crypto';

import type { OutboxPush, PushData } from '../../contract/records';
import type { Db } from './db/schema';
import type { Clock } from './time';

export interface PushMessage {
  userId: string;
  /** The device's push token; messages are only made for users that have one. */
  to: string;
  title: string;
  body: string;
  data: PushData;
}

/** Hands messages to the push service; throws when they were not taken (the outbox retries). */
export interface PushSender {
  send(messages: PushMessage[]): Promise<void>;
}

/** The push service turned the messages down; `retry` says whether trying later may help. */
export class PushRefused extends Error {
  constructor(
    readonly status: number,
    readonly retry: boolean,
  ) {
    super(`push service refused the messages (${status})`);
  }
}

/** A message as the push tables keep it: a row of its own, the data as JSON. */
export const pushRow = (m: PushMessage, createdAt: number) => ({
  id: randomUUID(),
  userId: m.userId,
  pushToken: m.to,
  title: m.title,
  body: m.body,
  data: JSON.stringify(m.data),
  createdAt,
});

/** Without a push service: messages land in the outbox table (read by tests and developers). */
export function createOutboxPush(db: Db, clock: Clock): PushSender {
  return {
    async send(messages) {
      if (messages.length === 0) return;
      await db
        .insertInto('pushOutbox')
        .values(messages.map((m) => pushRow(m, clock())))
        .execute();
    },
  };
}

/** The pushes the outbox holds for a user, oldest first. */
export async function readOutbox(db: Db, userId: string): Promise<OutboxPush[]> {
  const rows = await db
    .selectFrom('pushOutbox')
    .select(['title', 'body', 'data', 'createdAt'])
    .where('userId', '=', userId)
    .orderBy('createdAt', 'asc')
    .orderBy('id', 'asc')
    .execute();
  return rows.map((r) => ({
    title: r.title,
    body: r.body,
    data: JSON.parse(r.data) as PushData,
    createdAt: new Date(r.createdAt).toISOString(),
  }));
}

export interface ExpoPushOptions {
  url: string;
  accessToken?: string;
  /** Unused: failures are thrown, and the outbox that retries them logs them. */
  log?: (message: string, detail?: unknown) => void;
}

/** Less than the outbox's claim on a row, so a slow answer never overlaps another sender. */
export const PUSH_TIMEOUT_MS = 10_000;

/** Refusals that may pass later: a timeout, too many requests, or credentials being fixed. */
const RETRIED = new Set([401, 403, 408, 429]);

/**
 * The Expo push service: one request per batch. An answer that is not 2xx, or none at all, throws;
 * with no answer, 5xx and `RETRIED` a later try may pass, with any other refusal it will not.
 */
export function createExpoPush({ url, accessToken }: ExpoPushOptions): PushSender {
  return {
    async send(messages) {
      if (messages.length === 0) return;
      const res = await fetch(url, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          accept: 'application/json',
          ...(accessToken ? { authorization: `Bearer ${accessToken}` } : {}),
        },
        body: JSON.stringify(
          messages.map((m) => ({
            to: m.to,
            title: m.title,
            body: m.body,
            data: m.data,
            sound: 'default',
          })),
        ),
        signal: AbortSignal.timeout(PUSH_TIMEOUT_MS),
      });
      if (!res.ok) throw new PushRefused(res.status, res.status >= 500 || RETRIED.has(res.status));
    },
  };
}
