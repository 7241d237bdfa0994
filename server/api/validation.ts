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
} as const;

export type TextField = keyof typeof TEXT_LIMITS;

/**
 * A text field bounded by its limit first: on an over-long value no later check, refinement or
 * transformation runs.
 */
export function boundedText(field: TextField, messages: { notText: string; tooLong?: string }) {
  const max = TEXT_LIMITS[field];
  return z
    .string({ error: messages.notText })
    .max(max, { message: messages.tooLong ?? `Too big: at most ${max} characters`, abort: true });
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO 8601 date or date-time text that names a real point in time. */
export const isIsoDate = (text: string) => ISO_DATE.test(text) && !Number.isNaN(Date.parse(text));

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
