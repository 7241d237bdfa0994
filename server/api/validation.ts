import { z } from 'zod';

import { badRequest } from '../common/errors';

/**
 * The longest text each free-text field takes, in UTF-16 code units (as the app counts). Every
 * text field is held against its limit before any other check or change looks at it, so an
 * over-long value costs one comparison, whatever it holds.
 */
export const TEXT_LIMITS = {
  /** Any record id: question, answer, notification, item, date, option, invitation. */
  id: 100,
  firstName: 50,
  lastName: 50,
  phone: 30,
  /** A photo's download address in the file store. */
  photoUrl: 2000,
  /** An ISO 8601 date or date-time. */
  dateTime: 40,
  /** Pairing codes have six letters; room for blanks and a paste gone wrong. */
  referralCode: 100,
  pushToken: 512,
  /** One emoji: the longest joined sequences are well below this. */
  emoji: 32,
  customFeelingText: 10,
  platform: 20,
  answer: 2000,
  archiveSearch: 100,
  nudgePostfix: 120,
  title: 200,
  link: 2000,
  description: 5000,
  feedbackComment: 2000,
  /** IANA zone names are well below this ("America/Argentina/ComodRivadavia" has 32). */
  timeZone: 64,
} as const;

export type TextField = keyof typeof TEXT_LIMITS;

/**
 * What each text field holds, which decides the rule it gets beside its limit:
 * - `prose`: written by a person and shown to people (the partner, a push); direction controls
 *   are dropped from it.
 * - `link`: a web address, stored trimmed; only `http://` and `https://` ones (or none, empty).
 * - `code`: read by the backend alone (ids, dates, codes, tokens, zone names); kept as sent.
 */
export const TEXT_KINDS = {
  id: 'code',
  firstName: 'prose',
  lastName: 'prose',
  phone: 'prose',
  photoUrl: 'link',
  dateTime: 'code',
  referralCode: 'code',
  pushToken: 'code',
  emoji: 'prose',
  customFeelingText: 'prose',
  platform: 'code',
  answer: 'prose',
  archiveSearch: 'prose',
  nudgePostfix: 'prose',
  title: 'prose',
  link: 'link',
  description: 'prose',
  feedbackComment: 'prose',
  timeZone: 'code',
} as const satisfies Record<TextField, 'prose' | 'link' | 'code'>;

/**
 * The bidirectional embeddings, overrides and isolates, and the invisible direction marks: they
 * reorder how text is drawn, so a name or title could read differently from what it holds.
 * Dropped rather than refused: they are invisible, arrive unseen in pasted text (names copied
 * from web pages often carry the marks), and a refusal would ask for a fix no one can see. The
 * joiners that build emoji sequences (U+200D) are not among them.
 */
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

export const withoutDirectionControls = (text: string) => text.replace(DIRECTION_CONTROLS, '');

/** An absolute http(s) address with a host; empty means no link. */
export function isWebAddress(text: string): boolean {
  if (text === '') return true;
  // The scheme and its slashes at the very start: no blanks or other schemes before them.
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

export const NOT_A_WEB_ADDRESS = 'Links must be web addresses starting with http:// or https://.';

/**
 * A text field bounded by its limit first: on an over-long value no later check, refinement or
 * transformation runs. Then the rule of its kind (`TEXT_KINDS`), so that no field can miss it.
 */
export function boundedText(
  field: TextField,
  messages: { notText: string; tooLong?: string; notLink?: string },
) {
  const max = TEXT_LIMITS[field];
  const bounded = z
    .string({ error: messages.notText })
    .max(max, { message: messages.tooLong ?? `Too big: at most ${max} characters`, abort: true });
  const kind: 'prose' | 'link' | 'code' = TEXT_KINDS[field];
  if (kind === 'prose') return bounded.overwrite(withoutDirectionControls);
  if (kind === 'link') {
    return bounded
      .overwrite((t) => t.trim())
      .refine(isWebAddress, { message: messages.notLink ?? NOT_A_WEB_ADDRESS, abort: true });
  }
  return bounded;
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO 8601 date or date-time text that names a real point in time. */
export const isIsoDate = (text: string) => ISO_DATE.test(text) && !Number.isNaN(Date.parse(text));

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A time of day on the 24-hour clock, "HH:MM". */
export const clockTime = (message: string) =>
  z.string({ error: message }).max(5, { message, abort: true }).regex(CLOCK_TIME, message);

/** Whether any text inside a parsed value holds a NUL character (PostgreSQL cannot store it). */
function holdsNul(value: unknown): boolean {
  if (typeof value === 'string') return value.includes('\u0000');
  if (Array.isArray(value)) return value.some(holdsNul);
  if (value && typeof value === 'object') return Object.values(value).some(holdsNul);
  return false;
}

/**
 * Checks a body or query against its schema. The refusal names the first problem in words: the
 * schemas carry their own messages; a generic one is prefixed with the field it is about.
 */
export function parse<S extends z.ZodType>(schema: S, input: unknown): z.output<S> {
  const result = schema.safeParse(input ?? {});
  if (result.success) {
    if (holdsNul(result.data)) throw badRequest('Texts cannot contain the NUL character.');
    return result.data;
  }
  const issue = result.error.issues[0];
  const field = issue?.path.join('.');
  const message = issue?.message || 'The request is not valid.';
  throw badRequest(
    field && /^(Invalid|Too (big|small))/.test(message) ? `${field}: ${message}` : message,
  );
}

/** A record's named fields (no index signature); of a union, the fields of any member. */
type Fields<T> = T extends unknown
  ? keyof { [K in keyof T as string extends K ? never : K]: T[K] }
  : never;
/** A field's type in the members that have it. */
type FieldType<T, K extends PropertyKey> = T extends unknown
  ? K extends keyof T
    ? T[K]
    : never
  : never;
type RequiredFields<T> = { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T];
/** The fields every member of the record requires: the ones the app always sends. */
type AlwaysSent<T, All = Fields<T>> = Exclude<
  All,
  T extends unknown ? Exclude<All, RequiredFields<T>> : never
>;
/** Whether one type holds the other (a list of choices inside the text it is sent as). */
type Comparable<A, B> = [A] extends [B] ? true : [B] extends [A] ? true : false;

type Drift<Input, Body> = {
  'fields the app sends that the schema does not take': Exclude<Fields<Body>, Fields<Input>>;
  'fields the schema takes that the record does not name': Exclude<Fields<Input>, Fields<Body>>;
  'fields the schema requires that the app may leave out': Exclude<
    RequiredFields<Input>,
    AlwaysSent<Body>
  >;
  'fields the schema and the record type differently': {
    [K in Fields<Input> & Fields<Body>]: Comparable<
      NonNullable<FieldType<Input, K>>,
      NonNullable<FieldType<Body, K>>
    > extends true
      ? never
      : K;
  }[Fields<Input> & Fields<Body>];
};
/** The kinds of drift that hold, each with the fields it concerns; none when the two agree. */
type Problems<D> = { [P in keyof D as [D[P]] extends [never] ? never : P]: D[P] };

/**
 * A request schema tied to the record type the app sends (`contract/records.ts`), so that the two
 * cannot drift apart unnoticed: `z.object` for the same fields, none required that the app may
 * leave out, each of a type both agree on. A drift is a type error naming the fields concerned.
 */
export const recordBody =
  <Body>() =>
  <Shape extends z.ZodRawShape>(
    shape: Shape & Problems<Drift<z.input<z.ZodObject<Shape>>, Body>>,
    params?: Parameters<typeof z.object>[1],
  ) =>
    z.object(shape, params);
