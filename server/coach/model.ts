/**
 * Puts a single question to an OpenAI-compatible chat endpoint and hands back the reply as trimmed
 * text. askModel builds the request from the settings and the fixed system prompt, then checks the
 * status and the shape of the answer before trusting its content. Time-outs, failed connections
 * and unusable replies become a ModelError, which carries one text for the user and another for
 * the log. Nothing is kept between calls, so the model sees no earlier questions.
 */
export interface ModelConfig {
  /** OpenAI-compatible base address, e.g. http://127.0.0.1:8000/v1 */
  url: string;
  /**
   * Sent unchanged as the request's model field, so it must be a name the server at url knows.
   */
  name: string;
  /**
   * Without a key, or with an empty one, the request goes out with no authorization header at all,
   * which suits a local server that asks for none.
   */
  key?: string;
  /**
   * One limit in milliseconds for the whole exchange, covering both the wait for the response and
   * the reading of its body. loadConfig uses 20_000, or 20 seconds, when none is set.
   */
  timeoutMs: number;
}

/**
 * Goes out as the system message ahead of the user's question on each call. It is a constant with
 * no user text mixed in; the question stays in its own message. The request for a few short
 * paragraphs also helps replies fit within the max_tokens limit of 700.
 */
export const SYSTEM_PROMPT =
  'You are Amorel, a warm and thoughtful relationship coach for couples. Answer the question in a ' +
  'kind, encouraging and practical way, in a few short paragraphs. Suggest concrete steps the ' +
  'couple can try. You are not a therapist: when someone may be in danger or describes abuse, ' +
  'urge them to contact local emergency services or a helpline, and suggest a professional ' +
  'counsellor for deep or lasting problems. Stay on the topic of relationships.';

/** Why the model gave no answer; the message is shown to the user. */
export class ModelError extends Error {
  /**
   * The two texts must not be swapped: message becomes the Error's own message, while detail is a
   * separate property that can hold a status code or a network error. The class leaves name as
   * 'Error', so recognise it with instanceof.
   */
  constructor(
    message: string,
    /** For the log: what went wrong, never the key. */
    readonly detail: string,
  ) {
    super(message);
  }
}

/**
 * Shared by both time-out checks in askModel, so the user reads the same text whether the limit
 * passes before the response arrives or while its body is being read.
 */
const TOO_SLOW = 'The coach took too long to answer. Please try again in a moment.';

/**
 * Describes just the part of the reply that is read. The JSON is cast to this type without being
 * checked, so the fields are optional and content is unknown, which makes the compiler insist on a
 * check before it is used as text.
 */
interface ChatCompletion {
  choices?: { message?: { content?: unknown } }[];
}

/** Asks the configured model one question and answers its reply text. */
export async function askModel(config: ModelConfig, question: string): Promise<string> {
  // Declared outside the try because it is needed after it; both paths through the catch throw, so
  // res is set by the time the body is read.
  let res: Response;
  // fetch rejects on a failed connection or a time-out but not on an HTTP error status. A 401 or
  // 500 therefore passes this block and is dealt with by the res.ok check further down.
  try {
    res = await fetch(`${config.url.replace(/\/+$/, '')}/chat/completions`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(config.key ? { authorization: `Bearer ${config.key}` } : {}),
      },
      body: JSON.stringify({
        model: config.name,
        messages: [
          { role: 'system', content: SYSTEM_PROMPT },
          { role: 'user', content: question },
        ],
        temperature: 0.7,
        max_tokens: 700,
      }),
      signal: AbortSignal.timeout(config.timeoutMs),
    });
  } catch (err) {
    // AbortSignal.timeout aborts with an error named TimeoutError. This check must come before the
    // general throw below, or a slow model would be reported as one that can't be reached.
    if ((err as Error).name === 'TimeoutError') throw new ModelError(TOO_SLOW, 'time-out');
    // The underlying error text goes into detail alone, so the user sees a general sentence while
    // the log keeps the cause.
    throw new ModelError(
      'The coach cannot be reached right now. Please try again later.',
      `request failed: ${(err as Error).message}`,
    );
  }
  let body: ChatCompletion;
  // fetch resolves once the headers are in, so the body may still be on its way. The same signal
  // covers this read, which is why the time-out has to be checked a second time.
  try {
    body = (await res.json()) as ChatCompletion;
  } catch (err) {
    if ((err as Error).name === 'TimeoutError') throw new ModelError(TOO_SLOW, 'time-out');
    // A body that isn't JSON is not reported here. An empty object lets the check below do it with
    // the status included: an HTML error page sent with status 502 ends as "status 502, no reply".
    body = {};
  }
  // Takes the first choice and ignores others. A missing or empty choices list gives undefined
  // instead of throwing, and the next check turns that into a ModelError.
  const content = body.choices?.[0]?.message?.content;
  // The order matters: typeof comes before trim, because content may be something other than a
  // string, such as null. A successful status alone is not enough; a 200 whose content is just
  // spaces fails here and is logged as "status 200, empty reply".
  if (!res.ok || typeof content !== 'string' || !content.trim()) {
    throw new ModelError(
      'The coach could not answer right now. Please try again later.',
      `status ${res.status}, ${typeof content === 'string' ? 'empty reply' : 'no reply'}`,
    );
  }
  // The check above guarantees that the caller gets a non-empty string, with surrounding spaces
  // and line breaks removed and those inside the reply kept.
  return content.trim();
}
