import { z } from 'zod';

/** Fields shared by the request schemas of the plans and content routes. */

export const objectBody = (what: string) => ({ error: `Send ${what} as a JSON object.` });

export const idField = (what: string) =>
  z
    .string({ error: `Say which ${what}.` })
    .trim()
    .min(1, `Say which ${what}.`)
    .max(100);

/** `?_id=` that may be missing or empty (meaning: no particular one). */
export const optionalIdQuery = z.object({
  _id: z.string().trim().max(100, 'That id is too long.').optional(),
});

export const idQuery = (what: string) => z.object({ _id: idField(what) });

const DATE_TIME_MESSAGE = 'Send times as ISO 8601 texts, such as 2026-07-04T19:30:00.000Z.';

/** An ISO 8601 date-time (or date) text, as milliseconds. */
export const dateTime = z
  .string({ error: DATE_TIME_MESSAGE })
  .refine((s) => /^\d{4}-\d{2}-\d{2}(T.*)?$/.test(s) && !Number.isNaN(Date.parse(s)), {
    message: DATE_TIME_MESSAGE,
  })
  .transform((s) => Date.parse(s));

export const text = (label: string, max: number) =>
  z
    .string({ error: `${label} must be a text.` })
    .max(max, `${label} can be at most ${max} characters long.`);

export const requiredText = (label: string, max: number, missing: string) =>
  z
    .string({ error: missing })
    .transform((t) => t.trim())
    .refine((t) => t.length > 0, { message: missing })
    .refine((t) => t.length <= max, { message: `${label} can be at most ${max} characters long.` });

/** A flag sent in the query text: "true" or "false". */
export const queryFlag = (name: string) =>
  z
    .enum(['true', 'false'], { error: `Send \`${name}\` as true or false.` })
    .optional()
    .transform((v) => v === 'true');
