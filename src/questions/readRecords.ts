// Question, quiz and archive records read defensively: a field that is missing, null or of an
// unexpected type becomes empty text, false or nothing, so no screen fails on an odd record.
import type { AnswerEntry, QuestionSummary, TopicKey } from '../../contract/records';
import { isTopicKey } from '../vocabulary/vocabulary';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const fieldsOf = (value: unknown): Fields => (isFields(value) ? value : {});
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const flagOf = (value: unknown): boolean => value === true;
const listOf = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isFields) : []);
const topicOf = (value: unknown): TopicKey | undefined =>
  typeof value === 'string' && isTopicKey(value) ? value : undefined;
const optionalText = (value: unknown): string | undefined => textOf(value) || undefined;

/** A question with its answers, as the thread shows it. */
export interface ThreadQuestion {
  _id: string;
  text: string;
  /** Undefined for a missing or unknown topic: no colour, label or drawing is shown for it. */
  topic: TopicKey | undefined;
  /** The answer entries in the order the backend gives. */
  entries: AnswerEntry[];
  discussion: string;
  isDiscussionOpen: boolean;
}

function readEntry(raw: Fields): AnswerEntry {
  const reaction = optionalText(raw.reaction);
  return {
    _id: textOf(raw._id),
    text: textOf(raw.text),
    isUserAnswer: flagOf(raw.isUserAnswer),
    ...(reaction ? { reaction } : {}),
  };
}

/** The question of a `getQuestions` payload (the first of its `questions`), if there is one. */
export function readQuestion(payload: unknown): ThreadQuestion | undefined {
  const questions = fieldsOf(payload).questions;
  const raw = Array.isArray(questions) ? questions[0] : undefined;
  if (!isFields(raw)) return undefined;
  return {
    _id: textOf(raw._id),
    text: textOf(raw.text),
    topic: topicOf(raw.topic),
    entries: listOf(fieldsOf(raw.answers).answers).map(readEntry),
    discussion: textOf(raw.discussion),
    isDiscussionOpen: flagOf(raw.isDiscussionOpen),
  };
}

/** What the question screens read of the `getUser` payload. */
export interface ThreadPeople {
  /** Undefined where the photo is missing: the default picture shows instead. */
  userPhoto: string | undefined;
  partnerPhoto: string | undefined;
  /** The user counts as paired exactly when the partner has an `_id`. */
  hasPartner: boolean;
  /** The answer streak before any answer sent from this screen; undefined without stats. */
  stats: { answers: number | undefined } | undefined;
}

export function readPeople(payload: unknown): ThreadPeople {
  const data = fieldsOf(payload);
  const user = fieldsOf(data.user);
  const partner = fieldsOf(user.partner);
  const stats = isFields(data.stats) ? data.stats : undefined;
  return {
    userPhoto: optionalText(user.photoUrl),
    partnerPhoto: optionalText(partner.photoUrl),
    hasPartner: textOf(partner._id) !== '',
    stats: stats
      ? { answers: typeof stats.answers === 'number' ? stats.answers : undefined }
      : undefined,
  };
}

/** One question of a pack, with who has answered it. */
export interface PackQuestion {
  _id: string;
  text: string;
  userAnswered: boolean;
  partnerAnswered: boolean;
}

export interface PackQuiz {
  title: string;
  description: string;
  topic: TopicKey | undefined;
  /** In pack order. */
  questions: PackQuestion[];
}

/** The quiz of a `getQuestionPackQuiz` payload; an empty pack when it has none. */
export function readQuiz(payload: unknown): PackQuiz {
  const quiz = fieldsOf(fieldsOf(payload).quiz);
  return {
    title: textOf(quiz.title),
    description: textOf(quiz.description),
    topic: topicOf(quiz.topic),
    questions: listOf(quiz.questions).map((raw) => ({
      _id: textOf(raw._id),
      text: textOf(raw.text),
      userAnswered: flagOf(raw.userAnswered),
      partnerAnswered: flagOf(raw.partnerAnswered),
    })),
  };
}

/** A quiz of the catalogue. */
export interface QuizTileData {
  _id: string;
  title: string;
  topic: TopicKey | undefined;
  description: string;
  publishedAt: string;
  userAnswered: boolean;
  partnerAnswered: boolean;
}

/** The quizzes of a `getQuizzes` payload. */
export function readQuizzes(payload: unknown): QuizTileData[] {
  return listOf(fieldsOf(payload).quizzes).map((raw) => ({
    _id: textOf(raw._id),
    title: textOf(raw.title),
    topic: topicOf(raw.topic),
    description: textOf(raw.description),
    publishedAt: textOf(raw.publishedAt),
    userAnswered: flagOf(raw.userAnswered),
    partnerAnswered: flagOf(raw.partnerAnswered),
  }));
}

/** An entry of the answers archive: a question summary and the topic the filter compares. */
export interface ArchiveItem extends Partial<QuestionSummary> {
  _id: string;
  /** The `topic` of the entry's `question` object; undefined matches no topic. */
  questionTopic: string | undefined;
}

/** The entries of a `getAnswers` payload, each ready for the question card. */
export function readArchive(payload: unknown): ArchiveItem[] {
  return listOf(fieldsOf(payload).answers).map((raw) => ({
    _id: textOf(raw._id),
    text: textOf(raw.text),
    topic: topicOf(raw.topic),
    publishedAt: optionalText(raw.publishedAt),
    userAnswered: flagOf(raw.userAnswered),
    partnerAnswered: flagOf(raw.partnerAnswered),
    questionTopic: optionalText(fieldsOf(raw.question).topic),
  }));
}
