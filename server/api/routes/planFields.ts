import { z } from 'zod';

import type { IdArg } from '../../../contract/records';
import { boundedText, isIsoDate, recordBody, TEXT_LIMITS, type TextField } from '../validation';

/** Fields shared by the request schemas of the plans and content routes. */

export const objectBody = (what: string) => ({ error: `Send ${what} as a JSON object.` });

export const idField = (what: string) =>
  boundedText('id', { notText: `Say which ${what}.` })
    .trim()
    .min(1, `Say which ${what}.`);

/** `?_id=` that may be missing or empty (meaning: no particular one). */
export const optionalIdQuery = z.object({
  _id: boundedText('id', { notText: 'Say which one.', tooLong: 'That id is too long.' })
    .trim()
    .optional(),
});

export const idQuery = (what: string) => recordBody<IdArg>()({ _id: idField(what) });

const DATE_TIME_MESSAGE = 'Send times as ISO 8601 texts, such as 2026-07-04T19:30:00.000Z.';

/** An ISO 8601 date-time (or date) text, as milliseconds. */
export const dateTime = boundedText('dateTime', {
  notText: DATE_TIME_MESSAGE,
  tooLong: DATE_TIME_MESSAGE,
})
  .refine(isIsoDate, {
    message: DATE_TIME_MESSAGE,
  })
  .transform((s) => Date.parse(s));

const tooLong = (label: string, field: TextField) =>
  `${label} can be at most ${TEXT_LIMITS[field]} characters long.`;

export const text = (label: string, field: TextField) =>
  boundedText(field, { notText: `${label} must be a text.`, tooLong: tooLong(label, field) });

/** A text that must hold more than blanks; stored trimmed. */
export const requiredText = (label: string, field: TextField, missing: string) =>
  boundedText(field, { notText: missing, tooLong: tooLong(label, field) })
    .transform((t) => t.trim())
    .refine((t) => t.length > 0, { message: missing });

/** A flag sent in the query text: "true" or "false". */
export const queryFlag = (name: string) =>
  z
    .enum(['true', 'false'], { error: `Send \`${name}\` as true or false.` })
    .optional()
    .transform((v) => v === 'true');
