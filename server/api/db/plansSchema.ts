// Tables of the couple's plans and content: bucket list, own date ideas, moments, the idea
// catalogue with its per-user browsing, dates with their options, feedback and invitations,
// question packs and articles. Same conventions as db/schema.ts (integer milliseconds, 0/1 flags).

/** Shared content: the couple's while `coupleId` is set, else the writer's own (unpaired). */
interface OwnedContent {
  id: string;
  coupleId: string | null;
  /** The writer. */
  userId: string;
  createdAt: number;
}

export interface BucketItemsTable extends OwnedContent {
  text: string;
  tag: string;
  dueAt: number | null;
  link: string;
  done: number;
  updatedAt: number;
}

export interface CustomDatesTable extends OwnedContent {
  title: string;
  link: string;
  /** Removed from the list; kept so that dates which offered the idea still show it. */
  deletedAt: number | null;
}

export interface MomentsTable extends OwnedContent {
  text: string;
  tag: string;
  dueAt: number;
  description: string;
  photoUrl: string;
}

export interface CuratedIdeasTable {
  id: string;
  /** Stable browsing order; the end-of-stock card has the highest. */
  position: number;
  title: string;
  /** JSON list of texts. */
  genres: string;
  overview: string;
  /** JSON list of web addresses. */
  urls: string;
}

export interface MoviesTable {
  id: string;
  position: number;
  title: string;
  /** JSON list of genre names. */
  genres: string;
  overview: string;
  voteAverage: number;
  /** YYYY-MM-DD. */
  releaseDate: string;
}

export interface CatalogueDismissalsTable {
  userId: string;
  /** "curated" or "movie". */
  kind: string;
  itemId: string;
  createdAt: number;
}

/**
 * A user's browse through one catalogue: page `page` holds the cards whose position lies in
 * (afterPosition, lastPosition], fixed when the page is first served.
 */
export interface CataloguePagesTable {
  userId: string;
  kind: string;
  page: number;
  afterPosition: number;
  lastPosition: number;
  servedAt: number;
}

export interface DatesTable {
  id: string;
  coupleId: string;
  proposerId: string;
  type: string;
  dueAt: number;
  /** The option the partner picked; null while the proposal waits. */
  pickedId: string | null;
  pickedBy: string | null;
  pickedAt: number | null;
  /** The couple's id while the proposal waits for a pick (unique: one open proposal each). */
  openKey: string | null;
  /** Removed from the couple's dates done by a feedback. */
  removedAt: number | null;
  createdAt: number;
}

export interface DateOptionsTable {
  dateId: string;
  position: number;
  optionId: string;
}

export interface DateFeedbackTable {
  dateId: string;
  userId: string;
  feedback: number;
  comment: string;
  createdAt: number;
}

export interface InvitesTable {
  id: string;
  /** Who holds the invitation. */
  userId: string;
  type: string;
  dateId: string | null;
  /** One invitation per holder, kind and occasion: `user/type/date-or-pairing-round`. */
  inviteKey: string;
  createdAt: number;
  /** Dealt with; null while pending. */
  doneAt: number | null;
}

export interface QuizzesTable {
  id: string;
  title: string;
  description: string;
  topic: string;
  publishedAt: number;
}

export interface ArticlesTable {
  id: string;
  title: string;
  author: string;
  authorTitle: string;
  topic: string;
  text: string;
  /** Path on the product website. */
  linkPath: string;
  /** File name of the author's picture under media/authors, or null. */
  photo: string | null;
  publishedAt: number;
}

declare module './schema' {
  interface Database {
    bucketItems: BucketItemsTable;
    customDates: CustomDatesTable;
    moments: MomentsTable;
    curatedIdeas: CuratedIdeasTable;
    movies: MoviesTable;
    catalogueDismissals: CatalogueDismissalsTable;
    cataloguePages: CataloguePagesTable;
    dates: DatesTable;
    dateOptions: DateOptionsTable;
    dateFeedback: DateFeedbackTable;
    invites: InvitesTable;
    quizzes: QuizzesTable;
    articles: ArticlesTable;
  }
}
