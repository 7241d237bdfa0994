/*
 * Runs the useCoachChat hook against AsyncStorage with a fake coach, covering loading, sending,
 * liking, deleting and a change of user. A typical test mounts the hook, waits until the stored
 * chat has been read, acts on it, and compares the visible messages with what lies in storage.
 * Storage is cleared before each test, because chats are kept under user keys and the same user
 * names come back in several tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { userKeys } from '../platform/storage';
import { WELCOME_KEY, WELCOME_TEXT } from './chatMessage';
import { TRY_AGAIN, type AskAi, type AskAiResult } from './chatRules';
import { chatMessage } from './coach.testutil';
import { useCoachChat } from './useCoachChat';

const replying = (reply: string): AskAi => jest.fn(async () => ({ data: { reply } }));

/**
 * Waits for ready because send refuses until the load has set the chat's owner, and a change made
 * earlier would be replaced by the restored list.
 */
async function openChat(userId: string, askAi: AskAi = replying('Reply')) {
  const hook = renderHook(() => useCoachChat(userId, askAi));
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

const answers = (hook: { result: { current: { messages: { answer: string }[] } } }) =>
  hook.result.current.messages.map((m) => m.answer);

/**
 * The 'null' fallback turns a key that was never written into null, so a test can tell nothing
 * stored from an empty list.
 */
const stored = async (userId: string) =>
  JSON.parse((await AsyncStorage.getItem(userKeys(userId).coachChat)) ?? 'null');

describe('useCoachChat', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps each user’s chat to themselves on a shared phone', async () => {
    const alice = await openChat('alice', replying('For Alice'));
    // Awaiting act lets send settle completely, including the state updates in its finally block,
    // before the hook is unmounted.
    await act(() => alice.result.current.send('Alice asks'));
    alice.unmount();

    const bob = await openChat('bob', replying('For Bob'));
    expect(answers(bob)).toEqual([WELCOME_TEXT]);
    await act(() => bob.result.current.send('Bob asks'));
    bob.unmount();

    const again = await openChat('alice');
    expect(answers(again)).toEqual([WELCOME_TEXT, 'Alice asks', 'For Alice']);
    expect((await stored('bob')).map((m: { answer: string }) => m.answer)).toEqual([
      'Bob asks',
      'For Bob',
    ]);
  });

  it('switching users on a mounted chat shows only the new user’s messages', async () => {
    await AsyncStorage.setItem(
      userKeys('alice').coachChat,
      JSON.stringify([chatMessage({ answer: 'A' })]),
    );
    // The render callback reads this variable anew each time, so assigning it and calling rerender
    // hands the mounted hook another user id.
    let userId = 'alice';
    const hook = renderHook(() => useCoachChat(userId, replying('Reply')));
    await waitFor(() => expect(answers(hook)).toEqual([WELCOME_TEXT, 'A']));
    userId = 'bob';
    hook.rerender({});
    // Checked before any waiting: the effect's cleanup has already put the list back to the
    // welcome message, while Bob's chat is still loading.
    expect(answers(hook)).toEqual([WELCOME_TEXT]);
    await waitFor(() => expect(hook.result.current.ready).toBe(true));
    expect(answers(hook)).toEqual([WELCOME_TEXT]);
  });

  it('appends the question and its reply with unique ids and stores them', async () => {
    const askAi = replying('Try a walk together.');
    const hook = await openChat('alice', askAi);
    // Starts at the opposite of the expected result, so the assertion cannot pass unless send
    // really returned true.
    let sent = false;
    await act(async () => {
      sent = await hook.result.current.send('Date idea?');
    });
    expect(sent).toBe(true);
    const [, question, reply] = hook.result.current.messages;
    expect(question).toMatchObject({ answer: 'Date idea?', isUserAnswer: true, isLike: false });
    expect(reply).toMatchObject({ answer: 'Try a walk together.', isUserAnswer: false });
    // The 4 that opens the third group marks a version 4 UUID, the kind built from random bits.
    expect(question.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);
    expect(question.key).not.toBe(reply.key);
    expect(await stored('alice')).toEqual([question, reply]);
  });

  it('on a failed question adds nothing, stores nothing and shows the toast', async () => {
    const askAi: AskAi = jest.fn(async (): Promise<AskAiResult> => ({ error: { status: 502 } }));
    const hook = await openChat('alice', askAi);
    let sent = true;
    await act(async () => {
      sent = await hook.result.current.send('Date idea?');
    });
    expect(sent).toBe(false);
    expect(answers(hook)).toEqual([WELCOME_TEXT]);
    // The hook writes only through update, which send reaches after a reply, so the key is still
    // absent.
    expect(await stored('alice')).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: TRY_AGAIN });
    expect(hook.result.current.busy).toBe(false);
  });

  it('sends nothing for an empty question or while the stored chat is still being read', async () => {
    const askAi = replying('Reply');
    const hook = renderHook(() => useCoachChat('alice', askAi));
    // Called straight after mounting, when no owner is set yet, so send returns false at its first
    // check.
    expect(await hook.result.current.send('Early')).toBe(false);
    await waitFor(() => expect(hook.result.current.ready).toBe(true));
    expect(await hook.result.current.send('   ')).toBe(false);
    expect(askAi).not.toHaveBeenCalled();
  });

  it('likes and deletes by id while earlier messages are hidden, and both survive a reopening', async () => {
    const gone = chatMessage({ answer: 'gone', isDelete: true });
    const unliked = chatMessage({ answer: 'unliked' });
    const target = chatMessage({ answer: 'target' });
    const other = chatMessage({ answer: 'other' });
    await AsyncStorage.setItem(
      userKeys('alice').coachChat,
      JSON.stringify([gone, unliked, target, other]),
    );
    const hook = await openChat('alice');
    expect(answers(hook)).toEqual([WELCOME_TEXT, 'unliked', 'target', 'other']);

    act(() => hook.result.current.toggleLike(target.key));
    act(() => hook.result.current.toggleLikedOnly());
    // Of the five messages, one is deleted and three, the welcome among them, are not liked, which
    // leaves target.
    expect(answers(hook)).toEqual(['target']);
    act(() => hook.result.current.toggleLikedOnly());
    act(() => hook.result.current.remove(unliked.key));
    act(() => hook.result.current.toggleLike(WELCOME_KEY));
    expect(answers(hook)).toEqual([WELCOME_TEXT, 'target', 'other']);
    hook.unmount();

    const reopened = await openChat('alice');
    // The welcome message is built afresh: its like lasted only for the visit.
    expect(reopened.result.current.messages.map((m) => [m.answer, m.isLike])).toEqual([
      [WELCOME_TEXT, false],
      ['target', true],
      ['other', false],
    ]);
    expect(reopened.result.current.likedOnly).toBe(false);
    // Deleted messages stay in storage with their flag, so four are stored though only two of them
    // show. Liking the welcome message also triggered a save, but storedChatText leaves that
    // message out.
    expect((await stored('alice')).map((m: { answer: string }) => m.answer)).toEqual([
      'gone',
      'unliked',
      'target',
      'other',
    ]);
  });
});
