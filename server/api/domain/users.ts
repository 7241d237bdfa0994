import { randomInt, randomUUID } from 'node:crypto';

import type { CustomFeeling, Gender, OnboardBody, User, UserData } from '../../../contract/records';
import { unauthorized } from '../../common/errors';
import type { Services, UserRow } from '../context';
import '../db/calmSchema';
import { lockingRows, lockName } from '../db/locks';
import { preparedQuery, slot } from '../db/prepared';
import type { Db, UsersTable } from '../db/schema';
import { HOUR, toIso } from '../time';
import { notify } from './notify';
import '../live/schema';
import { quietHoursOf } from './quietHours';
import { readMember, readUser } from './userRows';

/** A feeling from the list lasts 8 hours after it was set; a custom feeling until changed. */
export const FEELING_LIFETIME = 8 * HOUR;
/** The mood switch turns itself off 6 hours after it was switched on. */
export const MOOD_LIFETIME = 6 * HOUR;

export function activeFeeling(user: UserRow, now: number): string | undefined {
  if (!user.feeling) return undefined;
  if (user.feeling === 'custom') return user.customFeelingEmoji ? 'custom' : undefined;
  if (user.feelingUpdatedAt === null || now - user.feelingUpdatedAt >= FEELING_LIFETIME) {
    return undefined;
  }
  return user.feeling;
}

export function activeMood(user: UserRow, now: number): boolean {
  return user.mood === 1 && user.moodUpdatedAt !== null && now - user.moodUpdatedAt < MOOD_LIFETIME;
}

function customFeeling(user: UserRow): CustomFeeling | undefined {
  return user.customFeelingEmoji !== null && user.customFeelingText !== null
    ? { emoji: user.customFeelingEmoji, text: user.customFeelingText }
    : undefined;
}

function feelingFields(user: UserRow, now: number): Partial<User> {
  const feeling = activeFeeling(user, now);
  return {
    feeling,
    feelingUpdatedAt: feeling ? toIso(user.feelingUpdatedAt) : undefined,
    customFeeling: customFeeling(user),
  };
}

const optional = (value: string | null): string | undefined => value ?? undefined;

/**
 * What a partner may see of a user: no contact details, push token or pairing code, and the mood
 * only while both moods are on (the switch is discreet until it is mutual).
 */
export function presentPartner(partner: UserRow, viewer: UserRow, now: number): User {
  return {
    _id: partner.id,
    firstName: optional(partner.firstName),
    lastName: optional(partner.lastName),
    gender: optional(partner.gender) as Gender | undefined,
    birthday: toIso(partner.birthday),
    anniversary: toIso(partner.anniversary),
    photoUrl: optional(partner.photoUrl),
    ...feelingFields(partner, now),
    ...(activeMood(partner, now) && activeMood(viewer, now) ? { mood: true } : {}),
  };
}

/** The signed-in user's own record, with the partner when paired. */
export function presentUser(user: UserRow, partner: UserRow | undefined, now: number): User {
  return {
    _id: user.id,
    email: optional(user.email),
    firstName: optional(user.firstName),
    lastName: optional(user.lastName),
    phone: optional(user.phone),
    gender: optional(user.gender) as Gender | undefined,
    birthday: toIso(user.birthday),
    anniversary: toIso(user.anniversary),
    photoUrl: optional(user.photoUrl),
    partner: partner ? presentPartner(partner, user, now) : undefined,
    onboarding: user.onboarding === 1,
    partnerPrompt: user.partnerPrompt === 1,
    coachMarks: user.coachMarks === 1,
    pushToken: optional(user.pushToken),
    referralCode: user.referralCode,
    ...feelingFields(user, now),
    mood: activeMood(user, now),
    quietHours: quietHoursOf(user),
    timeZone: optional(user.timeZone),
    reminderTime: user.reminderTime,
    sharePresence: user.sharePresence !== 0,
    onThisDayPush: user.onThisDayPush === 1,
  };
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

export function newReferralCode(): string {
  let code = '';
  for (let i = 0; i < 6; i++) code += LETTERS[randomInt(LETTERS.length)];
  return code;
}

/** A user as the first sign-in creates them: nothing chosen or answered yet. */
export const freshUser = (
  who: Pick<UserRow, 'id' | 'uid' | 'email' | 'referralCode'>,
  now: number,
): UserRow => ({
  ...who,
  firstName: null,
  lastName: null,
  phone: null,
  gender: null,
  birthday: null,
  anniversary: null,
  photoUrl: null,
  onboarding: 0,
  partnerPrompt: 0,
  coachMarks: 0,
  pushToken: null,
  partnerId: null,
  coupleId: null,
  feeling: null,
  feelingUpdatedAt: null,
  customFeelingEmoji: null,
  customFeelingText: null,
  mood: 0,
  moodUpdatedAt: null,
  quietFrom: null,
  quietTo: null,
  timeZone: null,
  reminderTime: null,
  sharePresence: 1,
  onThisDayPush: 0,
  reminderDueAt: null,
  createdAt: now,
  updatedAt: now,
});

/**
 * The backend user of an identity, created on its first sign-in. Two first sign-ins racing each
 * other end with one user: the insert does nothing on a conflict and the row is read back. A
 * clash of pairing codes (unique too) simply tries another code.
 */
export async function getOrCreateUser(
  services: Services,
  identity: { uid: string; email?: string },
): Promise<UserRow> {
  const { db } = services;
  const existing = await readUser(db, 'uid', identity.uid);
  if (existing) {
    if (identity.email && identity.email !== existing.email) {
      await db
        .updateTable('users')
        .set({ email: identity.email, updatedAt: services.clock() })
        .where('id', '=', existing.id)
        .execute();
      return { ...existing, email: identity.email };
    }
    return existing;
  }
  const deleted = await db
    .selectFrom('deletedAccounts')
    .select('uid')
    .where('uid', '=', identity.uid)
    .executeTakeFirst();
  if (deleted) throw unauthorized('This account was deleted. Please sign up again.');
  for (let attempt = 0; attempt < 10; attempt++) {
    const now = services.clock();
    await db
      .insertInto('users')
      .values(
        freshUser(
          {
            id: randomUUID(),
            uid: identity.uid,
            email: identity.email ?? null,
            referralCode: newReferralCode(),
          },
          now,
        ),
      )
      .onConflict((oc) => oc.doNothing())
      .execute();
    const created = await readUser(db, 'uid', identity.uid);
    if (created) return created;
  }
  throw new Error('could not issue a unique pairing code');
}

/** The name a partner is called by in notifications. */
export const displayName = (user: UserRow): string => user.firstName?.trim() || 'Your partner';

/** The user's own record as it now stands, with the partner. */
export async function userRecord(services: Services, userId: string): Promise<UserData> {
  const found = await readMember(services.db, 'id', userId);
  if (!found) throw new Error(`user ${userId} is gone`);
  return { user: presentUser(found.user, found.partner, services.clock()) };
}

/** An update of the user's row, for one set of changed columns (comma-separated). */
const setUserColumns = (db: Db, columns: string) =>
  db
    .updateTable('users')
    .set(Object.fromEntries(columns.split(',').map((c) => [c, slot(`set.${c}`)])))
    .where('id', '=', slot<string>('userId'));

const writeUserColumns = preparedQuery(({ db }: Services, { columns }: { columns: string }) =>
  setUserColumns(db, columns),
);

const writeUserColumnsReturning = preparedQuery(
  ({ db }: Services, { columns }: { columns: string }) =>
    setUserColumns(db, columns).returningAll(),
);

/**
 * Changes fields of the user and answers the changed record. With the partner already read in
 * the same request (and the pairing left alone) the changed row comes back from the update itself.
 */
export async function updateUser(
  services: Services,
  user: UserRow,
  fields: Partial<UsersTable>,
  known?: { partner: UserRow | undefined },
): Promise<UserData> {
  const { db } = services;
  const changes: Record<string, unknown> = { ...fields, updatedAt: services.clock() };
  // A changed reminder or zone is due at once: the next tick works out its time.
  if (fields.reminderTime !== undefined || fields.timeZone !== undefined) {
    const time = fields.reminderTime === undefined ? user.reminderTime : fields.reminderTime;
    changes.reminderDueAt = time === null ? null : 0;
  }
  // Held pushes of changed quiet hours are looked at again at the next tick.
  if (fields.quietTo !== undefined || fields.timeZone !== undefined) {
    await db
      .updateTable('heldPushes')
      .set({ releaseAt: 0 })
      .where('userId', '=', user.id)
      .execute();
  }
  // One prepared statement for each set of changed columns.
  const columns = Object.keys(changes)
    .filter((column) => changes[column] !== undefined)
    .sort()
    .join(',');
  const values: Record<string, unknown> = { userId: user.id };
  for (const column of columns.split(',')) values[`set.${column}`] = changes[column];
  if (known && !('partnerId' in fields) && !('coupleId' in fields)) {
    const [changed] = await writeUserColumnsReturning(services, { columns }, values);
    if (!changed) throw new Error(`user ${user.id} is gone`);
    return { user: presentUser(changed, known.partner, services.clock()) };
  }
  await writeUserColumns(services, { columns }, values);
  return userRecord(services, user.id);
}

/** Keeps the first-run answers (a second run replaces them) and marks the onboarding done. */
export async function saveOnboarding(
  services: Services,
  user: UserRow,
  body: OnboardBody,
): Promise<UserData> {
  const answers = {
    together: body.together,
    situation: body.situation,
    parent: body.parent,
    improve: JSON.stringify(body.improve),
    hear: body.hear,
    createdAt: services.clock(),
  };
  await services.db
    .insertInto('onboardingAnswers')
    .values({ userId: user.id, ...answers })
    .onConflict((oc) => oc.column('userId').doUpdateSet(answers))
    .execute();
  return updateUser(services, user, { onboarding: 1 });
}

/**
 * A phone belongs to whoever signed in last: an earlier account on it stops getting pushes. The
 * token is locked by name meanwhile: two accounts taking it at once would each clear it from the
 * others before either had it, and both would keep it.
 */
export async function takePushToken(
  services: Services,
  user: UserRow,
  pushToken: string,
): Promise<UserData> {
  const now = services.clock();
  await services.db.transaction().execute(async (tx) => {
    await lockName(tx, `push token ${pushToken}`);
    await tx
      .updateTable('users')
      .set({ pushToken: null, updatedAt: now })
      .where('pushToken', '=', pushToken)
      .where('id', '!=', user.id)
      .execute();
    await tx
      .updateTable('users')
      .set({ pushToken, updatedAt: now })
      .where('id', '=', user.id)
      .execute();
  });
  return userRecord(services, user.id);
}

/**
 * The mood switch; when it turns on while the partner's is on, both are told. Both rows are
 * locked in id order (as a pairing locks them) and read afresh, so of two switches at once,
 * the partner's or a second tap, exactly one sees the other's and tells.
 */
export async function switchMood(
  services: Services,
  user: UserRow,
  mood: boolean,
): Promise<UserData> {
  const now = services.clock();
  const { me, partner } = await services.db.transaction().execute(async (tx) => {
    const rows = await lockMembers(tx, user);
    const current = rows.find((r) => r.id === user.id);
    if (!current) throw new Error(`user ${user.id} is gone`);
    const wasOn = activeMood(current, now);
    await tx
      .updateTable('users')
      .set(
        mood
          ? { mood: 1, moodUpdatedAt: wasOn ? current.moodUpdatedAt : now, updatedAt: now }
          : { mood: 0, updatedAt: now },
      )
      .where('id', '=', user.id)
      .execute();
    const other = rows.find((r) => r.id === current.partnerId);
    const both = mood && !wasOn && other !== undefined && activeMood(other, now);
    return { me: { ...current, mood: 1, moodUpdatedAt: now }, partner: both ? other : undefined };
  });
  if (partner) {
    await notify(services, partner, {
      text: `You and ${displayName(me)} are both in the mood 🔥`,
      data: { path: 'home' },
    });
    await notify(services, me, {
      text: `You and ${displayName(partner)} are both in the mood 🔥`,
      data: { path: 'home' },
    });
  }
  return userRecord(services, user.id);
}

/**
 * The user's row and the partner's, locked in id order (as a pairing locks them) and read again
 * inside the transaction: what a concurrent pairing or change committed is what the caller sees.
 */
export function lockMembers(tx: Db, user: UserRow): Promise<UserRow[]> {
  const members = [user.id, ...(user.partnerId ? [user.partnerId] : [])].sort();
  return lockingRows(
    tx,
    tx.selectFrom('users').selectAll().where('id', 'in', members).orderBy('id'),
  ).execute();
}
