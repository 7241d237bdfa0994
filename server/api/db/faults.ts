import { serviceBusy } from '../../common/errors';

// PostgreSQL's codes for a session the server ended (shutdown, restart, an administrator, a crash,
// still starting up) and for every connection exception (class 08).
const SESSION_ENDED = new Set(['57P01', '57P02', '57P03']);
// A limit of ours was hit (statement_timeout, lock_timeout, idle_in_transaction_session_timeout),
// a deadlock or serialization failure was broken up, or the server has no connection to spare:
// the request may well succeed when sent again.
const TRANSIENT = new Set(['57014', '55P03', '25P03', '40001', '40P01', '53300']);
const SOCKET_ERRORS = new Set(['ECONNRESET', 'ECONNREFUSED', 'EPIPE', 'ETIMEDOUT', 'EHOSTUNREACH']);
// node-postgres reports a dropped socket, a dead client and the pool's acquire timeout in words.
const DRIVER_WORDS =
  /^(Connection terminated|Client has encountered a connection error|timeout exceeded when trying to connect)/;

const codeOf = (error: unknown): string | undefined =>
  typeof error === 'object' && error && 'code' in error && typeof error.code === 'string'
    ? error.code
    : undefined;

/** The connection the error came on is gone: it must not be used again. */
export function isConnectionLost(error: unknown): boolean {
  const code = codeOf(error);
  if (code && (SESSION_ENDED.has(code) || code.startsWith('08') || SOCKET_ERRORS.has(code))) {
    return true;
  }
  return error instanceof Error && DRIVER_WORDS.test(error.message);
}

/**
 * What a request answers for a database error: a lost connection or a time limit is a moment's
 * unavailability (503, "please try again"); anything else (a constraint, a bug) stays as it is.
 */
export function asRequestError(error: unknown): unknown {
  const code = codeOf(error);
  if (isConnectionLost(error) || (code && TRANSIENT.has(code))) return serviceBusy(error);
  return error;
}
