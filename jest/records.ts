// Typed builders of the backend's records for the app's tests: each gives a small valid record
// and takes overrides for what a test is about. Render-free, so pure tests can use them too.
import type {
  Article,
  CuratedIdea,
  DateRecord,
  Invite,
  Movie,
  Notification,
  QuestionSummary,
  Stats,
  User,
} from '../src/api/records';

export const userRecord = (overrides: Partial<User> = {}): User => ({
  _id: 'u1',
  firstName: 'Ana',
  coachMarks: true,
  pushToken: 'ExponentPushToken[ana]',
  ...overrides,
});

export const partnerRecord = (overrides: Partial<User> = {}): User => ({
  _id: 'p1',
  firstName: 'Ben',
  ...overrides,
});

export const statsRecord = (overrides: Partial<Stats> = {}): Stats => ({
  answers: 3,
  days: 120,
  dates: 2,
  moments: 5,
  ...overrides,
});

/** Today's question, answered by nobody yet. */
export const questionRecord = (overrides: Partial<QuestionSummary> = {}): QuestionSummary => ({
  _id: 'q1',
  text: 'What made you smile today?',
  topic: 'fun',
  publishedAt: new Date().toISOString(),
  userAnswered: false,
  partnerAnswered: false,
  ...overrides,
});

export const notificationRecord = (overrides: Partial<Notification> = {}): Notification => ({
  _id: 'n1',
  text: 'Ben sent you a heart',
  createdAt: '2026-06-10T10:00:00.000Z',
  viewed: false,
  ...overrides,
});

export const movieRecord = (overrides: Partial<Movie> = {}): Movie => ({
  _id: 'm1',
  title: 'Up',
  poster_path: '',
  genres: [],
  overview: '',
  vote_average: 8,
  release_date: '2009-05-29',
  ...overrides,
});

export const curatedRecord = (overrides: Partial<CuratedIdea> = {}): CuratedIdea => ({
  _id: 'c1',
  title: 'Picnic',
  image: '',
  genres: [],
  overview: '',
  urls: [],
  ...overrides,
});

/** A movie date. */
export const dateRecord = (overrides: Partial<DateRecord> = {}): DateRecord => ({
  _id: 'd1',
  type: 'movie',
  dueAt: '2026-06-12T18:00:00.000Z',
  movie: movieRecord(),
  ...overrides,
});

/** A fixed movie date. */
export const inviteRecord = (overrides: Partial<Invite> = {}): Invite => ({
  _id: 'i1',
  type: 'dateFixed',
  date: dateRecord(),
  ...overrides,
});

export const articleRecord = (overrides: Partial<Article> = {}): Article => ({
  _id: 'a1',
  title: 'Listening well',
  author: 'Dr. Rosa Vale',
  authorTitle: 'Couples therapist',
  topic: 'communication',
  photoUrl: 'https://files.test/rosa.png',
  text: 'First line.\\nSecond line.\nThird line.',
  link: 'https://amorel.test/articles/listening',
  ...overrides,
});
