import type { FastifyInstance } from 'fastify';

import { badRequest } from '../common/errors';
import { tokenVerifier, type IdentityConfig, type VerifyToken } from '../common/identity';
import { createService, type ServiceOptions } from '../common/service';
import { askModel, ModelError, type ModelConfig } from './model';
import { createRateLimiter } from './rateLimit';
import { answerFromGuidance } from './retrieval';

export interface CoachOptions {
  /** How tokens are checked; built from `identity` when not given. */
  verifyToken?: VerifyToken;
  identity?: IdentityConfig;
  /** Without a model the coach answers from its own guidance. */
  model?: ModelConfig;
  /** Questions each user may ask per window (default 20 per 10 minutes). */
  rateLimit?: { limit: number; windowMs: number };
  logger?: ServiceOptions['logger'];
}

export const MAX_QUESTION_LENGTH = 2000;

/** The question of a request body, or a readable refusal. */
function questionOf(body: Buffer | undefined): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse((body ?? '').toString('utf8'));
  } catch {
    throw badRequest('Send your question as JSON: {"question": "..."}.');
  }
  const question = (parsed as { question?: unknown } | null)?.question;
  if (typeof question !== 'string') throw badRequest('The question must be a text.');
  const trimmed = question.trim();
  if (!trimmed) throw badRequest('Please type a question first.');
  if ([...trimmed].length > MAX_QUESTION_LENGTH) {
    throw badRequest(`Please keep your question under ${MAX_QUESTION_LENGTH} characters.`);
  }
  return trimmed;
}

/**
 * The AI coach service: one question in, one reply out. It answers from a configured language
 * model, or from our own relationship guidance when none is configured. Callers must be signed in,
 * because behind it may sit a paid model.
 */
export function buildCoach(options: CoachOptions = {}): FastifyInstance {
  const verifyToken = tokenVerifier(options);
  const limits = options.rateLimit ?? { limit: 20, windowMs: 10 * 60 * 1000 };
  const limiter = createRateLimiter(limits.limit, limits.windowMs);

  const app = createService({
    logger: options.logger,
    bodyLimit: 64 * 1024,
    cors: { origin: '*', methods: ['GET', 'POST', 'OPTIONS'] },
    // Every body is read as bytes so that any malformed question gets our own 400.
    bodies: 'bytes',
    failure: 'Something went wrong. Please try again.',
    tooLarge: 'The question is too long.',
  });

  app.get('/health', async () => ({ ok: true, model: Boolean(options.model) }));

  app.post('/app-guru', async (req, reply) => {
    const identity = await verifyToken(req.headers.authorization);
    if (!identity) {
      return reply.status(401).send({ message: 'Please sign in to talk to the coach.' });
    }
    const question = questionOf(req.body as Buffer | undefined);
    const turn = limiter.take(identity.uid);
    if (!turn.allowed) {
      return reply
        .status(429)
        .header('retry-after', String(Math.ceil(turn.retryAfterMs / 1000)))
        .send({
          message: 'You have asked many questions in a short time. Please wait a few minutes.',
        });
    }
    if (!options.model) return { reply: answerFromGuidance(question).reply };
    try {
      return { reply: await askModel(options.model, question) };
    } catch (err) {
      if (!(err instanceof ModelError)) throw err;
      req.log.warn({ detail: err.detail }, 'model gave no answer');
      return reply.status(502).send({ message: err.message });
    }
  });

  return app;
}
