import type {
  DailyQuestionData,
  Envelope,
  GetUserData,
  NotificationsData,
  OnboardBody,
} from '../src/api/records';
import { createAccount, newEmail } from './identity';
import { e2eUrls } from './ports';

export interface ApiUser {
  email: string;
  authorization: string;
  referralCode: string;
}

async function call<T>(user: ApiUser, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${e2eUrls.api}/${path}`, {
    method,
    headers: {
      authorization: user.authorization,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${text}`);
  return JSON.parse(text) as T;
}

const ONBOARDING: OnboardBody = {
  together: 'Less than 6 months',
  situation: 'Living Together',
  parent: 'No',
  improve: ['fun', 'communication'],
  hear: 'friend',
};

/**
 * A user who has been through the first run on another phone: the account exists, onboarding is
 * sent and the pairing prompt was skipped. Built through the real services, not the screens.
 */
export async function readyUser(who: string): Promise<ApiUser> {
  const email = newEmail(who);
  const idToken = await createAccount(email);
  const user: ApiUser = { email, authorization: `Bearer ${idToken}`, referralCode: '' };
  const login = await call<Envelope<{ user: { referralCode: string } }>>(user, 'GET', 'auth/login');
  user.referralCode = login.data.user.referralCode;
  await call(user, 'PUT', 'users/onboard', ONBOARDING);
  await call(user, 'PUT', 'users/partner-prompt');
  return user;
}

export async function pair(user: ApiUser, partner: ApiUser) {
  await call(user, 'PUT', 'users/partner', { referralCode: partner.referralCode });
}

export const notificationsOf = async (user: ApiUser) =>
  (await call<Envelope<NotificationsData>>(user, 'GET', 'notifications')).data.notifications;

export const userRecordOf = async (user: ApiUser) =>
  (await call<Envelope<GetUserData>>(user, 'GET', 'users')).data;

export const dailyQuestionOf = async (user: ApiUser) =>
  (await call<Envelope<DailyQuestionData>>(user, 'GET', 'questions/daily')).data.dailyQuestion;
