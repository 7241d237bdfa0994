import { randomUUID } from 'node:crypto';

import type { OutboxPush, PushData } from '../../src/api/records';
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

export interface PushSender {
  send(messages: PushMessage[]): Promise<void>;
}

/** Without a push service: messages land in the outbox table (read by tests and developers). */
export function createOutboxPush(db: Db, clock: Clock): PushSender {
  return {
    async send(messages) {
      if (messages.length === 0) return;
      await db
        .insertInto('pushOutbox')
        .values(
          messages.map((m) => ({
            id: randomUUID(),
            userId: m.userId,
            pushToken: m.to,
            title: m.title,
            body: m.body,
            data: JSON.stringify(m.data),
            createdAt: clock(),
          })),
        )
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
  log: (message: string, detail?: unknown) => void;
}

/** The Expo push service: one request per batch; failures are logged, never thrown. */
export function createExpoPush({ url, accessToken, log }: ExpoPushOptions): PushSender {
  return {
    async send(messages) {
      if (messages.length === 0) return;
      try {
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
          signal: AbortSignal.timeout(10_000),
        });
        if (!res.ok) log('push service refused the messages', { status: res.status });
      } catch (error) {
        log('push service unreachable', { error: String(error) });
      }
    },
  };
}
