// Typed fixtures for the question tests; every field can be overridden.
import type { AnswerEntry } from '../../contract/records';
import type { PackQuestion, PackQuiz, QuizTileData, ThreadQuestion } from './readRecords';

/**
 * Shared by the builders that generate ids, so numbers run on across prefixes: a first `entry()`
 * gets "a1" and a `quizTile()` after it "quiz2". Tests that compare ids should set them.
 */
let counter = 0;
const nextId = (prefix: string) => {
  counter += 1;
  return `${prefix}${counter}`;
};

/**
 * The default id is made before the overrides are spread, so an entry with its own `_id` still
 * uses up a number.
 */
export const entry = (overrides: Partial<AnswerEntry> = {}): AnswerEntry => ({
  _id: nextId('a'),
  text: 'An answer',
  isUserAnswer: true,
  ...overrides,
});

/**
 * The id is fixed, unlike in the other builders with an `_id`; a test that needs two distinct
 * questions must override it.
 */
export const questionRecord = (overrides: Partial<ThreadQuestion> = {}): ThreadQuestion => ({
  _id: 'q1',
  text: 'What made you smile today?',
  topic: 'fun',
  entries: [],
  discussion: '',
  isDiscussionOpen: false,
  ...overrides,
});

export const quizTile = (overrides: Partial<QuizTileData> = {}): QuizTileData => ({
  _id: nextId('quiz'),
  title: 'Weekend plans',
  topic: 'fun',
  description: 'Plans for the weekend.',
  publishedAt: '2024-01-01T12:00:00.000Z',
  userAnswered: false,
  partnerAnswered: false,
  ...overrides,
});

export const packQuestion = (overrides: Partial<PackQuestion> = {}): PackQuestion => ({
  _id: nextId('pq'),
  text: 'Where would you travel next?',
  userAnswered: false,
  partnerAnswered: false,
  ...overrides,
});

/**
 * Overrides are spread one level deep: passing `questions` replaces both default questions rather
 * than merging with them.
 */
export const packQuiz = (overrides: Partial<PackQuiz> = {}): PackQuiz => ({
  title: 'Dream trips',
  description: 'Where you would go together.',
  topic: 'holidays',
  questions: [packQuestion(), packQuestion()],
  ...overrides,
});
