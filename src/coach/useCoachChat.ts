import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { randomUuid } from '../platform/crypto';
import { showToast } from '../ui/confirm';
import { welcomeMessage, type ChatMessage } from './chatMessage';
import {
  appendExchange,
  askCoach,
  markDeleted,
  newMessage,
  toggleLike as toggleLikeIn,
  visibleMessages,
  type AskAi,
} from './chatRules';
import { loadChat, saveChat } from './chatStorage';

export interface CoachChat {
  /** The stored chat has been read; until then nothing is sent or stored over it. */
  ready: boolean;
  /** A question is with the coach. */
  busy: boolean;
  /** The messages to show, in order. */
  messages: ChatMessage[];
  likedOnly: boolean;
  toggleLikedOnly: () => void;
  toggleLike: (key: string) => void;
  remove: (key: string) => void;
  /** Resolves true once the question and its reply are in the chat; false leaves the chat as it was. */
  send: (question: string) => Promise<boolean>;
}

/** The signed-in user's private chat with the coach, restored from and stored on this phone. */
export function useCoachChat(userId: string | undefined, askAi: AskAi): CoachChat {
  const [list, setList] = useState<ChatMessage[]>(() => [welcomeMessage()]);
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const [likedOnly, setLikedOnly] = useState(false);
  // The latest values, for callbacks that finish after a re-render.
  const listRef = useRef(list);
  const ownerRef = useRef<string | undefined>(undefined);
  const busyRef = useRef(false);

  useEffect(() => {
    if (!userId) return;
    let current = true;
    loadChat(userId)
      // An unreadable store shows an empty chat rather than none.
      .catch(() => [])
      .then((stored) => {
        if (!current) return;
        const restored = [welcomeMessage(), ...stored];
        listRef.current = restored;
        ownerRef.current = userId;
        setList(restored);
        setReady(true);
      });
    return () => {
      // Nothing of this user's chat stays on screen for whoever comes next.
      current = false;
      ownerRef.current = undefined;
      listRef.current = [welcomeMessage()];
      setList(listRef.current);
      setReady(false);
    };
  }, [userId]);

  const update = useCallback((next: ChatMessage[]) => {
    listRef.current = next;
    setList(next);
    const owner = ownerRef.current;
    // A failed write leaves the change on screen; the next change writes the whole list again.
    if (owner) saveChat(owner, next).catch(() => {});
  }, []);

  const toggleLike = useCallback(
    (key: string) => update(toggleLikeIn(listRef.current, key)),
    [update],
  );
  const remove = useCallback((key: string) => update(markDeleted(listRef.current, key)), [update]);
  const toggleLikedOnly = useCallback(() => setLikedOnly((on) => !on), []);

  const send = useCallback(
    async (question: string) => {
      const owner = ownerRef.current;
      if (!owner || busyRef.current || question.trim() === '') return false;
      busyRef.current = true;
      setBusy(true);
      try {
        const answer = await askCoach(askAi, question);
        // Another user signed in meanwhile: the reply belongs to nobody on screen.
        if (ownerRef.current !== owner) return false;
        if ('failure' in answer) {
          showToast(answer.failure, 'error');
          return false;
        }
        update(
          appendExchange(
            listRef.current,
            newMessage(randomUuid(), question, true),
            newMessage(randomUuid(), answer.reply, false),
          ),
        );
        return true;
      } finally {
        Keyboard.dismiss();
        busyRef.current = false;
        setBusy(false);
      }
    },
    [askAi, update],
  );

  return {
    ready,
    busy,
    messages: visibleMessages(list, likedOnly),
    likedOnly,
    toggleLikedOnly,
    toggleLike,
    remove,
    send,
  };
}
