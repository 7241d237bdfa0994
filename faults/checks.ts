import pg from 'pg';

import type { Couple, Write } from './load';
import type { PushStandIn } from './pushStandIn';
import { sleep } from './topology';

export interface Ledger {
  acknowledged: number;
  unknown: number;
  refused: number;
  /** Acknowledged writes missing from the database. */
  lost: string[];
  /** Writes present more than once. */
  duplicated: string[];
  /** Rows that belong together and are not all there. */
  halfStates: string[];
}

const HEART = '%sent you a heart%';

/** Compares what the clients were told with what the database holds. */
export async function checkWrites(db: pg.Client, writes: Write[], couples: Couple[]) {
  const ledger: Ledger = {
    acknowledged: writes.filter((w) => w.outcome === 'ack').length,
    unknown: writes.filter((w) => w.outcome === 'unknown').length,
    refused: writes.filter((w) => w.outcome === 'refused').length,
    lost: [],
    duplicated: [],
    halfStates: [],
  };
  const counts = async (table: 'bucket_items' | 'answers', kind: Write['kind']) => {
    const mine = writes.filter((w) => w.kind === kind);
    const { rows } = await db.query<{ text: string; n: string }>(
      `select text, count(*) as n from ${table} where text = any($1) group by text`,
      [mine.map((w) => w.key)],
    );
    const found = new Map(rows.map((r) => [r.text, Number(r.n)]));
    for (const w of mine) {
      const n = found.get(w.key) ?? 0;
      if (n === 0 && w.outcome === 'ack') ledger.lost.push(`${kind} ${w.key}`);
      if (n > 1) ledger.duplicated.push(`${kind} ${w.key} ×${n}`);
      if (n > 0 && w.outcome === 'refused')
        ledger.duplicated.push(`${kind} ${w.key} refused yet written`);
    }
  };
  await counts('bucket_items', 'bucket');
  await counts('answers', 'answer');

  const users = couples.flatMap((c) => [
    { user: c.proposer, partner: c.picker },
    { user: c.picker, partner: c.proposer },
  ]);
  for (const { user, partner } of users) {
    // Hearts carry nothing of their own: the partner's inbox must hold at least the acknowledged
    // ones and no more than were sent.
    const sent = writes.filter((w) => w.kind === 'heart' && w.user === user);
    const acked = sent.filter((w) => w.outcome === 'ack').length;
    const unknown = sent.filter((w) => w.outcome === 'unknown').length;
    const { rows } = await db.query<{ n: string }>(
      'select count(*) as n from notifications where user_id = $1 and text like $2',
      [partner.id, HEART],
    );
    const n = Number(rows[0].n);
    if (n < acked) ledger.lost.push(`${acked - n} of ${acked} hearts to ${partner.email}`);
    if (n > acked + unknown)
      ledger.duplicated.push(`${n - acked - unknown} hearts to ${partner.email}`);

    // The last feeling acknowledged, or one sent after it whose end is not known.
    const felt = writes.filter((w) => w.kind === 'feeling' && w.user === user);
    const lastAck = felt.map((w) => w.outcome).lastIndexOf('ack');
    if (lastAck >= 0) {
      const allowed = felt.slice(lastAck).filter((w, i) => i === 0 || w.outcome === 'unknown');
      const { rows: feeling } = await db.query<{ feeling: string | null }>(
        'select feeling from users where id = $1',
        [user.id],
      );
      if (!allowed.some((w) => w.key === feeling[0]?.feeling)) {
        ledger.lost.push(
          `feeling ${felt[lastAck].key} of ${user.email} (holds ${feeling[0]?.feeling})`,
        );
      }
    }
  }

  for (const couple of couples) {
    const mine = writes.filter((w) => w.couple === couple);
    const { rows: dates } = await db.query<{ id: string; picked_id: string | null }>(
      'select id, picked_id from dates where couple_id = (select couple_id from users where id = $1)',
      [couple.proposer.id],
    );
    const byId = new Map(dates.map((d) => [d.id, d]));
    mine.forEach((w, i) => {
      if (w.outcome !== 'ack' || !w.dateId) return;
      const date = byId.get(w.dateId);
      if (w.kind === 'pick' && date?.picked_id !== w.option) {
        ledger.lost.push(`pick of ${w.dateId} (holds ${date?.picked_id ?? 'no date'})`);
      }
      if (w.kind === 'propose' && !date) {
        // A proposal nobody picked gives way to the proposer's next one.
        const replaced = mine
          .slice(i + 1)
          .some((later) => later.kind === 'propose' && later.outcome !== 'refused');
        const picked = mine.some(
          (p) => p.kind === 'pick' && p.dateId === w.dateId && p.outcome === 'ack',
        );
        if (!replaced || picked) ledger.lost.push(`date ${w.dateId}`);
      }
    });
  }
  ledger.halfStates.push(...(await halfStates(db, couples)));
  // Only a migration takes an advisory lock, and every backend is past its own: one still held
  // is a lock left behind (a pooler ran its release on another server connection).
  const { rows: held } = await db.query<{ pid: number }>(
    "select pid from pg_locks where locktype = 'advisory' and granted",
  );
  ledger.halfStates.push(...held.map((l) => `advisory lock left held by session ${l.pid}`));
  return ledger;
}

/** Pairings on one side only, dates without their ideas or invitations. */
export async function halfStates(db: pg.Client, couples: Couple[]): Promise<string[]> {
  const ids = couples.flatMap((c) => [c.proposer.id, c.picker.id]);
  const found: string[] = [];
  const oneSided = await db.query<{ id: string }>(
    `select u.id from users u left join users p on p.id = u.partner_id
      where u.id = any($1) and u.partner_id is not null and p.partner_id is distinct from u.id`,
    [ids],
  );
  found.push(...oneSided.rows.map((r) => `pairing of ${r.id} on one side`));
  const dates = await db.query<{ id: string; problem: string }>(
    `select d.id, case
        when (select count(*) from date_options o where o.date_id = d.id) <> 3 then 'without its ideas'
        when not exists (select 1 from invites i where i.date_id = d.id and i.type = 'dateInvite')
          then 'without its invitation'
        when d.picked_id is not null and not exists
          (select 1 from invites i where i.date_id = d.id and i.type = 'dateFixed')
          then 'fixed without its invitation'
      end as problem
      from dates d where d.proposer_id = any($1)`,
    [ids],
  );
  found.push(...dates.rows.filter((r) => r.problem).map((r) => `date ${r.id} ${r.problem}`));
  return found;
}

export interface PushLedger {
  due: number;
  delivered: number;
  missing: string[];
  twice: string[];
  /** How many pushes arrived more often than due, in all. */
  surplus: number;
}

/**
 * Every heart the database holds is a push due to the partner's device: waits until each arrived
 * (the outbox sends after the fault), then reports what is missing and what came twice.
 */
export async function checkPushes(
  db: pg.Client,
  push: PushStandIn,
  couples: Couple[],
  // A sender that died mid-send leaves its claim for 30 s before another takes the rows.
  timeoutMs = 45_000,
): Promise<PushLedger> {
  const users = couples.flatMap((c) => [c.proposer, c.picker]);
  const due = new Map<string, number>();
  for (const user of users) {
    const { rows } = await db.query<{ n: string }>(
      'select count(*) as n from notifications where user_id = $1 and text like $2',
      [user.id, HEART],
    );
    due.set(user.pushToken, Number(rows[0].n));
  }
  const hearts = (token: string) =>
    push.to(token).filter((m) => m.body.includes('sent you a heart')).length;
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && users.some((u) => hearts(u.pushToken) < due.get(u.pushToken)!)) {
    await sleep(250);
  }
  // Anything sent twice arrives about as soon as the first: a short wait catches it.
  await sleep(1000);
  const ledger: PushLedger = { due: 0, delivered: 0, missing: [], twice: [], surplus: 0 };
  for (const user of users) {
    const expected = due.get(user.pushToken)!;
    const got = hearts(user.pushToken);
    ledger.due += expected;
    ledger.delivered += Math.min(got, expected);
    if (got < expected)
      ledger.missing.push(`${expected - got} of ${expected} hearts to ${user.email}`);
    ledger.surplus += Math.max(0, got - expected);
    if (got > expected) ledger.twice.push(`${got - expected} hearts to ${user.email}`);
  }
  return ledger;
}
