import type {
  AddDateBody,
  AiSuggestion,
  BucketItemBody,
  CuratedData,
  CustomDate,
  CustomDatesData,
  DailyQuestionData,
  DateRecord,
  DatesData,
  Envelope,
  GetUserData,
  InvitesData,
  MomentBody,
  MomentsData,
  NotificationsData,
  NotificationType,
  OnboardBody,
  OutboxPush,
  PushTokenBody,
  QuizData,
  TestClockBody,
  TestClockData,
  TestOutboxData,
  UpdateDateBody,
} from '../contract/records';
import { readFileSync } from 'node:fs';

import { backendPidFile } from '../scripts/stack';
import { uploadAsSdk } from '../server/filestore/sdkUpload';
import { createAccount, newEmail } from './identity';
import { e2eDataDir, e2eProject, e2ePorts, e2eUrls } from './ports';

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

/** Sends the partner a heart or a fart, as the home screen's reaction buttons do. */
export async function sendReaction(
  user: ApiUser,
  type: Extract<NotificationType, 'heart' | 'fart'>,
) {
  await call(user, 'POST', `notifications?type=${type}`);
}

export const suggestionsOf = async (user: ApiUser) =>
  (await call<Envelope<AiSuggestion[]>>(user, 'GET', 'ai-suggestions')).data;
export const momentsOf = async (user: ApiUser) =>
  (await call<Envelope<MomentsData>>(user, 'GET', 'moments')).data.moments;

export const pastDatesOf = async (user: ApiUser) =>
  (await call<Envelope<DatesData>>(user, 'GET', 'dates?past=true')).data.dates;

export const addMoment = (user: ApiUser, body: MomentBody) => call(user, 'POST', 'moments', body);

export const addBucketItem = (user: ApiUser, body: BucketItemBody) =>
  call(user, 'POST', 'bucket-list', body);

/**
 * A date the couple has had: `proposer` offers three ideas of their own for a minute ago (the
 * backend allows a little lateness) and `picker` picks the first, which makes it a past date.
 */
export async function pastDate(proposer: ApiUser, picker: ApiUser, title: string) {
  const ideas: string[] = [];
  for (const suffix of ['', ' again', ' once more']) {
    const idea = await call<Envelope<{ customDate: CustomDate }>>(
      proposer,
      'POST',
      'custom-dates',
      {
        title: `${title}${suffix}`,
      },
    );
    ideas.push(idea.data.customDate._id);
  }
  const dueAt = new Date(Date.now() - 60_000).toISOString();
  const proposal = await call<Envelope<{ date: DateRecord }>>(proposer, 'POST', 'dates', {
    type: 'custom',
    dueAt,
    customOptions: ideas,
  } satisfies AddDateBody);
  await call(picker, 'PUT', 'dates', { _id: proposal.data.date._id, custom: ideas[0] });
}

/** The identity provider's uid of a user, as its ID token names it. */
export function uidOf(user: ApiUser): string {
  const payload = user.authorization.replace('Bearer ', '').split('.')[1];
  return (JSON.parse(Buffer.from(payload, 'base64url').toString()) as { sub: string }).sub;
}

export async function setFeeling(user: ApiUser, feeling: string) {
  await call(user, 'PUT', 'users/feeling', { feeling });
}

export async function setCustomFeeling(user: ApiUser, emoji: string, text: string) {
  await call(user, 'POST', 'users/feeling', { emoji, text });
}
/** The couple's own date ideas, made through the backend; answers them as the list orders them. */
export async function addCustomIdeas(user: ApiUser, titles: string[]): Promise<CustomDate[]> {
  for (const title of titles) await call(user, 'POST', 'custom-dates', { title, link: '' });
  const list = await call<Envelope<CustomDatesData>>(user, 'GET', 'custom-dates?_id=');
  return list.data.customDates.filter((idea) => titles.includes(idea.title));
}

export const proposeDate = async (user: ApiUser, body: AddDateBody) =>
  (await call<Envelope<{ date: DateRecord }>>(user, 'POST', 'dates', body)).data.date;

export const pickOption = (user: ApiUser, body: UpdateDateBody) => call(user, 'PUT', 'dates', body);

export const datesOf = async (user: ApiUser, which: 'past' | 'future') =>
  (await call<Envelope<DatesData>>(user, 'GET', `dates?${which}=true`)).data.dates;

export const inviteOf = async (user: ApiUser) =>
  (await call<Envelope<InvitesData>>(user, 'GET', 'invites')).data.invite;

export const curatedPageOf = async (user: ApiUser, page: number) =>
  (await call<Envelope<CuratedData>>(user, 'GET', `curated?page=${page}`)).data.curated;

export const dailyQuestionOf = async (user: ApiUser) =>
  (await call<Envelope<DailyQuestionData>>(user, 'GET', 'questions/daily')).data.dailyQuestion;

/** Gives the user a push token, as the phone app does once allowed to push. */
export async function setPushToken(user: ApiUser, pushToken: string) {
  await call(user, 'PUT', 'users/push-token', { pushToken } satisfies PushTokenBody);
}

// The backend's test mode lives beside the API, outside its token check.
const testingUrl = `http://127.0.0.1:${e2ePorts.api}/testing`;

async function testing<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${testingUrl}/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} testing/${path}: ${res.status} ${text}`);
  return (JSON.parse(text) as Envelope<T>).data;
}

/**
 * Moves the backend's clock to real time plus the offset (0 puts it back), after which it runs
 * its due jobs once. The clock is the whole stack's: keep offsets short and put them back.
 */
export const setBackendClock = (offsetMs: number) =>
  testing<TestClockData>('PUT', 'clock', { offsetMs } satisfies TestClockBody);

/** The pushes the backend has sent the user (by the backend's user id), oldest first. */
export const pushesTo = async (userId: string): Promise<OutboxPush[]> =>
  (await testing<TestOutboxData>('GET', `outbox?userId=${encodeURIComponent(userId)}`)).pushes;
/** Uploads a picture to the file store under a name the identity owns; answers its address. */
export const uploadPhoto = (user: ApiUser, name: string, bytes: Buffer) =>
  uploadAsSdk({
    storeUrl: `http://127.0.0.1:${e2ePorts.files}`,
    bucket: `${e2eProject}.appspot.com`,
    idToken: user.authorization.replace('Bearer ', ''),
    name,
    bytes,
  });

/** Writes an answer to a question of the day or of a pack. */
export const answerQuestion = (user: ApiUser, question: string, text: string) =>
  call(user, 'POST', 'answers', { question, text });

/** The questions of a pack, in their order. */
export const packQuestionsOf = async (user: ApiUser, packId: string) =>
  (await call<Envelope<QuizData>>(user, 'GET', `quizzes/question-pack?_id=${packId}`)).data.quiz
    .questions;

export const setFirstName = (user: ApiUser, firstName: string) =>
  call(user, 'PUT', 'users', { firstName });

const backendPid = () => Number(readFileSync(backendPidFile(e2eDataDir), 'utf8'));

/**
 * Kills the backend process outright, as a crash would, and waits until the stack has started
 * another one that answers.
 */
export async function killBackend() {
  const killed = backendPid();
  process.kill(-killed, 'SIGKILL');
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (Date.now() > deadline) throw new Error('The backend did not come back.');
    await new Promise((resolve) => setTimeout(resolve, 200));
    if (backendPid() === killed) continue;
    const up = await fetch(`${e2eUrls.api}/health`).then(
      (res) => res.ok,
      () => false,
    );
    if (up) return;
  }
}
