/*
 * Drives the whole settings screen with a real store, a fake backend and fake Firebase services.
 * It covers saving the profile, the presence switch, leaving or deleting the account, and changing
 * the photo. Each test sets up the backend with serve, renders the screen as a signed-in user,
 * presses controls by their accessible names and then checks the requests, toasts, store and
 * device storage. The store, the fake signed-in user and the phone's storage together show whether
 * a sign-out really went through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import {
  answerBy,
  enveloped,
  sent,
  setupFakeBackend,
  userAnswer,
  type Answer,
  type Reply,
} from '../../jest/fakeBackend';
import {
  authMocks,
  fakeAuth,
  fakeUploadTask,
  fakeUser,
  setFakeUser,
  storageMocks,
} from '../../jest/fakeFirebase';
import { partnerRecord } from '../../jest/records';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import { addAuth } from '../core/authSlice';
import { createStore, useAppSelector } from '../core/store';
import type { PickedImage } from '../platform/imagePicker';
import { userKeys } from '../platform/storage';
import { userRecord } from './account.testutil';
import { PRESENCE_TEXTS } from './PresenceSetting';
import { Settings } from './Settings';
import { SETTINGS_TEXTS } from './useSettingsActions';

// The picker would open the device's gallery, so each photo test decides what it returns.
jest.mock('../platform/imagePicker', () => ({ pickImage: jest.fn() }));
const { pickImage } = jest.requireMock('../platform/imagePicker') as { pickImage: jest.Mock };

const backend = setupFakeBackend();

const REFUSED: Reply = { status: 500, body: { message: 'The server is resting. Try later.' } };

/**
 * The given routes are spread after the defaults, so passing 'PUT users' replaces the merging
 * answer, and a new key such as 'PUT users/delete' is added beside it.
 */
function serve(routes: Record<string, Answer | Reply> = {}) {
  let user = userRecord({ partner: partnerRecord() });
  backend.answer = answerBy({
    'GET users': () => userAnswer(user),
    // The record follows what was saved, as the backend's would.
    'PUT users': (req) => {
      user = { ...user, ...JSON.parse(req.body) };
      return enveloped({ user });
    },
    ...routes,
  });
}

// As the app's gate does: the main area shows only while somebody is signed in.
function SignedInOnly({ children }: { children: ReactNode }) {
  // Once the token is gone the screen unmounts, and its queries with it. Otherwise the mounted
  // screen could fetch the user again after the cache was emptied.
  return useAppSelector((state) => state.auth.token) ? children : null;
}

async function renderSettings() {
  const navigation = fakeNavigation();
  const store = createStore();
  // The token must be in the store before rendering, or SignedInOnly would show nothing and the
  // wait below would not finish.
  store.dispatch(addAuth({ token: 'id-token-1' }));
  const view = renderWithStore(
    <SignedInOnly>
      <Settings {...screenProps(navigation)} />
    </SignedInOnly>,
    store,
    true,
  );
  // Ada is the first name in the served record, so its appearance means the form has been filled
  // from the backend.
  await settleUntil(() => screen.queryByDisplayValue('Ada') !== null);
  return { ...view, navigation };
}

/**
 * Reduces each toast to its type and first line, giving pairs that compare easily.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1]);
/**
 * The async act lets promise work started by the press settle before the test goes on.
 */
const press = (role: 'button' | 'link', name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
/**
 * Actions that cannot be taken back by accident ask first, so this presses the control and then
 * Yes in the question that appears.
 */
const confirm = async (role: 'button' | 'link', name: string) => {
  await press(role, name);
  await press('button', 'Yes');
};
/**
 * Lists the keys of the cached backend queries; an empty list means the sign-out also cleared the
 * API cache.
 */
const cachedQueries = (store: ReturnType<typeof renderWithStore>['store']) =>
  Object.keys(store.getState().amorelApi.queries);

describe('Settings', () => {
  beforeEach(async () => {
    setFakeUser(fakeUser({ uid: 'uid-1' }));
    // Clears the recorded calls but keeps the implementation, so a later check that nobody signed
    // out is not upset by an earlier test.
    authMocks.signOut.mockClear();
    // Storage outlives a single test, and one test below compares the full list of keys.
    await AsyncStorage.clear();
    jest.spyOn(Toast, 'show');
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Removes the upload behaviour that the photo test installs, so it does not carry over.
    storageMocks.uploadBytesResumable.mockReset();
  });

  describe('Save', () => {
    it('sends the whole record with the edits and says so once saved', async () => {
      serve();
      await renderSettings();
      fireEvent.changeText(screen.getByLabelText('First Name'), 'Augusta');
      await press('button', 'Save');
      await settleUntil(() => toasts().length > 0);
      const [put] = sent(backend.seen, 'PUT', 'users');
      // Only the first name was typed, yet the untouched last name and e-mail go along, taken from
      // the loaded record. toMatchObject lets the body hold further fields.
      expect(JSON.parse(put.body)).toMatchObject({
        _id: 'u1',
        firstName: 'Augusta',
        lastName: 'Lovelace',
        email: 'ada@example.com',
      });
      expect(toasts()).toEqual([['success', SETTINGS_TEXTS.saved]]);
      expect(screen.getByDisplayValue('Augusta')).toBeOnTheScreen();
    });

    it('on a failure shows the backend’s message and keeps what was typed', async () => {
      serve({ 'PUT users': REFUSED });
      await renderSettings();
      fireEvent.changeText(screen.getByLabelText('First Name'), 'Augusta');
      await press('button', 'Save');
      await settleUntil(() => toasts().length > 0);
      expect(toasts()).toEqual([['error', 'The server is resting. Try later.']]);
      // The typed name must outlast the refusal, and Save must be pressable again so the user can
      // retry.
      expect(screen.getByDisplayValue('Augusta')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    });
  });

  describe('showing the partner when the user is here', () => {
    const presence = () => screen.getByRole('switch', { name: PRESENCE_TEXTS.label });
    const flip = (value: boolean) =>
      act(async () => {
        fireEvent(presence(), 'valueChange', value);
      });

    it('is on for a record that never chose, and saves the switch at once', async () => {
      serve();
      await renderSettings();
      // The served record sets no choice, and only an explicit false counts as off, so the switch
      // starts on.
      expect(presence().props.value).toBe(true);
      await flip(false);
      await settleUntil(() => sent(backend.seen, 'PUT', 'users').length > 0);
      const [put] = sent(backend.seen, 'PUT', 'users');
      // Exact equality, unlike in the Save test: the switch may send its own field only and must
      // not carry other profile values along.
      expect(JSON.parse(put.body)).toEqual({ sharePresence: false });
      expect(presence().props.value).toBe(false);
      expect(toasts()).toEqual([]);
      // The answer to the PUT already holds the new record, so the first load stays the only GET.
      expect(sent(backend.seen, 'GET', 'users')).toHaveLength(1);
    });

    it('goes back to the saved choice with the reason when the backend refuses', async () => {
      serve({ 'PUT users': REFUSED });
      await renderSettings();
      await flip(false);
      await settleUntil(() => toasts().length > 0);
      expect(toasts()).toEqual([['error', 'The server is resting. Try later.']]);
      // The switch falls back to the record, which still has no choice in it and so reads as on.
      expect(presence().props.value).toBe(true);
    });
  });

  describe('the account actions', () => {
    it.each<[string, 'button' | 'link', string, string]>([
      [
        'removing the partner',
        'link',
        'Not together anymore? Remove your partner by clicking here.',
        'users/remove-partner',
      ],
      ['deleting the account', 'link', 'Click here to delete your account.', 'users/delete'],
    ])('%s logs out only once it went through', async (_case, role, name, path) => {
      serve();
      const { store } = await renderSettings();
      await confirm(role, name);
      // The fake user becomes null on sign-out, which marks the end of the whole chain from
      // request to logout.
      await settleUntil(() => fakeAuth.currentUser === null);
      expect(sent(backend.seen, 'PUT', path)).toHaveLength(1);
      expect(toasts()).toEqual([
        [
          'success',
          path === 'users/delete' ? SETTINGS_TEXTS.accountDeleted : SETTINGS_TEXTS.partnerRemoved,
        ],
      ]);
      expect(store.getState().auth.token).toBeUndefined();
      // Nothing of this user's backend data is left for whoever signs in next.
      expect(cachedQueries(store)).toEqual([]);
    });

    it.each<[string, string, string]>([
      [
        'removing the partner',
        'Not together anymore? Remove your partner by clicking here.',
        'users/remove-partner',
      ],
      ['deleting the account', 'Click here to delete your account.', 'users/delete'],
    ])('%s that fails says why and stays signed in', async (_case, name, path) => {
      // The computed key refuses only the path under test; loading the record still works.
      serve({ [`PUT ${path}`]: REFUSED });
      const { store } = await renderSettings();
      await confirm('link', name);
      await settleUntil(() => toasts().length > 0);
      expect(toasts()).toEqual([['error', 'The server is resting. Try later.']]);
      expect(authMocks.signOut).not.toHaveBeenCalled();
      expect(fakeAuth.currentUser).not.toBeNull();
      // The cached data has to stay as well, since the user goes on using the screen.
      expect(cachedQueries(store)).not.toEqual([]);
      expect(screen.getByDisplayValue('Ada')).toBeOnTheScreen();
    });

    it('deleting the account forgets its coach chat on this phone, and nobody else’s', async () => {
      // Keys go by the record's id, u1, not by the Firebase uid, uid-1. The entry for u2 stands
      // for another account that used the same phone.
      await AsyncStorage.multiSet([
        [userKeys('u1').coachChat, '[]'],
        [userKeys('u1').coachMarks, 'true'],
        [userKeys('u2').coachChat, '[]'],
      ]);
      serve();
      await renderSettings();
      await confirm('link', 'Click here to delete your account.');
      await settleUntil(() => fakeAuth.currentUser === null);
      // Comparing all the remaining keys shows that both of u1's entries went, the chat and the
      // marks, and that u2's chat stayed.
      expect(await AsyncStorage.getAllKeys()).toEqual([userKeys('u2').coachChat]);
    });

    it('a failed deletion keeps the coach chat', async () => {
      await AsyncStorage.setItem(userKeys('u1').coachChat, '[]');
      serve({ 'PUT users/delete': REFUSED });
      await renderSettings();
      await confirm('link', 'Click here to delete your account.');
      // The toast comes after the refusal, so by now a deletion that cleared storage too early
      // would show.
      await settleUntil(() => toasts().length > 0);
      expect(await AsyncStorage.getItem(userKeys('u1').coachChat)).toBe('[]');
    });

    it('Logout signs out and empties the cache without a backend call', async () => {
      serve();
      const { store } = await renderSettings();
      await confirm('button', 'Logout');
      await settleUntil(() => fakeAuth.currentUser === null);
      // Loading the screen makes GET requests, so only the other methods are checked.
      expect(backend.seen.filter((req) => req.method !== 'GET')).toEqual([]);
      expect(cachedQueries(store)).toEqual([]);
      expect(toasts()).toEqual([]);
    });
  });

  it('leads to the app lock', async () => {
    serve();
    const { navigation } = await renderSettings();
    await press('link', 'App lock');
    expect(navigation.navigate).toHaveBeenCalledWith('app-lock');
  });

  describe('the photo', () => {
    const picked: PickedImage = {
      uri: 'blob:http://127.0.0.1/1',
      extension: 'png',
      mimeType: 'image/png',
      // Supplies the bytes on demand, as a blob, which is what the upload is expected to receive.
      readBytes: async () => new Blob(['png']),
    };

    it('uploads under the signed-in identity and records the address alone', async () => {
      pickImage.mockResolvedValue(picked);
      storageMocks.uploadBytesResumable.mockImplementation(fakeUploadTask() as never);
      serve();
      await renderSettings();
      // Leaves an unsaved edit in the form, to show that the photo neither sends it nor loses it.
      fireEvent.changeText(screen.getByLabelText('First Name'), 'Augusta');
      await press('button', 'Change profile photo');
      await settleUntil(() => sent(backend.seen, 'PUT', 'users').length > 0);
      // The path joins the Firebase uid and the picked extension: uid-1 and png give uid-1.png.
      expect(storageMocks.uploadBytesResumable).toHaveBeenCalledWith(
        { fullPath: 'amorel-users/uid-1.png' },
        expect.any(Blob),
        { contentType: 'image/png' },
      );
      // Augusta is still unsaved and must not slip into this request, so the body is compared
      // exactly.
      expect(JSON.parse(sent(backend.seen, 'PUT', 'users')[0].body)).toEqual({
        photoUrl: 'https://files.test/amorel-users/uid-1.png',
      });
      await settleUntil(() => screen.queryByLabelText('Profile photo') !== null);
      // The refetched record does not throw away what was typed meanwhile.
      expect(screen.getByDisplayValue('Augusta')).toBeOnTheScreen();
      expect(toasts()).toEqual([]);
    });

    it('cancelling the picker changes nothing', async () => {
      // A null result is how the picker reports that the user backed out.
      pickImage.mockResolvedValue(null);
      serve();
      await renderSettings();
      await press('button', 'Change profile photo');
      expect(screen.queryByText('Uploading...')).toBeNull();
      expect(sent(backend.seen, 'PUT', 'users')).toEqual([]);
      expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    });
  });
});
