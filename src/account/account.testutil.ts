import { notificationRecord, userRecord as anyUser } from '../../jest/records';
import type { Notification, User } from '../../contract/records';

/** A signed-in user's record with a full profile, as `getUser` returns it. */
export function userRecord(overrides: Partial<User> = {}): User {
  return anyUser({
    email: 'ada@example.com',
    firstName: 'Ada',
    lastName: 'Lovelace',
    phone: '123456',
    gender: 'female',
    birthday: '1990-05-20T00:00:00.000Z',
    anniversary: null,
    photoUrl: '',
    referralCode: 'QWERTY',
    mood: true,
    ...overrides,
  });
}

let next = 0;

/** An unread inbox entry; each call gets an id and a text of its own unless told. */
export function notification(overrides: Partial<Notification> = {}): Notification {
  next += 1;
  return notificationRecord({
    _id: `n${next}`,
    text: `Your partner sent you a heart ${next}`,
    createdAt: '2024-07-04T19:07:00.000Z',
    ...overrides,
  });
}
