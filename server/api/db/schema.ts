import type { Kysely } from 'kysely';

// Points in time are whole milliseconds since 1970 (UTC) in an integer column (BIGINT on
// PostgreSQL), so both engines compare and sort them numerically. Flags are 0/1 integers, since
// SQLite has no boolean type. Columns are snake_case in the database and camelCase here
// (CamelCasePlugin).
//
// A later area adds its tables by augmenting this interface from its own file:
//   declare module '../db/schema' { interface Database { my_table: MyTable } }

export interface UsersTable {
  id: string;
  /** The identity provider's user id. */
  uid: string;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  gender: string | null;
  birthday: number | null;
  anniversary: number | null;
  photoUrl: string | null;
  onboarding: number;
  partnerPrompt: number;
  coachMarks: number;
  pushToken: string | null;
  referralCode: string;
  partnerId: string | null;
  coupleId: string | null;
  feeling: string | null;
  feelingUpdatedAt: number | null;
  customFeelingEmoji: string | null;
  customFeelingText: string | null;
  mood: number;
  moodUpdatedAt: number | null;
  createdAt: number;
  updatedAt: number;
}

export interface CouplesTable {
  id: string;
  /** The two members, the smaller user id first, so one pair has one row. */
  userA: string;
  userB: string;
  createdAt: number;
  /** The latest pairing of these two (a couple that unpaired and paired again keeps its history). */
  pairedAt: number;
  endedAt: number | null;
}

export interface OnboardingAnswersTable {
  userId: string;
  together: string;
  situation: string;
  parent: string;
  /** JSON list of topic keys. */
  improve: string;
  hear: string;
  createdAt: number;
}

export interface QuestionsTable {
  id: string;
  text: string;
  topic: string;
  discussion: string;
  /** The question pack (quiz) the question belongs to; null for the daily question bank. */
  packId: string | null;
  /** Position inside its pack. */
  position: number;
  createdAt: number;
}

export interface DailyQuestionsTable {
  id: string;
  /** The couple's id, or the user's id while unpaired: one question per owner and day. */
  ownerId: string;
  /** The question day (YYYY-MM-DD); it turns at 06:00 UTC. */
  day: string;
  questionId: string;
  publishedAt: number;
  /** The couple whose archive holds the row: the owner itself, or the couple that adopted an
   * unpaired member's earlier questions. Null for an unpaired user's own history. */
  coupleId: string | null;
}

export interface AnswersTable {
  id: string;
  questionId: string;
  userId: string;
  /** The couple the answer was written in; null while the author was unpaired. */
  coupleId: string | null;
  text: string;
  /** One emoji set by the other partner. */
  reaction: string | null;
  /** Set on a first answer only, unique: each member answers a question once before the
   * discussion opens. */
  firstKey: string | null;
  createdAt: number;
}

export interface DiscussionsTable {
  questionId: string;
  coupleId: string;
  openedBy: string;
  createdAt: number;
}

export interface NotificationsTable {
  id: string;
  userId: string;
  text: string;
  /** JSON of the push data (path, itemId, subItemId). */
  data: string;
  viewed: number;
  dismissed: number;
  createdAt: number;
}

export interface PushOutboxTable {
  id: string;
  userId: string;
  pushToken: string;
  title: string;
  body: string;
  /** JSON of the push data. */
  data: string;
  createdAt: number;
}

export interface PairingAttemptsTable {
  id: string;
  userId: string;
  createdAt: number;
}

export interface UsageEventsTable {
  id: string;
  userId: string;
  kind: string;
  detail: string | null;
  createdAt: number;
}

export interface AiSuggestionsTable {
  /** The suggestion's `order` (unique; identifies its chip). */
  sortOrder: number;
  title: string;
  text: string;
}

export interface DeletedAccountsTable {
  uid: string;
  deletedAt: number;
}

export interface Database {
  users: UsersTable;
  couples: CouplesTable;
  onboardingAnswers: OnboardingAnswersTable;
  questions: QuestionsTable;
  dailyQuestions: DailyQuestionsTable;
  answers: AnswersTable;
  discussions: DiscussionsTable;
  notifications: NotificationsTable;
  pushOutbox: PushOutboxTable;
  pairingAttempts: PairingAttemptsTable;
  usageEvents: UsageEventsTable;
  aiSuggestions: AiSuggestionsTable;
  deletedAccounts: DeletedAccountsTable;
}

export type Db = Kysely<Database>;
