import { randomUUID } from 'node:crypto';

import type { Services, UserRow } from '../context';
import type { Db } from '../db/schema';
import { badRequest, conflict, notFound, tooManyRequests } from '../../common/errors';
import { DAY, HOUR, inWords } from '../time';
import { notify } from './notify';
import { displayName } from './users';

/** Wrong codes allowed per user: a few typos, far too few to guess a six-letter code. */
export const PAIRING_LIMITS = [
  { window: HOUR / 4, max: 5 },
  { window: DAY, max: 20 },
];

const WRONG_CODE = 'We couldn’t find this code. Please check it with your partner.';

/** What a typed code turned out to be, decided under the user's lock. */
type Lookup =
  | { kind: 'paired' }
  | { kind: 'taken' }
  | { kind: 'limited'; waitMs: number }
  | { kind: 'own' }
  | { kind: 'wrong' }
  | { kind: 'free'; target: UserRow };

/** How long until the user may try again, or 0 while the wrong codes are within the limits. */
async function waitForLimits(tx: Db, user: UserRow, now: number): Promise<number> {
  const longest = Math.max(...PAIRING_LIMITS.map((l) => l.window));
  const recent = await tx
    .selectFrom('pairingAttempts')
    .select('createdAt')
    .where('userId', '=', user.id)
    .where('createdAt', '>', now - longest)
    .orderBy('createdAt', 'asc')
    .execute();
  for (const { window, max } of PAIRING_LIMITS) {
    const within = recent.filter((a) => a.createdAt > now - window);
    if (within.length >= max) return within[within.length - max].createdAt + window - now;
  }
  return 0;
}

const recordWrongCode = (db: Db, user: UserRow, now: number) =>
  db
    .insertInto('pairingAttempts')
    .values({ id: randomUUID(), userId: user.id, createdAt: now })
    .execute();

/**
 * Checks the wrong-code limits, looks the code up and counts a wrong one as one step: the user's
 * row is locked first (an update that changes nothing), so a burst of attempts by one user is
 * taken one at a time, each seeing the ones before it. The code of someone already paired is a
 * wrong code like any unknown one, so valid codes cannot be told apart by trying.
 */
async function lookUpCode(services: Services, user: UserRow, code: string): Promise<Lookup> {
  const now = services.clock();
  return services.db.transaction().execute(async (tx): Promise<Lookup> => {
    const own = await tx
      .updateTable('users')
      .set((eb) => ({ updatedAt: eb.ref('updatedAt') }))
      .where('id', '=', user.id)
      .returning('partnerId')
      .executeTakeFirst();
    // Paired since the request began: by the owner of this very code typing the user's own at
    // the same time, which is the pairing asked for, or else by someone else.
    if (own?.partnerId) {
      const partner = await tx
        .selectFrom('users')
        .select('referralCode')
        .where('id', '=', own.partnerId)
        .executeTakeFirst();
      return partner?.referralCode === code ? { kind: 'paired' } : { kind: 'taken' };
    }
    const waitMs = await waitForLimits(tx, user, now);
    if (waitMs > 0) return { kind: 'limited', waitMs };
    if (code === user.referralCode) return { kind: 'own' };
    const target = /^[A-Z]{6}$/.test(code)
      ? await tx.selectFrom('users').selectAll().where('referralCode', '=', code).executeTakeFirst()
      : undefined;
    if (target && !target.partnerId) return { kind: 'free', target };
    await recordWrongCode(tx, user, now);
    return { kind: 'wrong' };
  });
}

/** The partner's side was taken by a pairing that won a race with this one. */
class TargetTaken extends Error {}

/** The couple of two people: the same two pairing again get their earlier couple back. */
const members = (a: string, b: string): [string, string] => (a < b ? [a, b] : [b, a]);

async function existingCouple(db: Db, a: string, b: string) {
  const [userA, userB] = members(a, b);
  return db
    .selectFrom('couples')
    .select('id')
    .where('userA', '=', userA)
    .where('userB', '=', userB)
    .executeTakeFirst();
}

/**
 * Pairs the user with the owner of a code (typed by hand: trimmed, any case). Both sides must be
 * unpaired; the check and the change happen in one transaction, so two pairings racing for the
 * same person cannot both win. Each member's questions and answers from before become the
 * couple's, so the partner can answer them too.
 */
export async function pairWithCode(services: Services, user: UserRow, rawCode: string | null) {
  const code = (rawCode ?? '').trim().toUpperCase();
  if (!code) throw badRequest('Please enter your partner’s code.');
  if (user.partnerId) {
    const partner = await services.db
      .selectFrom('users')
      .select('referralCode')
      .where('id', '=', user.partnerId)
      .executeTakeFirst();
    // Sending the partner's code again (a second tap) is no error.
    if (partner?.referralCode === code) return;
    throw conflict('You are already paired with a partner.');
  }
  const lookup = await lookUpCode(services, user, code);
  switch (lookup.kind) {
    case 'paired':
      return;
    case 'taken':
      throw conflict('You are already paired with a partner.');
    case 'limited':
      throw tooManyRequests(`Too many wrong codes. Please try again in ${inWords(lookup.waitMs)}.`);
    case 'own':
      throw badRequest('That’s your own code. Please enter your partner’s code.');
    case 'wrong':
      throw notFound(WRONG_CODE);
  }
  const { target } = lookup;
  try {
    if ((await pair(services, user, target)) === 'already') return;
  } catch (error) {
    if (!(error instanceof TargetTaken)) throw error;
    await recordWrongCode(services.db, user, services.clock());
    throw notFound(WRONG_CODE);
  }
  try {
    await notify(services, target, {
      text: `${displayName(user)} paired with you 💞 Start discovering together!`,
      data: { path: 'home' },
    });
  } catch (error) {
    // The partner's account was deleted right after the pairing, and the deletion undid it: the
    // code is gone with the account.
    const still = await services.db
      .selectFrom('users')
      .select('id')
      .where('id', '=', target.id)
      .executeTakeFirst();
    if (still) throw error;
    throw notFound(WRONG_CODE);
  }
}

/** Whether the two are paired with each other. */
async function pairedWith(db: Db, a: string, b: string) {
  const rows = await db
    .selectFrom('users')
    .select(['id', 'partnerId'])
    .where('id', 'in', [a, b])
    .execute();
  return rows.length === 2 && rows.every((r) => r.partnerId === (r.id === a ? b : a));
}

/**
 * Pairs two unpaired people. Both rows change only while unpaired, always in the same order, so
 * concurrent pairings wait for each other instead of deadlocking, and the later one finds a side
 * taken: by this very pairing when both typed each other's code at once (`already`, nothing
 * written), else by another one.
 */
async function pair(
  services: Services,
  user: UserRow,
  target: UserRow,
): Promise<'paired' | 'already'> {
  const now = services.clock();
  return services.db.transaction().execute(async (tx) => {
    const earlier = await existingCouple(tx, user.id, target.id);
    const coupleId = earlier?.id ?? randomUUID();
    for (const self of members(user.id, target.id)) {
      const other = self === user.id ? target.id : user.id;
      const { numUpdatedRows } = await tx
        .updateTable('users')
        .set({ partnerId: other, coupleId, updatedAt: now })
        .where('id', '=', self)
        .where('partnerId', 'is', null)
        .executeTakeFirst();
      if (Number(numUpdatedRows) !== 1) {
        if (await pairedWith(tx, user.id, target.id)) return 'already';
        if (self !== user.id) throw new TargetTaken();
        throw conflict('You are already paired with a partner.');
      }
    }
    if (earlier) {
      await tx
        .updateTable('couples')
        .set({ pairedAt: now, endedAt: null })
        .where('id', '=', coupleId)
        .execute();
    } else {
      const [userA, userB] = members(user.id, target.id);
      await tx
        .insertInto('couples')
        .values({ id: coupleId, userA, userB, createdAt: now, pairedAt: now, endedAt: null })
        .execute();
    }
    const both = [user.id, target.id];
    await tx
      .updateTable('dailyQuestions')
      .set({ coupleId })
      .where('ownerId', 'in', both)
      .where('coupleId', 'is', null)
      .execute();
    await tx
      .updateTable('answers')
      .set({ coupleId })
      .where('userId', 'in', both)
      .where('coupleId', 'is', null)
      .execute();
    return 'paired';
  });
}

/**
 * Unpairs both sides of the user's couple while they are still in it, and answers whether they
 * were. The couple read is part of the write: a partner who has since left and paired with
 * someone else keeps the new pairing. The couple's history stays with the couple.
 */
export async function unpair(tx: Db, user: UserRow, now: number): Promise<boolean> {
  if (!user.partnerId || !user.coupleId) return false;
  const { numUpdatedRows } = await tx
    .updateTable('users')
    .set({ partnerId: null, coupleId: null, updatedAt: now })
    .where('id', 'in', [user.id, user.partnerId])
    .where('coupleId', '=', user.coupleId)
    .executeTakeFirst();
  if (Number(numUpdatedRows) === 0) return false;
  await tx
    .updateTable('couples')
    .set({ endedAt: now })
    .where('id', '=', user.coupleId)
    .where('endedAt', 'is', null)
    .execute();
  return true;
}

const NOT_PAIRED = 'You are not paired with a partner.';

/** The user leaves the couple; both keep what they wrote. */
export async function removePartner(services: Services, user: UserRow) {
  if (!user.partnerId) throw conflict(NOT_PAIRED);
  const ended = await services.db.transaction().execute((tx) => unpair(tx, user, services.clock()));
  if (!ended) throw conflict(NOT_PAIRED);
}
