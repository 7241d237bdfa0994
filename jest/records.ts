// Typed builders of the backend's records for the app's tests: each gives a small valid record
// and takes overrides for what a test is about. Render-free, so pure tests can use them too.
import type {
  AnswerEntry,
  ArchiveEntry,
  Article,
  CuratedIdea,
  DateRecord,
  Invite,
  Movie,
  Notification,
  QuestionSummary,
  QuestionWithAnswers,
  Quiz,
  QuizQuestion,
  QuizSummary,
  Stats,
  User,
} from '../contract/records';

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

/** The user's own answer. */
export const answerEntryRecord = (overrides: Partial<AnswerEntry> = {}): AnswerEntry => ({
  _id: 'a1',
  text: 'The sunrise',
  isUserAnswer: true,
  ...overrides,
});

/** A question as the answer screen reads it: nobody has answered yet. */
export const questionWithAnswersRecord = (
  overrides: Partial<QuestionWithAnswers> = {},
): QuestionWithAnswers => ({
  _id: 'q1',
  text: 'What made you smile today?',
  topic: 'fun',
  publishedAt: '2026-06-10T06:00:00.000Z',
  answers: { answers: [] },
  discussion: 'What could make tomorrow just as good?',
  isDiscussionOpen: false,
  ...overrides,
});

/** An earlier daily question of the archive. */
export const archiveEntryRecord = (overrides: Partial<ArchiveEntry> = {}): ArchiveEntry => ({
  _id: 'q1',
  text: 'What made you smile today?',
  topic: 'fun',
  publishedAt: '2026-06-01T06:00:00.000Z',
  userAnswered: true,
  partnerAnswered: false,
  question: { topic: overrides.topic ?? 'fun' },
  ...overrides,
});

/** A quiz of the catalogue that neither partner has played. */
export const quizSummaryRecord = (overrides: Partial<QuizSummary> = {}): QuizSummary => ({
  _id: 'quiz1',
  title: 'Dream trips',
  topic: 'holidays',
  description: 'Where you would go together.',
  publishedAt: '2026-01-01T12:00:00.000Z',
  userAnswered: false,
  partnerAnswered: false,
  ...overrides,
});

export const quizQuestionRecord = (overrides: Partial<QuizQuestion> = {}): QuizQuestion => ({
  _id: 'pq1',
  text: 'Where would you travel next?',
  userAnswered: false,
  partnerAnswered: false,
  ...overrides,
});

/** A pack of two questions that nobody has answered. */
export const quizRecord = (overrides: Partial<Quiz> = {}): Quiz => ({
  _id: 'quiz1',
  title: 'Dream trips',
  description: 'Where you would go together.',
  topic: 'holidays',
  questions: [
    quizQuestionRecord(),
    quizQuestionRecord({ _id: 'pq2', text: 'Beach or mountains?' }),
  ],
  ...overrides,
});
