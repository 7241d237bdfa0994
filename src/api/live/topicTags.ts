import type { TagDescription } from '@reduxjs/toolkit/query';

import { TAGS, type Tag } from '../amorelApi';
import type { LiveEvent, LiveTopic } from '../../../contract/records';

type Tags = TagDescription<Tag>[];

/** The tag of one question's thread, and of the lists that show whether each side answered. */
export const threadTag = (questionId: string) => ({ type: 'answers' as const, id: questionId });
export const ANSWER_LISTS = { type: 'answers' as const, id: 'LIST' };

// Pairing made or undone changes whose things every screen shows; the couple's counters sit in
// the user record, so what they count refreshes it too; a date proposed, picked or done is also
// home's invitation card.
const TOPIC_TAGS: Record<LiveTopic, Tags> = {
  partner: [...TAGS],
  feeling: ['users'],
  answers: ['questions', 'users'],
  invites: ['invites'],
  dates: ['dates', 'invites', 'users'],
  moments: ['moments', 'users'],
  bucket: ['bucket-list'],
  customDates: ['custom-dates'],
  notifications: ['notifications'],
};

/** The cache tags an event makes stale: one thread's alone when the event names its question. */
export function tagsOfEvent(event: LiveEvent): Tags {
  if (event.topic === 'answers' && event.questionId) {
    return [threadTag(event.questionId), ANSWER_LISTS, 'users'];
  }
  return TOPIC_TAGS[event.topic];
}
