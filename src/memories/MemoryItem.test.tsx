/*
 * Checks the screen of a single moment along its two ways in: with the record itself in the route
 * params, or with an id that is looked up in the couple's moments. `renderScreen` covers the first
 * way, the lookup tests mount the screen themselves. Deletion is played through up to the request
 * by `deleteConfirmed`, after which the tests look at the recorded toasts and the navigation mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerBy, enveloped, sent, setupFakeBackend } from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import { recordToasts } from '../../jest/toasts';
import { momentRecord } from './memories.testutil';
import { DELETE_FAILED, MemoryItem } from './MemoryItem';

// The screen is in front throughout.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real hook needs a surrounding navigator, which these tests don't mount; the rest of the
  // module stays real.
  useIsFocused: () => true,
}));

const backend = setupFakeBackend();

const renderScreen = () => {
  const navigation = fakeNavigation();
  renderWithStore(<MemoryItem {...screenProps(navigation, { moment: momentRecord() })} />);
  return navigation;
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Deleting takes two presses, since a confirmation comes in between. The async `act` lets the work
 * started by "Yes" run on, and the wait ends once exactly one DELETE has been sent.
 */
const deleteConfirmed = async () => {
  press('Delete moment');
  await act(async () => press('Yes'));
  await settleUntil(() => sent(backend.seen, 'DELETE', 'moments').length === 1);
};

describe('MemoryItem', () => {
  const toasts = recordToasts();
  beforeEach(() => setFakeUser(fakeUser()));

  it('deletes the moment by its id and returns to the timeline', async () => {
    backend.answer = answerBy({ 'DELETE moments': enveloped({ deleted: true }) });
    const navigation = renderScreen();
    await deleteConfirmed();
    expect(sent(backend.seen, 'DELETE', 'moments')[0].url).toBe('moments?_id=m1');
    // `backTo` ends in a `navigate` to the timeline here, unlike the Back button, which calls
    // `goBack`.
    expect(navigation.navigate).toHaveBeenCalledWith('memories');
    expect(toasts()).toEqual([]);
  });

  // The rows differ in the reply's body: a `message` is shown word for word, an empty body falls
  // back to `DELETE_FAILED`.
  it.each([
    [
      'the backend’s reason',
      { message: 'We couldn’t find this moment.' },
      'We couldn’t find this moment.',
    ],
    ['a plain apology without one', {}, DELETE_FAILED],
  ])('stays and gives %s when the deletion fails', async (_case, body, text) => {
    backend.answer = answerBy({ 'DELETE moments': { status: 404, body } });
    const navigation = renderScreen();
    await deleteConfirmed();
    expect(toasts()).toEqual([['error', text]]);
    // A failed deletion returns before the navigation, so the moment stays open and can be deleted
    // again.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Delete moment' })).toBeEnabled();
  });

  // The list holds the default record and m2. The id m2 finds "Picnic"; m9 matches nothing, and
  // once the query has succeeded the moment counts as missing.
  it.each([
    ['shows the moment a push names by its id', 'm2', 'Picnic'],
    ['goes back to the timeline when the named moment is gone', 'm9', null],
  ])('%s', async (_case, _id, shown) => {
    backend.answer = answerBy({
      'GET moments': enveloped({
        moments: [momentRecord(), momentRecord({ _id: 'm2', text: 'Picnic' })],
      }),
    });
    const navigation = fakeNavigation();
    renderWithStore(<MemoryItem {...screenProps(navigation, { _id })} />);
    // A given id without a record makes the screen ask for the moments. The request is seen before
    // its reply is rendered, hence the second wait in each branch.
    await settleUntil(() => sent(backend.seen, 'GET', 'moments').length === 1);
    if (shown) {
      await settleUntil(() => screen.queryByText(shown) !== null);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      await settleUntil(() => navigation.navigate.mock.calls.length > 0);
      expect(navigation.navigate).toHaveBeenCalledWith('memories');
    }
  });

  it('goes back where the user came from, so that Back never bounces to the timeline', () => {
    const navigation = renderScreen();
    press('Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
