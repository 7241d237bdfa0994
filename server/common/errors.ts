/** A refusal with a status and a message a person can read; every service answers it as `{ message }`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message: string) => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const tooManyRequests = (message: string) => new HttpError(429, message);

export const BUSY_MESSAGE = 'Amorel is busy for a moment. Please try again.';

/** A moment's unavailability (the database, a time limit): the same request may succeed soon. */
export const serviceBusy = (cause?: unknown) => new HttpError(503, BUSY_MESSAGE, { cause });
