import pg from 'pg';

import type { Db } from '../db/schema';
import { sql } from 'kysely';
import type { StoredEvent } from './store';

/** What crosses between backend processes: a stored event, or a user whose presence changed. */
export type BusMessage = ({ kind: 'event' } & StoredEvent) | { kind: 'presence'; userId: string };

export interface BusListener {
  message(message: BusMessage): void;
  /** Messages may have been missed (the listening connection was down): catch up from the store. */
  resync(): void;
}

export interface LiveBus {
  /** Sends inside the transaction that stored the events: they arrive once it commits. */
  sendInTransaction(tx: Db, messages: BusMessage[]): Promise<void>;
  /** Sends after the commit (in-process) or at once (messages stored nowhere, such as presence). */
  sendNow(db: Db, messages: BusMessage[]): Promise<void>;
  afterCommit(messages: BusMessage[]): void;
  listen(listener: BusListener): void;
  /** Resolves once the bus hears (PostgreSQL: the first LISTEN has been taken). */
  ready(): Promise<void>;
  close(): Promise<void>;
}

/** One process on its own (SQLite): messages go straight to this process's channels. */
export function localBus(): LiveBus {
  const listeners: BusListener[] = [];
  const deliver = (messages: BusMessage[]) => {
    for (const message of messages) for (const l of listeners) l.message(message);
  };
  return {
    sendInTransaction: async () => undefined,
    sendNow: async (_db, messages) => deliver(messages),
    afterCommit: deliver,
    listen: (listener) => void listeners.push(listener),
    ready: async () => undefined,
    close: async () => undefined,
  };
}

export const LIVE_NOTIFY_CHANNEL = 'amorel_live';
/** How the listening connection names itself to the database (seen in pg_stat_activity). */
export const LIVE_APPLICATION_NAME = 'amorel-live';

const RETRY_FIRST_MS = 100;
const RETRY_MOST_MS = 5_000;

/**
 * Several processes on one PostgreSQL database: NOTIFY through the database, LISTEN on a dedicated
 * connection to `url` (a direct address: a transaction pooler cannot hold LISTEN). When that
 * connection ends (a restart, an administrator), it connects again with growing, jittered waits,
 * listens again, and tells the channels to catch up from the store.
 */
export function postgresBus(
  url: string,
  log: (message: string, detail?: unknown) => void,
): LiveBus {
  const listeners: BusListener[] = [];
  let client: pg.Client | undefined;
  let closed = false;
  let retryMs = RETRY_FIRST_MS;
  let timer: NodeJS.Timeout | undefined;
  let everListened = false;
  let firstListen!: () => void;
  const listening = new Promise<void>((resolve) => {
    firstListen = resolve;
  });

  const connect = async () => {
    timer = undefined;
    if (closed) return;
    const next = new pg.Client({
      connectionString: url,
      keepAlive: true,
      application_name: LIVE_APPLICATION_NAME,
    });
    let ended = false;
    const lost = (reason: string) => {
      if (ended) return;
      ended = true;
      if (client === next) client = undefined;
      next.removeAllListeners('notification');
      void next.end().catch(() => undefined);
      if (closed) return;
      log('live: listening connection lost, connecting again', { reason });
      const wait = retryMs / 2 + Math.random() * retryMs;
      retryMs = Math.min(retryMs * 2, RETRY_MOST_MS);
      timer = setTimeout(() => void connect(), wait);
    };
    next.on('error', (error) => lost(error.message));
    next.on('end', () => lost('ended'));
    next.on('notification', (note) => {
      if (note.channel !== LIVE_NOTIFY_CHANNEL || !note.payload) return;
      let message: BusMessage;
      try {
        message = JSON.parse(note.payload) as BusMessage;
      } catch {
        return;
      }
      for (const l of listeners) l.message(message);
    });
    try {
      await next.connect();
      await next.query(`LISTEN ${LIVE_NOTIFY_CHANNEL}`);
    } catch (error) {
      lost(String(error));
      return;
    }
    if (closed) {
      void next.end().catch(() => undefined);
      return;
    }
    client = next;
    retryMs = RETRY_FIRST_MS;
    if (everListened) for (const l of listeners) l.resync();
    everListened = true;
    firstListen();
  };
  void connect();

  const notify = async (db: Db, messages: BusMessage[]) => {
    for (const message of messages) {
      await sql`select pg_notify(${LIVE_NOTIFY_CHANNEL}, ${JSON.stringify(message)})`.execute(db);
    }
  };
  return {
    sendInTransaction: notify,
    sendNow: notify,
    afterCommit: () => undefined,
    listen: (listener) => void listeners.push(listener),
    ready: () => listening,
    close: async () => {
      closed = true;
      if (timer) clearTimeout(timer);
      const last = client;
      client = undefined;
      firstListen();
      if (last) await last.end().catch(() => undefined);
    },
  };
}
