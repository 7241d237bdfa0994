import { LIVE_TOPICS, type LiveServerMessage, type LiveTopic } from '../../../contract/records';

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

const isTopic = (value: unknown): value is LiveTopic => LIVE_TOPICS.includes(value as LiveTopic);

/**
 * Reads one frame from the backend; anything this app does not know (a newer backend's message,
 * a broken frame) is null and ignored, so that a newer backend never breaks an older app.
 */
export function readServerMessage(data: unknown): LiveServerMessage | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isObject(message)) return null;
  switch (message.type) {
    case 'ready':
      return typeof message.lastEventId === 'number' && typeof message.channelId === 'string'
        ? { type: 'ready', lastEventId: message.lastEventId, channelId: message.channelId }
        : null;
    case 'event': {
      const event = message.event;
      if (!isObject(event) || typeof event.id !== 'number' || !isTopic(event.topic)) return null;
      return {
        type: 'event',
        event: {
          id: event.id,
          topic: event.topic,
          ...(typeof event.questionId === 'string' ? { questionId: event.questionId } : {}),
        },
      };
    }
    case 'presence':
      return typeof message.partnerHere === 'boolean'
        ? { type: 'presence', partnerHere: message.partnerHere }
        : null;
    case 'reset':
    case 'heartbeat':
      return { type: message.type };
    default:
      return null;
  }
}
