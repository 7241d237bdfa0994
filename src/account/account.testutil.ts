import type { Notification, User } from '../api/records';

/** A signed-in user's record as `getUser` returns it. */
export function userRecord(overrides: Partial<User> = {}): User {
  return {
    _id: 'u1',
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
  };
}

let next = 0;

export function notification(overrides: Partial<Notification> = {}): Notification {
  next += 1;
  return {
    _id: `n${next}`,
    text: `Your partner sent you a heart ${next}`,
    createdAt: '2024-07-04T19:07:00.000Z',
    viewed: false,
    ...overrides,
  };
}
