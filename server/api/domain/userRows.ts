import { sql } from 'kysely';

import type { UserRow } from '../context';
import '../db/calmSchema';
import { runPrepared, slot } from '../db/prepared';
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
  createdAt: true,
  updatedAt: true,
};

/** Every column of a user row, in a fixed order. */
export const USER_COLUMNS = Object.keys(COLUMNS) as (keyof UserRow)[];

/** The partner's columns as read beside the user's: `p0`, `p1`, ... in the order above. */
const PARTNER_ALIASES = USER_COLUMNS.map((_, i) => `p${i}`);
const PARTNER_ID = PARTNER_ALIASES[USER_COLUMNS.indexOf('id')];

export interface MemberRows {
  user: UserRow;
  partner?: UserRow;
  /** When the user's couple paired, when they are in one. */
  couplePairedAt: number | null;
}

/**
 * The query of `readMember` with `value` in place (a slot when it is prepared), for a query that
 * reads more beside the member.
 */
export function memberQuery(db: Db, by: 'uid' | 'id', value: string) {
  return db
    .selectFrom('users')
    .leftJoin('users as partner', 'partner.id', 'users.partnerId')
    .selectAll('users')
    .select(USER_COLUMNS.map((column, i) => sql.ref(`partner.${column}`).as(PARTNER_ALIASES[i])))
    .select((eb) =>
      eb
        .selectFrom('couples')
        .select('couples.pairedAt')
        .whereRef('couples.id', '=', 'users.coupleId')
        .as('couplePairedAt'),
    )
    .where(`users.${by}`, '=', value);
}

/** A row of `memberQuery` as the user, the partner and the pairing time. */
export function memberOfRow(found: object): MemberRows {
  const fields = found as Record<string, unknown>;
  const user = {} as Record<string, unknown>;
  for (const column of USER_COLUMNS) user[column] = fields[column];
  let partner: Record<string, unknown> | undefined;
  if (fields[PARTNER_ID] !== null) {
    partner = {};
    for (const [i, column] of USER_COLUMNS.entries()) partner[column] = fields[PARTNER_ALIASES[i]];
  }
  return {
    user: user as unknown as UserRow,
    partner: partner as unknown as UserRow | undefined,
    couplePairedAt: (fields.couplePairedAt as number | null | undefined) ?? null,
  };
}

/**
 * A user found by their identity's uid or by their own id, read in one prepared query of one row
 * with the partner's columns beside theirs and their couple's pairing time.
 */
export async function readMember(
  db: Db,
  by: 'uid' | 'id',
  value: string,
): Promise<MemberRows | undefined> {
  const [found] = await runPrepared(
    db,
    `member by ${by}`,
    () => memberQuery(db, by, slot('value', value)),
    { value },
  );
  return found && memberOfRow(found);
}
