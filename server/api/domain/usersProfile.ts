import type { Gender, QuietHours, UserData } from '../../../contract/records';
import { conflict } from '../../common/errors';
import type { Services, UserRow } from '../context';
import '../db/beyondSchema';
import '../db/calmSchema';
import type { UsersTable } from '../db/schema';
import { canonicalTimeZone } from './quietHours';
import { updateUser } from './users';

/** A checked profile change: a field left out stays as it is; null or empty clears it. */
export interface ProfileChange {
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  gender?: Gender | null;
  birthday?: string | null;
  anniversary?: string | null;
  photoUrl?: string | null;
  /** null switches quiet hours off. */
  quietHours?: QuietHours | null;
  timeZone?: string;
  /** null switches the reminder off. */
  reminderTime?: string | null;
  onThisDayPush?: boolean;
  sharePresence?: boolean;
}

const nullIfEmpty = (value: string | null | undefined) =>
  value === undefined ? undefined : value === null || value.trim() === '' ? null : value.trim();
const dateValue = (value: string | null | undefined) =>
  value === undefined ? undefined : value === null ? null : Date.parse(value);
const flag = (value: boolean | undefined) => (value === undefined ? undefined : value ? 1 : 0);

/** The user columns a profile change sets (texts trimmed, dates as times, flags as 0/1). */
function profileColumns(change: ProfileChange): Partial<UsersTable> {
  const columns: Partial<UsersTable> = {
    firstName: nullIfEmpty(change.firstName),
    lastName: nullIfEmpty(change.lastName),
    phone: nullIfEmpty(change.phone),
    gender: change.gender,
    birthday: dateValue(change.birthday),
    anniversary: dateValue(change.anniversary),
    photoUrl: nullIfEmpty(change.photoUrl),
    quietFrom: change.quietHours === undefined ? undefined : (change.quietHours?.from ?? null),
    quietTo: change.quietHours === undefined ? undefined : (change.quietHours?.to ?? null),
    timeZone: change.timeZone === undefined ? undefined : canonicalTimeZone(change.timeZone),
    reminderTime: change.reminderTime,
    onThisDayPush: flag(change.onThisDayPush),
    sharePresence: flag(change.sharePresence),
  };
  return Object.fromEntries(
    Object.entries(columns).filter(([, value]) => value !== undefined),
  ) as Partial<UsersTable>;
}

/** Saves a profile change; says whether the user's choice to show their presence changed. */
export async function saveProfile(
  services: Services,
  user: UserRow,
  change: ProfileChange,
  partner: UserRow | undefined,
): Promise<{ data: UserData; presenceChanged: boolean }> {
  const columns = profileColumns(change);
  const data = await updateUser(services, user, columns, { partner });
  const presenceChanged =
    columns.sharePresence !== undefined && columns.sharePresence !== user.sharePresence;
  return { data, presenceChanged };
}

/** Sets the user's feeling from the list, or their own custom feeling once they have made it. */
export async function setFeeling(
  services: Services,
  user: UserRow,
  feeling: string,
  partner: UserRow | undefined,
): Promise<UserData> {
  if (feeling === 'custom' && !user.customFeelingEmoji) {
    throw conflict('Please create your custom feeling first.');
  }
  return updateUser(services, user, { feeling, feelingUpdatedAt: services.clock() }, { partner });
}

/** Saves the user's custom feeling; while it is the one shown, it counts as set anew. */
export function saveCustomFeeling(
  services: Services,
  user: UserRow,
  custom: { emoji: string; text: string },
  partner: UserRow | undefined,
): Promise<UserData> {
  return updateUser(
    services,
    user,
    {
      customFeelingEmoji: custom.emoji,
      customFeelingText: custom.text,
      ...(user.feeling === 'custom' ? { feelingUpdatedAt: services.clock() } : {}),
    },
    { partner },
  );
}
