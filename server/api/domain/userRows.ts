import { PostgresAdapter, sql } from 'kysely';
import { jsonBuildObject as postgresObject } from 'kysely/helpers/postgres';
import { jsonBuildObject as sqliteObject } from 'kysely/helpers/sqlite';

import type { UserRow } from '../context';
import '../db/calmSchema';
import '../live/schema';
import { preparedQuery, slot } from '../db/prepared';
import type { Db } from '../db/schema';

/** Every column of a user row; the record's type makes the compiler ask for a new one here. */
const COLUMNS: Record<keyof UserRow, true> = {
  id: true,
  uid: true,
  email: true,
  referralCode: true,
  firstName: true,
  lastName: true,
  phone: true,
  gender: true,
  birthday: true,
  anniversary: true,
  photoUrl: true,
  onboarding: true,
  partnerPrompt: true,
  coachMarks: true,
  pushToken: true,
  partnerId: true,
  coupleId: true,
  feeling: true,
  feelingUpdatedAt: true,
  customFeelingEmoji: true,
  customFeelingText: true,
  mood: true,
  moodUpdatedAt: true,
  quietFrom: true,
  quietTo: true,
  timeZone: true,
  reminderTime: true,
  sharePresence: true,
  onThisDayPush: true,
  reminderDueAt: true,
  createdAt: true,
  updatedAt: true,
};

const onPostgres = (db: Db) => db.getExecutor().adapter instanceof PostgresAdapter;

/** Every column of a user row, in a fixed order. */
export const USER_COLUMNS = Object.keys(COLUMNS) as (keyof UserRow)[];

export interface MemberRows {
  user: UserRow;
  partner?: UserRow;
  /** When the user's couple paired, when they are in one. */
  couplePairedAt: number | null;
}

/**
 * A user's columns as one JSON object named as the record's fields (null without a row): one
 * column to read rather than one per field, which costs both drivers most of such a query.
 */
function rowObject(db: Db, table: 'users' | 'partner') {
  const fields = Object.fromEntries(
    USER_COLUMNS.map((column) => [column, sql.ref(`${table}.${column}`)]),
  );
  const object = onPostgres(db) ? postgresObject(fields) : sqliteObject(fields);
  return sql<
    string | UserRow | null
  >`case when ${sql.ref(`${table}.id`)} is null then null else ${object} end`;
}

/**
 * The query of `readMember` with `value` in place (a slot when it is prepared), for a query that
 * reads more beside the member.
 */
export function memberQuery(db: Db, by: 'uid' | 'id', value: string) {
  return db
    .selectFrom('users')
    .leftJoin('users as partner', 'partner.id', 'users.partnerId')
    .select([rowObject(db, 'users').as('member'), rowObject(db, 'partner').as('partner')])
    .select((eb) =>
      eb
        .selectFrom('couples')
        .select('couples.pairedAt')
        .whereRef('couples.id', '=', 'users.coupleId')
        .as('couplePairedAt'),
    )
    .where(`users.${by}`, '=', value);
}

/** PostgreSQL's driver reads JSON itself; SQLite's gives the text. */
const parsed = (value: string | UserRow | null) =>
  typeof value === 'string' ? (JSON.parse(value) as UserRow) : (value ?? undefined);

/** A row of `memberQuery` as the user, the partner and the pairing time. */
export function memberOfRow(found: {
  member: string | UserRow | null;
  partner: string | UserRow | null;
  couplePairedAt: number | null;
}): MemberRows {
  return {
    user: parsed(found.member)!,
    partner: parsed(found.partner),
    couplePairedAt: found.couplePairedAt ?? null,
  };
}

const userBy = preparedQuery(({ db }: { db: Db }, { by }: { by: 'uid' | 'id' }) =>
  db.selectFrom('users').selectAll().where(by, '=', slot<string>('value')),
);

/**
 * The one place a user's row is read: by their identity's uid or by their own id, in one
 * prepared query.
 */
export async function readUser(
  db: Db,
  by: 'uid' | 'id',
  value: string,
): Promise<UserRow | undefined> {
  const [user] = await userBy({ db }, { by }, { value });
  return user;
}

/** The partner of a user already read, if they have one. */
export const readPartner = (db: Db, user: UserRow): Promise<UserRow | undefined> =>
  user.partnerId ? readUser(db, 'id', user.partnerId) : Promise.resolve(undefined);

const partnerAndPairing = preparedQuery(({ db }: { db: Db }) =>
  db
    .selectFrom('users')
    .selectAll('users')
    .select((eb) =>
      eb
        .selectFrom('couples')
        .select('couples.pairedAt')
        .where('couples.id', '=', slot<string | null>('coupleId'))
        .as('couplePairedAt'),
    )
    .where('users.id', '=', slot<string>('partnerId')),
);

/** The partner of a user already read, with the pairing time of the user's couple. */
export async function readPartnerAndPairing(
  db: Db,
  user: UserRow,
): Promise<{ partner: UserRow; couplePairedAt: number | null } | undefined> {
  if (!user.partnerId) return undefined;
  const [found] = await partnerAndPairing(
    { db },
    {},
    { partnerId: user.partnerId, coupleId: user.coupleId },
  );
  if (!found) return undefined;
  const { couplePairedAt, ...partner } = found;
  return { partner, couplePairedAt: couplePairedAt ?? null };
}

const memberBy = preparedQuery(({ db }: { db: Db }, { by }: { by: 'uid' | 'id' }) =>
  memberQuery(db, by, slot('value')),
);

/**
 * A user found by their identity's uid or by their own id, read in one prepared query of one row
 * with their partner and their couple's pairing time.
 */
export async function readMember(
  db: Db,
  by: 'uid' | 'id',
  value: string,
): Promise<MemberRows | undefined> {
  const [found] = await memberBy({ db }, { by }, { value });
  return found && memberOfRow(found);
}
