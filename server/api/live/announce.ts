import type { FastifyRequest } from 'fastify';

import { LIVE_CHANNEL_HEADER, type LiveTopic } from '../../../contract/records';
import type { NewEvent } from './store';

/**
 * Who reads again: the couple (the user's other devices and the partner), the user's own devices,
 * the partner alone, or the users named (when the request changed who the partner is).
 */
export type Audience = 'couple' | 'self' | 'partner' | (string | null | undefined)[];

const CHANNEL_ID = /^[0-9a-f-]{36}$/;

/**
 * After a write succeeded: tells the audience's channels what changed. The channel that made the
 * call (`LIVE_CHANNEL_HEADER`) is not sent it. A failure here leaves the write done: it is logged,
 * and the apps still read again when they come back to the screen.
 */
export async function announce(
  request: FastifyRequest,
  to: Audience,
  ...events: (LiveTopic | NewEvent)[]
): Promise<void> {
  try {
    let users: (string | null | undefined)[];
    if (Array.isArray(to)) users = to;
    else {
      const user = await request.user();
      const partner = to === 'self' ? undefined : await request.partner();
      users = to === 'partner' ? [partner?.id] : [user.id, partner?.id];
    }
    const header = request.headers[LIVE_CHANNEL_HEADER];
    const origin = typeof header === 'string' && CHANNEL_ID.test(header) ? header : undefined;
    await request.server.live.publish(
      users.filter((id): id is string => typeof id === 'string'),
      events.map((e) => (typeof e === 'string' ? { topic: e } : e)),
      origin,
    );
  } catch (error) {
    request.log.warn({ error: String(error) }, 'live: event not sent');
  }
}
