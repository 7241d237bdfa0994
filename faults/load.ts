import { randomUUID } from 'node:crypto';

import type {
  AddDateBody,
  BucketItemBody,
  CustomDate,
  DailyQuestionData,
  DateRecord,
  Envelope,
  LoginData,
  OnboardBody,
} from '../contract/records';
import { PROJECT, sleep } from './topology';

export interface LoadUser {
  email: string;
  /** users.id, as the backend names the user. */
  id: string;
  authorization: string;
  referralCode: string;
  pushToken: string;
}

export interface Couple {
  proposer: LoadUser;
  picker: LoadUser;
  /** The proposer's own date ideas, offered in every proposal. */
  ideas: string[];
  questionId: string;
}

/** A write's end as the client saw it: done, refused (nothing written) or not known. */
export type Outcome = 'ack' | 'refused' | 'unknown';

export interface Write {
  kind: 'bucket' | 'answer' | 'heart' | 'feeling' | 'propose' | 'pick';
  user: LoadUser;
  /** The text that makes the write findable (bucket item, answer), or the value (feeling). */
  key: string;
  outcome: Outcome;
  /** The date proposed or picked. */
  dateId?: string;
  /** The idea picked. */
  option?: string;
  couple: Couple;
}

export interface CallResult<T> {
  outcome: Outcome;
  status: number;
  body?: T;
}

const FEELINGS = ['happy', 'loved', 'excited'];

/** A client of the backend behind the balancer; never throws, says how the call ended. */
export class Client {
  constructor(
    readonly apiUrl: string,
    readonly authUrl: string,
  ) {}

  async call<T>(user: LoadUser | undefined, method: string, path: string, body?: unknown) {
    try {
      const res = await fetch(`${this.apiUrl}/api/${path}`, {
        method,
        headers: {
          ...(user ? { authorization: user.authorization } : {}),
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(20_000),
      });
      const text = await res.text();
      const parsed = text ? (JSON.parse(text) as T) : undefined;
      if (res.ok) return { outcome: 'ack', status: res.status, body: parsed } as CallResult<T>;
      // A refusal of the request itself; a 5xx, 408 or 429 may or may not have written.
      const refused = res.status >= 400 && res.status < 500 && ![408, 429].includes(res.status);
      return {
        outcome: refused ? 'refused' : 'unknown',
        status: res.status,
        body: parsed,
      } as CallResult<T>;
    } catch {
      return { outcome: 'unknown', status: 0 } as CallResult<T>;
    }
  }

  /** For setting up, which happens outside any fault: a few tries, then a clear failure. */
  async must<T>(user: LoadUser | undefined, method: string, path: string, body?: unknown) {
    let last: CallResult<T> | undefined;
    for (let attempt = 0; attempt < 5; attempt++) {
      last = await this.call<T>(user, method, path, body);
      if (last.outcome === 'ack') return last.body as T;
      if (last.outcome === 'refused') break;
      await sleep(500);
    }
    throw new Error(`${method} ${path}: ${last?.status} ${JSON.stringify(last?.body)}`);
  }

  async newUser(who: string): Promise<LoadUser> {
    const email = `${who}-${randomUUID().slice(0, 8)}@example.com`;
    const res = await fetch(
      `${this.authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: 'amorel-faults-1', returnSecureToken: true }),
      },
    );
    if (!res.ok) throw new Error(`sign-up in ${PROJECT}: ${res.status} ${await res.text()}`);
    const { idToken } = (await res.json()) as { idToken: string };
    const user: LoadUser = {
      email,
      id: '',
      authorization: `Bearer ${idToken}`,
      referralCode: '',
      pushToken: `ExponentPushToken[${randomUUID()}]`,
    };
    const login = await this.must<Envelope<LoginData>>(user, 'GET', 'auth/login');
    user.id = login.data.user._id;
    user.referralCode = login.data.user.referralCode ?? '';
    await this.must(user, 'PUT', 'users/onboard', ONBOARDING);
    await this.must(user, 'PUT', 'users/partner-prompt');
    await this.must(user, 'PUT', 'users/push-token', { pushToken: user.pushToken });
    return user;
  }

  async couple(): Promise<Couple> {
    const [proposer, picker] = await Promise.all([
      this.newUser('proposer'),
      this.newUser('picker'),
    ]);
    await this.must(proposer, 'PUT', 'users/partner', { referralCode: picker.referralCode });
    const ideas: string[] = [];
    for (const title of ['Picnic', 'Cinema', 'Museum']) {
      const made = await this.must<Envelope<{ customDate: CustomDate }>>(
        proposer,
        'POST',
        'custom-dates',
        { title, link: '' },
      );
      ideas.push(made.data.customDate._id);
    }
    const daily = await this.must<Envelope<DailyQuestionData>>(proposer, 'GET', 'questions/daily');
    return { proposer, picker, ideas, questionId: daily.data.dailyQuestion._id };
  }
}

const ONBOARDING: OnboardBody = {
  together: 'Less than 6 months',
  situation: 'Living Together',
  parent: 'No',
  improve: ['fun', 'communication'],
  hear: 'friend',
};

/**
 * A bounded mix of what couples do, run until `stop` is aborted: each partner reads home, sets
 * a feeling, sends hearts, adds bucket items and answers the day's question once; the proposer
 * sends date ideas and the picker picks one. Every write is recorded with how it ended.
 */
export async function runLoad(client: Client, couples: Couple[], stop: AbortSignal) {
  const writes: Write[] = [];
  const pause = () => sleep(40);

  const partner = async (couple: Couple, user: LoadUser) => {
    let answered = false;
    for (let step = 0; !stop.aborted; step++) {
      await client.call(user, 'GET', 'users');
      const feeling = FEELINGS[step % FEELINGS.length];
      const felt = await client.call(user, 'PUT', 'users/feeling', { feeling });
      writes.push({ kind: 'feeling', user, key: feeling, outcome: felt.outcome, couple });
      const heart = await client.call(user, 'POST', 'notifications?type=heart');
      writes.push({ kind: 'heart', user, key: '', outcome: heart.outcome, couple });
      const text = `bucket ${randomUUID()}`;
      const item: BucketItemBody = { text, tag: 'goal', dueAt: null, link: '' };
      const added = await client.call(user, 'POST', 'bucket-list', item);
      writes.push({ kind: 'bucket', user, key: text, outcome: added.outcome, couple });
      if (!answered) {
        const answer = `answer ${randomUUID()}`;
        const sent = await client.call(user, 'POST', 'answers', {
          question: couple.questionId,
          text: answer,
        });
        writes.push({ kind: 'answer', user, key: answer, outcome: sent.outcome, couple });
        // Not asked again after an unknown end: a second answer is refused once the first landed.
        answered = sent.outcome !== 'refused';
      }
      await pause();
    }
  };

  const dates = async (couple: Couple) => {
    for (let round = 0; !stop.aborted; round++) {
      const body: AddDateBody = {
        type: 'custom',
        dueAt: new Date(Date.now() + (round + 1) * 86_400_000).toISOString(),
        customOptions: couple.ideas,
      };
      const proposed = await client.call<Envelope<{ date: DateRecord }>>(
        couple.proposer,
        'POST',
        'dates',
        body,
      );
      const dateId = proposed.body?.data?.date?._id;
      writes.push({
        kind: 'propose',
        user: couple.proposer,
        key: body.dueAt,
        outcome: proposed.outcome,
        dateId,
        couple,
      });
      if (proposed.outcome !== 'ack' || !dateId) {
        await pause();
        continue;
      }
      const option = couple.ideas[round % couple.ideas.length];
      // A pick that ended unknown is asked again: a second pick of a fixed date is refused.
      for (let attempt = 0; attempt < 3 && !stop.aborted; attempt++) {
        const picked = await client.call(couple.picker, 'PUT', 'dates', {
          _id: dateId,
          custom: option,
        });
        writes.push({
          kind: 'pick',
          user: couple.picker,
          key: option,
          outcome: picked.outcome,
          dateId,
          option,
          couple,
        });
        if (picked.outcome !== 'unknown') break;
        await pause();
      }
      await pause();
    }
  };

  await Promise.all(
    couples.flatMap((c) => [partner(c, c.proposer), partner(c, c.picker), dates(c)]),
  );
  return writes;
}
