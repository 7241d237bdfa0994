import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  answerBy,
  enveloped,
  sent,
  setupFakeBackend,
  userAnswer,
  type Reply,
} from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { partnerRecord, userRecord } from '../../jest/records';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import type { Notification } from '../../contract/records';
import { notification } from './account.testutil';
import { DISMISS_FAILED, Notifications } from './Notifications';

const backend = setupFakeBackend();

/** A backend keeping the inbox: dismissing removes an entry, marking all sets them viewed. */
function serve(list: Notification[], dismiss?: Reply) {
  let inbox = list;
  backend.answer = answerBy({
    'GET users': userAnswer(
      userRecord({ partner: partnerRecord({ photoUrl: 'https://p.test/b.png' }) }),
    ),
    'GET notifications': () => enveloped({ notifications: inbox }),
    'PUT notifications': (req) => {
      if (dismiss) return dismiss;
      const { _id } = JSON.parse(req.body);
      inbox = inbox.filter((n) => n._id !== _id);
      return enveloped({ dismissed: true });
    },
    'PUT notifications/all': () => {
      inbox = inbox.map((n) => ({ ...n, viewed: true }));
      return enveloped({ viewed: true });
    },
  });
}

async function renderInbox() {
  const navigation = fakeNavigation();
  const view = renderWithStore(<Notifications {...screenProps(navigation)} />);
  await settleUntil(() => sent(backend.seen, 'GET', 'notifications').length > 0);
  return { ...view, navigation };
}

describe('Notifications', () => {
  beforeEach(() => {
    setFakeUser(fakeUser());
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('dismissing an entry removes it without leaving the inbox', async () => {
    const heart = notification({ text: 'Ben sent you a heart' });
    serve([heart, notification({ text: 'Ben answered', viewed: true })]);
    const { navigation } = await renderInbox();
    await settleUntil(() => screen.queryByText('Ben sent you a heart') !== null);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Dismiss' })[0]);
    });
    await settleUntil(() => screen.queryByText('Ben sent you a heart') === null);
    expect(JSON.parse(sent(backend.seen, 'PUT', 'notifications')[0].body)).toEqual({
      _id: heart._id,
      dismissed: true,
    });
    expect(screen.getByText('Ben answered')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The accepted dismissal is the whole change: the inbox is not read again.
    expect(sent(backend.seen, 'GET', 'notifications')).toHaveLength(1);
  });

  it('a refused dismissal keeps the entry and says so', async () => {
    serve([notification({ text: 'Ben sent you a heart' })], { status: 500, body: {} });
    await renderInbox();
    await settleUntil(() => screen.queryByText('Ben sent you a heart') !== null);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    });
    await settleUntil(() => (Toast.show as jest.Mock).mock.calls.length > 0);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: DISMISS_FAILED });
    expect(screen.getByText('Ben sent you a heart')).toBeOnTheScreen();
  });

  it('leaving marks everything viewed', async () => {
    serve([notification()]);
    const { unmount } = await renderInbox();
    await settleUntil(() => screen.queryAllByRole('button', { name: 'Dismiss' }).length > 0);
    expect(sent(backend.seen, 'PUT', 'notifications/all')).toEqual([]);
    unmount();
    await settleUntil(() => sent(backend.seen, 'PUT', 'notifications/all').length > 0);
  });

  it('leaving before the list came still marks what the backend holds as viewed', async () => {
    serve([notification()]);
    const { unmount } = renderWithStore(<Notifications {...screenProps(fakeNavigation())} />);
    unmount();
    await settleUntil(() => sent(backend.seen, 'PUT', 'notifications/all').length > 0);
  });

  it('an entry opens the screen it names, a folded one its pack, and one naming none goes back', async () => {
    serve([
      notification({
        text: 'Ben answered 5 questions of Love languages',
        data: { path: 'question-pack', itemId: 'pack-1' },
      }),
      notification({ text: 'Ben sent you a heart' }),
    ]);
    const { navigation } = await renderInbox();
    await settleUntil(() => screen.queryByText('Ben sent you a heart') !== null);
    fireEvent.press(
      screen.getByRole('button', { name: 'Unread: Ben answered 5 questions of Love languages' }),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('question-pack', {
      _id: 'pack-1',
      subItemId: undefined,
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Unread: Ben sent you a heart' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with nothing in it leads home', async () => {
    serve([]);
    const { navigation } = await renderInbox();
    await settleUntil(() => screen.queryByText('Nothing here yet') !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Return home' }));
    expect(navigation.navigate).toHaveBeenCalledWith('home');
  });
});
