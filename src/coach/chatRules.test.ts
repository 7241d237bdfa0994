/*
 * Checks the coach chat's rules without rendering or real storage. The first group runs the list
 * functions over one shared five-message list, which stays usable between tests because they
 * return new lists. The second gives askCoach a fake client and checks that each outcome becomes
 * either a reply or the right failure text.
 */
import { OFFLINE_WRITE_MESSAGE, offlineRefusal } from '../api/amorelApi';
import { WELCOME_KEY, welcomeMessage } from './chatMessage';
import {
  askCoach,
  markDeleted,
  parseStoredChat,
  storedChatText,
  toggleLike,
  TRY_AGAIN,
  TRY_AGAIN_LATER,
  visibleMessages,
  type AskAiResult,
} from './chatRules';
import { chatMessage } from './coach.testutil';

describe('chat list rules', () => {
  // A deleted message and an unliked one sit before the message the user acts on.
  const deleted = chatMessage({ answer: 'deleted', isDelete: true });
  const plain = chatMessage({ answer: 'plain' });
  const liked = chatMessage({ answer: 'liked', isLike: true });
  const target = chatMessage({ answer: 'target' });
  // The welcome message comes first, as on screen; the slice(1) in the storage test relies on
  // that.
  const list = [welcomeMessage(), deleted, plain, liked, target];
  const answers = (messages: { answer: string }[]) => messages.map((m) => m.answer);

  it('hides deleted messages, and with the filter everything not liked, the welcome too', () => {
    expect(answers(visibleMessages(list, false))).toEqual([
      welcomeMessage().answer,
      'plain',
      'liked',
      'target',
    ]);
    expect(answers(visibleMessages(list, true))).toEqual(['liked']);
    // The welcome message has no special case in the filter: once its flag is set, it shows like
    // any other liked message.
    const welcomeLiked = toggleLike(list, WELCOME_KEY);
    expect(visibleMessages(welcomeLiked, true).map((m) => m.key)).toEqual([WELCOME_KEY, liked.key]);
  });

  it('likes and deletes only the message with that key, whatever is hidden before it', () => {
    const likedTarget = toggleLike(list, target.key);
    expect(likedTarget.filter((m) => m.isLike).map((m) => m.key)).toEqual([liked.key, target.key]);
    // A second toggle restores the flag, so the result equals the original list by value.
    expect(toggleLike(likedTarget, target.key)).toEqual(list);

    const gone = markDeleted(list, plain.key);
    expect(gone.filter((m) => m.isDelete).map((m) => m.key)).toEqual([deleted.key, plain.key]);
    // Deleting only sets a flag, so all five messages remain in the list.
    expect(gone).toHaveLength(list.length);
  });

  it('stores the list without the welcome message and reads it back', () => {
    const text = storedChatText(list);
    expect(JSON.parse(text).map((m: { key: string }) => m.key)).not.toContain(WELCOME_KEY);
    // The message flagged as deleted is stored and read back too; only the welcome message is left
    // out.
    expect(parseStoredChat(text)).toEqual(list.slice(1));
  });

  it.each([
    ['an absent value', null],
    ['an empty value', ''],
    ['a value that is not JSON', '[{'],
    ['a value that is not a list', '{"key":"a"}'],
  ])('reads %s as an empty chat', (_case, text) => {
    expect(parseStoredChat(text)).toEqual([]);
  });

  it('drops unreadable entries and keeps the rest', () => {
    const good = chatMessage();
    const { isLike: _isLike, ...noLike } = chatMessage();
    // The string 'false' fails because flags must be real booleans. The nested array passes the
    // object check but has no key, and the welcome message is well formed yet dropped for its key.
    const unreadable = [
      { key: 'x', answer: 3 },
      { ...chatMessage(), key: '' },
      { ...chatMessage(), isDelete: 'false' },
      noLike,
      null,
      'text',
      [good],
      welcomeMessage(),
    ];
    expect(parseStoredChat(JSON.stringify([...unreadable, good]))).toEqual([good]);
  });

  it('keeps only the fields of a message', () => {
    const good = chatMessage();
    const text = JSON.stringify([{ ...good, extra: 'x' }]);
    expect(parseStoredChat(text)).toEqual([good]);
  });
});

describe('askCoach', () => {
  const answering = (result: AskAiResult) => jest.fn(async () => result);

  it('sends the question exactly as typed, alone, and takes a non-empty reply', async () => {
    const askAi = answering({ data: { reply: 'Talk tonight.' } });
    expect(await askCoach(askAi, '  How do I start?\n')).toEqual({ reply: 'Talk tonight.' });
    expect(askAi).toHaveBeenCalledWith({ question: '  How do I start?\n' });
  });

  // The status picks the text: a number such as 500 asks to try again, the two unreachable codes
  // to try again later, and the offline refusal keeps its own message.
  it.each<[string, AskAiResult, string]>([
    ['an error answer', { error: { status: 500, data: { message: 'down' } } }, TRY_AGAIN],
    ['an empty reply', { data: { reply: '  ' } }, TRY_AGAIN],
    ['no reply field', { data: {} }, TRY_AGAIN],
    ['a reply that is no text', { data: { reply: 42 } }, TRY_AGAIN],
    ['an unreachable service', { error: { status: 'FETCH_ERROR' } }, TRY_AGAIN_LATER],
    ['a timeout', { error: { status: 'TIMEOUT_ERROR' } }, TRY_AGAIN_LATER],
    ['a refusal while offline', offlineRefusal, OFFLINE_WRITE_MESSAGE],
  ])('turns %s into a failure, never a reply', async (_case, result, failure) => {
    expect(await askCoach(answering(result), 'Hi')).toEqual({ failure });
  });

  it('asks to try again later when the request throws', async () => {
    // Here the client rejects instead of resolving with an error, which takes askCoach through its
    // catch branch.
    const askAi = jest.fn(async (): Promise<AskAiResult> => {
      throw new Error('offline');
    });
    expect(await askCoach(askAi, 'Hi')).toEqual({ failure: TRY_AGAIN_LATER });
  });
});
