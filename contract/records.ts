// The records the backend answers and the payloads the app sends. The server in server/ imports
// this module too, so both sides agree on every field. Keep it free of runtime imports.

/** Every success body carries its payload under `data`. */
export interface Envelope<T> {
  data: T;
}

/** The one failure body the backend answers with. */
export interface ErrorBody {
  message: string;
}

export type TopicKey = 'fun' | 'sex' | 'communication' | 'family' | 'work' | 'holidays';
export const TOPIC_KEYS: readonly TopicKey[] = [
  'fun',
  'sex',
  'communication',
  'family',
  'work',
  'holidays',
];

export type FeelingKey =
  'happy' | 'loved' | 'excited' | 'peaceful' | 'tired' | 'sad' | 'angry' | 'sick';
export const FEELING_KEYS: readonly FeelingKey[] = [
  'happy',
  'loved',
  'excited',
  'peaceful',
  'tired',
  'sad',
  'angry',
  'sick',
];

export type Gender = 'male' | 'female' | 'other';
export const GENDERS: readonly Gender[] = ['male', 'female', 'other'];

export interface CustomFeeling {
  emoji: string;
  text: string;
}

export interface User {
  _id: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  gender?: Gender;
  birthday?: string | null;
  anniversary?: string | null;
  photoUrl?: string;
  partner?: User;
  onboarding?: boolean;
  partnerPrompt?: boolean;
  coachMarks?: boolean;
  pushToken?: string;
  referralCode?: string;
  feeling?: string;
  customFeeling?: CustomFeeling;
  feelingUpdatedAt?: string;
  mood?: boolean;
  /** Own record only: no push reaches the user between these times. */
  quietHours?: QuietHours | null;
  /** Own record only: the IANA zone the user's times are in (absent: UTC). */
  timeZone?: string;
  /** Own record only: when the daily question's reminder comes ("HH:MM"); absent: off. */
  reminderTime?: string | null;
  /** Own record only: whether the partner may see when the user has the app open (absent: yes). */
  sharePresence?: boolean;
  /** Own record only: a push at `reminderTime` on days with a memory from an earlier year. */
  onThisDayPush?: boolean;
}

/** A span of the day in "HH:MM" (24-hour) times; it crosses midnight when `from` is later. */
export interface QuietHours {
  from: string;
  to: string;
}

export interface Stats {
  answers: number;
  days: number;
  dates: number;
  moments: number;
}

export interface Notification {
  _id: string;
  text: string;
  createdAt: string;
  viewed: boolean;
  /** Where a tap on the entry leads, as its push would (a folded entry: the screen of them all). */
  data?: PushData;
}

export interface PushData {
  path?: string;
  itemId?: string;
  subItemId?: string;
}

export interface Article {
  _id: string;
  title: string;
  author: string;
  authorTitle: string;
  topic: TopicKey;
  photoUrl?: string;
  text: string;
  link: string;
}

export interface QuestionSummary {
  _id: string;
  text: string;
  topic: TopicKey;
  publishedAt: string;
  userAnswered: boolean;
  partnerAnswered: boolean;
}

export interface AnswerEntry {
  _id: string;
  /** Empty while the asking user has not answered yet: blind answers stay hidden. */
  text: string;
  isUserAnswer: boolean;
  reaction?: string;
}

export interface QuestionWithAnswers {
  _id: string;
  text: string;
  topic: TopicKey;
  publishedAt: string;
  answers: { answers: AnswerEntry[] };
  discussion: string;
  isDiscussionOpen: boolean;
}

export interface ArchiveEntry extends QuestionSummary {
  question: { topic: TopicKey };
}

export type BucketTag = 'goal' | 'travel' | 'event';
export const BUCKET_TAGS: readonly BucketTag[] = ['goal', 'travel', 'event'];

export interface BucketItem {
  _id: string;
  text: string;
  tag: BucketTag;
  dueAt?: string | null;
  link: string;
  done: boolean;
}

export type BucketCounts = Record<BucketTag, number>;

export interface CustomDate {
  _id: string;
  userId: string;
  title: string;
  link: string;
  createdAt: string;
}

export type MomentTag = 'home' | 'outside' | 'vacation' | '';
export const MOMENT_TAGS: readonly MomentTag[] = ['home', 'outside', 'vacation', ''];

/** A moment holds at most this many photos. */
export const MAX_MOMENT_PHOTOS = 10;

export interface MomentPhoto {
  /** The download address issued by the file store. */
  url: string;
}

export interface Moment {
  _id: string;
  text: string;
  tag: MomentTag;
  dueAt: string;
  description: string;
  /** The cover: the first of `photos`, or "" without photos (kept for apps that show one). */
  photoUrl: string;
  /** Every photo, the cover first; [] without photos. */
  photos: MomentPhoto[];
}

export interface Page<T> {
  docs: T[];
  page: number;
  hasNextPage: boolean;
}

export interface Movie {
  _id: string;
  title: string;
  poster_path: string;
  genres: string[];
  overview: string;
  vote_average: number;
  release_date: string;
}

export interface CuratedIdea {
  _id: string;
  title: string;
  image: string;
  genres: string[];
  overview: string;
  urls: string[];
}

export const CURATED_END_TITLE = 'MORE DATES COMING NEXT SUNDAY';

export type DateType = 'curated' | 'movie' | 'custom';
export const DATE_TYPES: readonly DateType[] = ['curated', 'movie', 'custom'];

export interface DateRecord {
  _id: string;
  type: DateType;
  dueAt: string;
  curatedOptions?: CuratedIdea[];
  movieOptions?: Movie[];
  customOptions?: CustomDate[];
  curated?: CuratedIdea;
  movie?: Movie;
  custom?: CustomDate;
  userFeedback?: boolean;
  partnerFeedback?: boolean;
}

export type InviteType = 'dateInvite' | 'dateFixed' | 'dateFeedback' | 'partnerInvite';

export interface Invite {
  _id: string;
  type: InviteType;
  date?: DateRecord;
}

export interface QuizSummary {
  _id: string;
  title: string;
  topic: TopicKey;
  description: string;
  publishedAt: string;
  userAnswered: boolean;
  partnerAnswered: boolean;
}

export interface QuizQuestion {
  _id: string;
  text: string;
  userAnswered: boolean;
  partnerAnswered: boolean;
}

export interface Quiz {
  _id: string;
  title: string;
  description: string;
  topic: TopicKey;
  questions: QuizQuestion[];
}

export interface AiSuggestion {
  order: number;
  title: string;
  text: string;
}

// Payloads under `data`, per query.
export interface LoginData {
  user: User;
}
export interface GetUserData {
  user: User;
  stats: Stats;
}
export interface NotificationsData {
  notifications: Notification[];
}
export interface ArticleData {
  article: Article;
}
export interface LatestArticlesData {
  articles: Article[];
}
export interface DailyQuestionData {
  dailyQuestion: QuestionSummary;
}
export interface QuestionsData {
  questions: QuestionWithAnswers[];
}
export interface AnswersData {
  answers: ArchiveEntry[];
}
export interface BucketListData {
  bucketList: BucketItem[];
  bucketListCounts?: BucketCounts;
}
export interface BucketItemData {
  bucketItem: BucketItem;
}
export interface CustomDatesData {
  customDates: CustomDate[];
}
/** What adding or editing one of the couple's own date ideas answers: the idea after it. */
export interface CustomDateData {
  customDate: CustomDate;
}
export interface MomentsData {
  moments: Moment[];
}

/** Whether the user has a calendar feed, and since when (its address is shown only when made). */
export interface CalendarFeedData {
  feed: { createdAt: string } | null;
}
/** A new feed's address: shown once, as only its hash is kept. */
export interface CalendarFeedMadeData {
  feed: { createdAt: string; url: string };
}

/** What today holds for the couple, in the asking user's time zone. */
export interface TodayData {
  /** The local day (YYYY-MM-DD) the rest is about. */
  day: string;
  /** Set on the couple's anniversary: how many years, and the pack chosen for it. */
  anniversary: { years: number; packId: string } | null;
  /** The couple's moments of this day in earlier years, latest year first. */
  onThisDay: (Moment & { yearsAgo: number })[];
}
export interface MoviesData {
  movies: Page<Movie>;
}
export interface MovieGenresData {
  genres: string[];
}
export interface CuratedData {
  curated: Page<CuratedIdea>;
}
export interface DatesData {
  dates: DateRecord[];
}
export interface InvitesData {
  invite?: Invite;
}
export interface QuizzesData {
  quizzes: QuizSummary[];
}
export interface QuizData {
  quiz: Quiz;
}
export type AiSuggestionsData = AiSuggestion[];

// Bodies and arguments the app sends.
export interface UpdateUserBody {
  firstName?: string;
  lastName?: string;
  phone?: string;
  gender?: Gender;
  birthday?: string | null;
  anniversary?: string | null;
  photoUrl?: string;
  /** null switches quiet hours off. */
  quietHours?: QuietHours | null;
  timeZone?: string;
  /** null switches the reminder off. */
  reminderTime?: string | null;
  /** false: the partner is never told when the user has the app open. */
  sharePresence?: boolean;
  /** true: a push at the reminder time on days with a memory from an earlier year (default off). */
  onThisDayPush?: boolean;
  // The app sends back the whole record on Save; the backend ignores every other field.
  [field: string]: unknown;
}
export interface OnboardBody {
  together: string;
  situation: string;
  parent: string;
  improve: string[];
  hear: string;
}
export interface AddPartnerBody {
  referralCode: string;
}
export interface PushTokenBody {
  pushToken: string;
}
export interface MoodBody {
  mood: boolean;
}
export interface FeelingBody {
  feeling: string;
}
export type CustomFeelingBody = CustomFeeling;
export interface DismissMovieBody {
  movie: string;
}
export interface DismissCuratedBody {
  curated: string;
}
export interface UpdateNotificationBody {
  _id: string;
  dismissed: boolean;
}
export type NotificationType = 'heart' | 'fart' | 'nudge' | 'quiz-nudge';
export interface AddNotificationArgs {
  type: NotificationType;
  itemId?: string;
  subItemId?: string;
  postfix?: string;
}
/** The answer to a heart, fart or nudge; `held` while the partner is in quiet hours. */
export interface NotificationSentData {
  sent: true;
  held: boolean;
}
export interface IdArg {
  _id: string;
}
export interface AnswerBody {
  question: string;
  text: string;
}
export interface AnswerReactionBody {
  answer: string;
  reaction: string;
}
export interface OpenDiscussionBody {
  question: string;
}
export interface ReactionBody {
  [field: string]: unknown;
}
export interface BucketItemBody {
  text: string;
  tag: BucketTag;
  dueAt: string | null;
  link: string;
}
export type UpdateBucketItemBody = { _id: string } & (
  { done: boolean } | BucketItemBody | (BucketItemBody & { done: boolean })
);
export interface CustomDateBody {
  title: string;
  link: string;
}
export interface UpdateCustomDateBody extends CustomDateBody {
  _id: string;
}
export interface MomentBody {
  text: string;
  tag: MomentTag;
  dueAt: string;
  description: string;
  /** One photo, as older apps send it; ignored when `photos` is given. */
  photoUrl: string;
  /** Up to `MAX_MOMENT_PHOTOS`, the cover first. */
  photos?: MomentPhoto[];
}
export interface PageArgs {
  page: number;
}
export interface DatesArgs {
  past?: boolean;
  future?: boolean;
}
export interface AddDateBody {
  type: DateType;
  dueAt: string;
  curatedOptions?: string[];
  movieOptions?: string[];
  customOptions?: string[];
}
export interface UpdateDateBody {
  _id: string;
  curated?: string;
  movie?: string;
  custom?: string;
}
export interface DateFeedbackBody {
  _id: string;
  feedback: boolean;
  feedbackComment: string;
  deleted: boolean;
}
export interface AddInviteBody {
  type: InviteType;
  date?: string;
}
export interface ViewExperienceBody {
  type: 'partner_invite' | 'partner_code';
}
export interface PlatformExperienceBody {
  platform: string;
}

// The AI coach service.
export interface AskAiBody {
  question: string;
}
export interface AskAiReply {
  reply: string;
}

// The onboarding questionnaire's choices (the backend checks the answers against them).
export const TOGETHER_OPTIONS = [
  'Less than 6 months',
  '6 months - 1 year',
  '1 year - 2 years',
  '2 years - 4 years',
  'More than 4 years',
] as const;
export const SITUATION_OPTIONS = ['Living Separately', 'Living Together', 'Long Distance'] as const;
export const PARENT_OPTIONS = ['Yes', 'No'] as const;
export type HearKey =
  | 'partner'
  | 'friend'
  | 'instagram'
  | 'appstoresearch'
  | 'tiktok'
  | 'producthunt'
  | 'googleSearch'
  | 'facebook'
  | 'twitter'
  | 'other';
export const HEAR_KEYS: readonly HearKey[] = [
  'partner',
  'friend',
  'instagram',
  'appstoresearch',
  'tiktok',
  'producthunt',
  'googleSearch',
  'facebook',
  'twitter',
  'other',
];

/**
 * What an answer is met with: the entry written, and after a first answer the question's thread
 * as `GET questions` gives it (the partner's answer shows once one's own is in). A post into an
 * open discussion brings the entry alone, so that it costs the same however long the thread.
 * `answered` is kept for older apps.
 */
export interface AnsweredData {
  answered: true;
  answer: AnswerEntry;
  question?: QuestionWithAnswers;
}
/** What opening a discussion is met with: the thread with its discussion (`isDiscussionOpen` for older apps). */
export interface DiscussionOpenedData {
  isDiscussionOpen: true;
  question: QuestionWithAnswers;
}
/** What a deletion answers once the thing is gone (a bucket item, an own date idea, a moment). */
export interface DeletedData {
  deleted: true;
}
/** What marking the whole inbox viewed answers. */
export interface ViewedData {
  viewed: true;
}
/** What dismissing a notice (or bringing it back) answers. */
export interface DismissedData {
  dismissed: boolean;
}
/** What a reaction to an answer is met with. */
export interface AnswerReactedData {
  reaction: string;
}

/** What a user mutation answers: the user's record after the change. */
export interface UserData {
  user: User;
}

// Test mode of the backend (the journeys' stack only).
export interface TestClockBody {
  offsetMs: number;
}
export interface TestClockData {
  now: string;
}
export interface OutboxPush {
  title: string;
  body: string;
  data: PushData;
  createdAt: string;
}
export interface TestOutboxData {
  pushes: OutboxPush[];
}

/** A photo in the data download: its file inside the zip, or missing when it could not be read. */
export type ExportPhoto = { file: string } | { missing: true };

/** A question in the data download. Blind answers: the partner's stay out until the user answers. */
export interface ExportQuestion {
  _id: string;
  text: string;
  topic: TopicKey;
  publishedAt: string;
  /** The question pack's title, for a pack question. */
  pack?: string;
  /** The user's own answers, and the partner's once the user has answered too. */
  answers: AnswerEntry[];
  /** The partner has answered, but the user not yet: their answer is not included. */
  partnerAnswerHidden: boolean;
  /** The discussion prompt, once the discussion is open. */
  discussion?: string;
}

export interface ExportMoment extends Moment {
  /** The cover's file. */
  photo?: ExportPhoto;
  /** Every photo's file, in the order of `photos`. */
  photoFiles?: ExportPhoto[];
}

export interface ExportDate extends DateRecord {
  /** The comment the user gave with their own feedback. */
  userFeedbackComment?: string;
}

/** The readable JSON of the data download: everything the user can see in the app. */
export interface ExportData {
  exportedAt: string;
  profile: { user: User; photo?: ExportPhoto; partnerPhoto?: ExportPhoto };
  questions: ExportQuestion[];
  dates: ExportDate[];
  moments: ExportMoment[];
  bucketList: BucketItem[];
  customDates: CustomDate[];
  notifications: Notification[];
}

// The live channel: a WebSocket at `${API_URL}${LIVE_PATH}` (http becomes ws, https wss). It carries
// events, never data: each names what changed, and the app reads it again through the API, where
// the usual rules decide what the user may see.

export const LIVE_PATH = '/live';

/** What a change touched, from the point of view of the screens that show it. */
export type LiveTopic =
  /** The partner's profile, the pairing itself (made or removed), or the user's own profile. */
  | 'partner'
  /** The partner's feeling or mood. */
  | 'feeling'
  /** Answers, reactions or the discussion of one question (`questionId`), and the stats. */
  | 'answers'
  | 'invites'
  | 'dates'
  | 'moments'
  | 'bucket'
  | 'customDates'
  | 'notifications';

export const LIVE_TOPICS: readonly LiveTopic[] = [
  'partner',
  'feeling',
  'answers',
  'invites',
  'dates',
  'moments',
  'bucket',
  'customDates',
  'notifications',
];

export interface LiveEvent {
  /** Increasing within the user's own stream of events. */
  id: number;
  topic: LiveTopic;
  /** With `answers`: the question whose thread changed. */
  questionId?: string;
}

/** Sent by the app: `hello` first, within a few seconds of opening, then `token` whenever it renews. */
export type LiveClientMessage =
  { type: 'hello'; token: string; lastEventId?: number | null } | { type: 'token'; token: string };

/** Sent by the backend. */
export type LiveServerMessage =
  /**
   * After `hello`, and after any missed events it sends: the newest id of the user's stream, and
   * this channel's id, which the app sends back with its API calls (`LIVE_CHANNEL_HEADER`) so that
   * the events its own changes cause are not sent back to it.
   */
  | { type: 'ready'; lastEventId: number; channelId: string }
  | { type: 'event'; event: LiveEvent }
  /** The missed events are no longer kept (or the stream was cut): read everything again. */
  | { type: 'reset' }
  /** Whether the partner has the app open now; only sent when the partner shares it. */
  | { type: 'presence'; partnerHere: boolean }
  | { type: 'heartbeat' };

/** The backend sends a heartbeat this often; the app reconnects after 2.5 of them are missed. */
export const LIVE_HEARTBEAT_MS = 20_000;

/** The request header naming the live channel of the app that makes the call. */
export const LIVE_CHANNEL_HEADER = 'x-live-channel';

/** Close codes: the token was refused or ran out (the app reconnects with a fresh one). */
export const LIVE_CLOSE_UNAUTHORIZED = 4401;
