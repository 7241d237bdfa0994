/*
 * Renders the whole coach screen against a fake backend, a fake signed-in user and in-memory
 * settings for the network. Each test fills storage first, then calls `serve` to set the answers,
 * then `renderCoach`, because the screen starts its requests as soon as it is drawn. Results
 * arrive asynchronously, so the tests wait for something on screen before they check anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import {
  answerBy,
  enveloped,
  sent,
  setupFakeBackend,
  userAnswer,
  type Reply,
} from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { articleRecord, userRecord } from '../../jest/records';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import type { AiSuggestion } from '../../contract/records';
import { recordToasts } from '../../jest/toasts';
import { OFFLINE_WRITE_MESSAGE } from '../api/amorelApi';
import { userKeys } from '../platform/storage';
import { AmorelAI } from './AmorelAI';
import { WELCOME_TEXT } from './chatMessage';
import { chatMessage } from './coach.testutil';
import { setOnline } from '../../jest/network';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('../platform/network', () => require('../../jest/network').networkMock);

const backend = setupFakeBackend();
const toasts = recordToasts();

const SUGGESTIONS: AiSuggestion[] = [
  { order: 1, title: 'Date ideas', text: 'What could we do on a rainy Sunday?' },
];
const ARTICLE = articleRecord();

/**
 * The suggestions are the one answer a test can swap; the user and the article stay the same, so a
 * failure can be tried on its own.
 */
function serve(suggestions: Reply = enveloped(SUGGESTIONS)) {
  backend.answer = answerBy({
    'GET users': userAnswer(userRecord({ _id: 'u1' })),
    'GET ai-suggestions': suggestions,
    'GET articles/latest': enveloped({ articles: [ARTICLE] }),
  });
}

async function renderCoach() {
  const navigation = fakeNavigation();
  renderWithStore(<AmorelAI {...screenProps(navigation)} />);
  // This proves only that the request went out, not that its answer is drawn. Tests that need an
  // answer wait again for what it puts on screen.
  await settleUntil(() => sent(backend.seen, 'GET', 'ai-suggestions').length > 0);
  return navigation;
}

describe('AmorelAI', () => {
  // Clearing has to come before the mark is stored, or the mark would be wiped and the tips would
  // open in every test.
  beforeEach(async () => {
    setFakeUser(fakeUser());
    await AsyncStorage.clear();
    // The tips were seen on an earlier visit.
    await AsyncStorage.setItem(userKeys('u1').coachMarks, 'true');
  });

  it('opens with the welcome and this user’s stored chat; a chip fills the field', async () => {
    await AsyncStorage.setItem(
      userKeys('u1').coachChat,
      JSON.stringify([chatMessage({ answer: 'Earlier question', isUserAnswer: true })]),
    );
    serve();
    await renderCoach();
    await settleUntil(() => screen.queryByText('Earlier question') !== null);
    expect(screen.getByText(WELCOME_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Date ideas' }));
    expect(screen.getByLabelText('Your question')).toHaveProp(
      'value',
      'What could we do on a rainy Sunday?',
    );
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });

  it('shows no chips when the suggestions fail', async () => {
    serve({ status: 500, body: {} });
    await renderCoach();
    // Without this wait the check below would pass on the still empty screen. The article card
    // shows that answers have begun to arrive.
    await settleUntil(
      () => screen.queryByRole('button', { name: /^Relationship advice:/ }) !== null,
    );
    expect(screen.queryByRole('button', { name: 'Date ideas' })).toBeNull();
  });

  it('opens the newest article from its card', async () => {
    serve();
    const navigation = await renderCoach();
    await settleUntil(
      () => screen.queryByRole('button', { name: /^Relationship advice:/ }) !== null,
    );
    fireEvent.press(screen.getByRole('button', { name: /^Relationship advice: Listening well/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('relationship-advice', { _id: 'a1' });
  });

  it('shows the tips on the first visit', async () => {
    // Removes the mark that `beforeEach` stored, which makes this a first visit; closing the tips
    // writes it back under the same key.
    await AsyncStorage.clear();
    serve();
    await renderCoach();
    await settleUntil(() => screen.queryByRole('button', { name: 'Close tips' }) !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Close tips' }));
    await settleUntil(() => screen.queryByRole('button', { name: 'Close tips' }) === null);
    expect(await AsyncStorage.getItem(userKeys('u1').coachMarks)).toBe('true');
  });

  it('refuses a question at once while offline, keeping it in the field', async () => {
    serve();
    await renderCoach();
    // The chips need their answer, so the screen loads online and the connection is cut only
    // afterwards.
    await settleUntil(() => screen.queryByRole('button', { name: 'Date ideas' }) !== null);
    setOnline(false);
    fireEvent.changeText(screen.getByLabelText('Your question'), 'Are we ok?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settleUntil(() => toasts().length > 0);
    expect(toasts()).toEqual([['error', OFFLINE_WRITE_MESSAGE]]);
    // ChatInput empties the field only when the send resolves true, so the text still being here
    // shows that it did not.
    expect(screen.getByLabelText('Your question')).toHaveProp('value', 'Are we ok?');
    // Nothing went into the chat.
    expect(screen.queryByText('Are we ok?')).toBeNull();
  });
});
