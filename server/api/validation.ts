import type { z } from 'zod';

import { badRequest } from './errors';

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
