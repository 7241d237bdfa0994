import { useState } from 'react';

import { useAddNotificaionMutation } from '../api/notifications';
import {
  useAddAnswerReactionMutation,
  useAnswerMutation,
  useOpenDiscussionMutation,
} from '../api/questions';
import type { AddNotificationArgs } from '../../contract/records';
import { confirmSent, showRefusal } from '../ui/confirm';
import type { QuestionThreadProps } from './QuestionThread';

export const THREAD_TEXTS = {
  sendFailed: 'Your answer wasn’t sent. Please try again.',
  reactionFailed: 'Your reaction wasn’t sent. Please try again.',
  discussionFailed: 'The discussion couldn’t be opened. Please try again.',
  nudgeFailed: 'Your nudge wasn’t sent. Please try again.',
  nudgeSent: 'You just sent a Nudge',
} as const;

export interface ThreadActionsOptions {
  /** The question shown: answers, reactions and the discussion belong to it. */
  questionId: string;
  /** What "Nudge Partner" asks the backend to tell the partner. */
  nudge: AddNotificationArgs;
  /** Runs after an answer was taken, before the busy flag clears. */
  afterSend?: () => Promise<unknown>;
  /** Runs after a nudge, whatever its outcome: the partner may have answered meanwhile. */
  afterNudge: () => Promise<void>;
}

export interface ThreadActions {
  /** An answer, reaction or discussion call is under way. */
  busy: boolean;
  /** The thread's handlers, to be spread onto `QuestionThread`. */
  handlers: Pick<QuestionThreadProps, 'onSend' | 'onReact' | 'onOpenDiscussion' | 'onNudge'>;
}

/**
 * What the thread's buttons do, for the answer screen and the question packs alike. A refusal or
 * a failure says so in a toast, with the backend's own words where it gave them; nothing claims
 * success before the backend has confirmed it.
 */
export function useThreadActions({
  questionId,
  nudge,
  afterSend,
  afterNudge,
}: ThreadActionsOptions): ThreadActions {
  const [answer] = useAnswerMutation();
  const [addAnswerReaction] = useAddAnswerReactionMutation();
  const [openDiscussion] = useOpenDiscussionMutation();
  const [addNotificaion] = useAddNotificaionMutation();
  const [busy, setBusy] = useState(false);

  const whileBusy = async <T>(work: () => Promise<T>): Promise<T> => {
    setBusy(true);
    try {
      return await work();
    } finally {
      setBusy(false);
    }
  };

  const onSend = (text: string) =>
    whileBusy(async () => {
      const result = await answer({ question: questionId, text });
      if (result.error) {
        showRefusal(result.error, THREAD_TEXTS.sendFailed);
        return false;
      }
      await afterSend?.();
      return true;
    });

  const onReact = (answerId: string, reaction: string) =>
    whileBusy(async () => {
      const result = await addAnswerReaction({ answer: answerId, reaction });
      if (result.error) showRefusal(result.error, THREAD_TEXTS.reactionFailed);
    });

  const onOpenDiscussion = () =>
    whileBusy(async () => {
      const result = await openDiscussion({ question: questionId });
      if (result.error) showRefusal(result.error, THREAD_TEXTS.discussionFailed);
    });

  const onNudge = async () => {
    const result = await addNotificaion(nudge);
    if (result.error) showRefusal(result.error, THREAD_TEXTS.nudgeFailed);
    else confirmSent(result.data, THREAD_TEXTS.nudgeSent);
    await afterNudge();
  };

  return { busy, handlers: { onSend, onReact, onOpenDiscussion, onNudge } };
}
