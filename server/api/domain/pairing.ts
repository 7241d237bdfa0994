import { randomUUID } from 'node:crypto';

import type { Services, UserRow } from '../context';
import type { Db } from '../db/schema';
import { badRequest, conflict, notFound, tooManyRequests } from '../errors';
import { DAY, HOUR } from '../time';
import { notify } from './notify';
import { displayName } from './users';

/** Wrong codes allowed per user: a few typos, far too few to guess a six-letter code. */
export const PAIRING_LIMITS = [
  { window: HOUR / 4, max: 5 },
  { window: DAY, max: 20 },
];

function inWords(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  if (minutes < 60) return `${minutes} minute${minutes === 1 ? '' : 's'}`;
  const hours = Math.ceil(minutes / 60);
  return `${hours} hour${hours === 1 ? '' : 's'}`;
}

async function checkRateLimit(services: Services, user: UserRow) {
  const now = services.clock();
  for (const { window, max } of PAIRING_LIMITS) {
    const recent = await services.db
      .selectFrom('pairingAttempts')
      .select(['createdAt'])
      .where('userId', '=', user.id)
      .where('createdAt', '>', now - window)
      .orderBy('createdAt', 'asc')
      .execute();
    if (recent.length >= max) {
      const wait = recent[recent.length - max].createdAt + window - now;
      throw tooManyRequests(`Too many wrong codes. Please try again in ${inWords(wait)}.`);
    }
  }
}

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
  await checkRateLimit(services, user);
  if (code === user.referralCode) {
    throw badRequest('That’s your own code. Please enter your partner’s code.');
  }
  const target = /^[A-Z]{6}$/.test(code)
    ? await services.db
        .selectFrom('users')
        .selectAll()
        .where('referralCode', '=', code)
        .executeTakeFirst()
    : undefined;
  if (!target) {
    await services.db
      .insertInto('pairingAttempts')
      .values({ id: randomUUID(), userId: user.id, createdAt: services.clock() })
      .execute();
    throw notFound('We couldn’t find this code. Please check it with your partner.');
  }
  if (target.partnerId) throw conflict('This code belongs to someone who is already paired.');

  const now = services.clock();
  await services.db.transaction().execute(async (tx) => {
    const earlier = await existingCouple(tx, user.id, target.id);
    const coupleId = earlier?.id ?? randomUUID();
    // Both rows change only while unpaired, always in the same order, so concurrent pairings
    // wait for each other instead of deadlocking, and the later one finds a side taken.
    for (const self of members(user.id, target.id)) {
      const other = self === user.id ? target.id : user.id;
      const { numUpdatedRows } = await tx
        .updateTable('users')
        .set({ partnerId: other, coupleId, updatedAt: now })
        .where('id', '=', self)
        .where('partnerId', 'is', null)
        .executeTakeFirst();
      if (Number(numUpdatedRows) !== 1) {
        throw conflict(
          self === user.id
            ? 'You are already paired with a partner.'
            : 'This code belongs to someone who is already paired.',
        );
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
  });
  await notify(services, target, {
    text: `${displayName(user)} paired with you 💞 Start discovering together!`,
    data: { path: 'home' },
  });
}

/** Unpairs both sides. The couple's history stays with the couple. */
export async function unpair(tx: Db, user: UserRow, now: number) {
  if (!user.partnerId) return;
  await tx
    .updateTable('users')
    .set({ partnerId: null, coupleId: null, updatedAt: now })
    .where('id', 'in', [user.id, user.partnerId])
    .execute();
  if (user.coupleId) {
    await tx.updateTable('couples').set({ endedAt: now }).where('id', '=', user.coupleId).execute();
  }
}
