/*
 * Drives the Partners panel against a fake backend, with the real store and user query between
 * them. Each test sets the backend's routes, renders the panel through renderPanel, presses its
 * way through the dialogs, and then checks both the screen and the requests seen. Many checks come
 * in pairs: one straight after a press, before any answer can arrive, and one awaited after it.
 * Where a test changes the backend's record, a local variable holds it, so that later reads return
 * what was written.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { answerBy, enveloped, sent, setupFakeBackend, userAnswer } from '../../jest/fakeBackend';
import { partnerRecord, userRecord } from '../../jest/records';
import { renderWithStore, settle } from '../../jest/render';
import { amorelApi } from '../api/amorelApi';
import type { User } from '../../contract/records';
import { useGetUserQuery, userApi } from '../api/user';
import { createStore } from '../core/store';
import { FEELING_FAILED, Partners } from './Partners';

// The loader is replaced but the emoji data is the real module, so the picker can be searched by
// real names such as "grinning face".
jest.mock('../emoji/importEmojis', () => ({
  importEmojis: async () => jest.requireActual('../emoji/emojis'),
}));

const backend = setupFakeBackend();

/** The panel as home shows it: fed from the cached user record, which mutations refetch. */
function PanelFromCache(props: { onUserPress?: () => void; onPress?: () => void }) {
  // Until the first answer arrives the panel gets an empty user, just as it would for a record
  // with no fields set.
  const { data } = useGetUserQuery();
  return (
    <Partners
      user={data?.user ?? {}}
      onUserPress={props.onUserPress ?? jest.fn()}
      onPress={props.onPress ?? jest.fn()}
    />
  );
}

/**
 * Renders the panel and returns once the first user record has been loaded, so tests can press and
 * check right away.
 */
async function renderPanel(
  user: User,
  extraRoutes: Parameters<typeof answerBy>[0] = {},
  props: { onUserPress?: () => void; onPress?: () => void } = {},
) {
  // The extra routes are spread last, so a test that passes its own "GET users" replaces the fixed
  // answer made from the user argument.
  backend.answer = answerBy({ 'GET users': userAnswer(user), ...extraRoutes });
  const view = renderWithStore(<PanelFromCache {...props} />, createStore(), true);
  await waitFor(() => expect(sent(backend.seen, 'GET', 'users')).toHaveLength(1));
  // The wait above ends when the request has been seen, which is before its answer is in the
  // cache. One turn of the timer queue inside act lets the answer arrive and the panel render it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

describe('Partners', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

  it('offers the add-partner picture to a user without a partner', async () => {
    const onPress = jest.fn();
    const onUserPress = jest.fn();
    await renderPanel(userRecord(), {}, { onPress, onUserPress });
    expect(screen.getByText('Feeling...🖌')).toBeTruthy();
    // The partner's badge must be missing altogether here, unlike the next test, where a partner
    // without a feeling has a disabled one.
    expect(screen.queryByRole('button', { name: /Your partner’s feeling/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add your partner' }));
    fireEvent.press(screen.getByRole('button', { name: 'Your profile: Ana' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onUserPress).toHaveBeenCalledTimes(1);
  });

  it('shows "❓" for a partner without a feeling, which opens nothing', async () => {
    await renderPanel(userRecord({ partner: partnerRecord() }));
    const badge = screen.getByRole('button', { name: 'Your partner’s feeling: none' });
    expect(badge).toBeDisabled();
    expect(screen.getByText('❓')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add your partner' })).toBeNull();
  });

  it('opens the partner’s feeling with its age', async () => {
    // 2 × 60 + 5 is 125 minutes, times 60,000 makes 7,500,000 milliseconds before now, which the
    // dialog shows as "02:05". The time is taken relative to the clock, so the result does not
    // depend on the day the test runs.
    const feelingUpdatedAt = new Date(Date.now() - (2 * 60 + 5) * 60_000).toISOString();
    await renderPanel(
      userRecord({ partner: partnerRecord({ feeling: 'loved', feelingUpdatedAt }) }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Your partner’s feeling: 🥰 Loved' }));
    expect(await screen.findByText('Your partner set their feeling:')).toBeTruthy();
    expect(screen.getByText('02:05 Hours Ago')).toBeTruthy();
  });

  it('confirms a picked feeling once the backend took it, keeping the record it answered', async () => {
    // Plays the backend's stored feeling. If the panel did read the record again after the change,
    // it would get the new value, so only the request count further down can tell the two ways
    // apart.
    let feeling = 'tired';
    const { store } = await renderPanel(userRecord(), {
      'GET users': () => userAnswer(userRecord({ feeling })),
      'PUT users/feeling': (req) => {
        feeling = JSON.parse(req.body).feeling;
        return enveloped({
          user: userRecord({ feeling, feelingUpdatedAt: '2026-05-01T10:00:00Z' }),
        });
      },
    });
    fireEvent.press(screen.getByRole('button', { name: /^Your feeling:/ }));
    fireEvent.press(await screen.findByRole('button', { name: '😄 Happy' }));
    // These three checks run before the PUT is answered: the picked feeling is already shown and
    // the dialog is closed, but the confirmation still has to wait.
    expect(screen.getByText('😄 Happy')).toBeTruthy();
    expect(screen.queryByText('How are you feeling right now?')).toBeNull();
    expect(screen.queryByText('Feeling updated!')).toBeNull();

    expect(await screen.findByText('Feeling updated!')).toBeTruthy();
    expect(sent(backend.seen, 'PUT', 'users/feeling').map((req) => JSON.parse(req.body))).toEqual([
      { feeling: 'happy' },
    ]);
    // The answer is the record after the change: the cache takes it, nothing is read again.
    await settle();
    expect(sent(backend.seen, 'GET', 'users')).toHaveLength(1);
    // Reads the cache directly, because the panel shows the feeling but not its time; both must
    // have come from the PUT's answer.
    expect(userApi.endpoints.getUser.select()(store.getState()).data?.user).toMatchObject({
      feeling: 'happy',
      feelingUpdatedAt: '2026-05-01T10:00:00Z',
    });
    expect(screen.getByText('😄 Happy')).toBeTruthy();
  });

  // A refusal with a message shows that message; one with an empty body falls back to the panel's
  // own text.
  it.each([
    [
      409,
      { message: 'Please create your custom feeling first.' },
      'Please create your custom feeling first.',
    ],
    [500, {}, FEELING_FAILED],
  ])('shows the refusal and keeps the previous feeling (%i)', async (status, body, text) => {
    await renderPanel(userRecord({ feeling: 'tired' }), { 'PUT users/feeling': { status, body } });
    fireEvent.press(screen.getByRole('button', { name: /^Your feeling:/ }));
    fireEvent.press(await screen.findByRole('button', { name: '😄 Happy' }));

    expect(await screen.findByText(text)).toBeTruthy();
    // The failed call still refetches the record, which brings back the same value.
    await waitFor(() => expect(sent(backend.seen, 'GET', 'users')).toHaveLength(2));
    // The second GET has only been seen at this point. Settling lets its answer reach the panel,
    // so the old feeling is checked after the refetch and not just before it.
    await settle();
    expect(screen.getByText('😪 Tired')).toBeTruthy();
    expect(screen.queryByText('😄 Happy')).toBeNull();
    expect(screen.queryByText('Feeling updated!')).toBeNull();
  });

  it('follows the record when the feeling changes there', async () => {
    // The route below is a function and reads this variable on each request, so assigning to it
    // changes what the next GET returns.
    let feeling: string | undefined = 'sad';
    const { store } = await renderPanel(userRecord(), {
      'GET users': () => userAnswer(userRecord({ feeling })),
    });
    expect(screen.getByText('😭 Sad')).toBeTruthy();
    // The backend let the feeling expire; the next refetch brings the record without it.
    feeling = undefined;
    // Invalidating the tag makes the mounted user query fetch again, which stands in for whatever
    // would refresh the record in the app.
    act(() => {
      store.dispatch(amorelApi.util.invalidateTags(['users']));
    });
    await waitFor(() => expect(screen.getByText('Feeling...🖌')).toBeTruthy());
  });

  describe('nudges', () => {
    // A function rather than a shared record, so each test gets a record of its own.
    const paired = () => userRecord({ partner: partnerRecord() });

    it.each(['heart', 'fart'])('sends a %s as a query parameter, then confirms', async (type) => {
      await renderPanel(paired());
      fireEvent.press(screen.getByRole('button', { name: `Send a ${type}` }));
      // Straight after the press there is no confirmation yet; it must follow the backend's
      // answer, not the press.
      expect(screen.queryByText(`You just sent a ${type}`)).toBeNull();
      expect(await screen.findByText(`You just sent a ${type}`)).toBeTruthy();
      const [request] = sent(backend.seen, 'POST', 'notifications');
      // The type travels in the URL and the body stays empty, so both halves of the request are
      // pinned down.
      expect(request.url).toBe(`notifications?type=${type}`);
      expect(request.body).toBe('');
    });

    it.each(['heart', 'fart'])(
      'says a %s waits for the partner’s quiet hours when the backend holds its push',
      async (type) => {
        // The call succeeds here too; only the held flag in the answer changes which message is
        // shown.
        await renderPanel(paired(), {
          'POST notifications': enveloped({ sent: true, held: true }),
        });
        fireEvent.press(screen.getByRole('button', { name: `Send a ${type}` }));
        expect(await screen.findByText('They’ll see it when their quiet hours end.')).toBeTruthy();
        expect(screen.queryByText(`You just sent a ${type}`)).toBeNull();
      },
    );

    // The first two rows carry a message from the backend, shown word for word. The third has the
    // same status as the first but no message, so the text shown is the fallback, which names the
    // nudge that failed.
    it.each([
      [409, { message: 'You have no partner yet.' }, 'You have no partner yet.'],
      [
        429,
        {
          message:
            'That’s 10 in the last hour. Give them a moment: you can send more in 12 minutes.',
        },
        'That’s 10 in the last hour. Give them a moment: you can send more in 12 minutes.',
      ],
      [409, {}, 'Your heart could not be sent. Try again.'],
    ])('shows the refusal instead of the confirmation (%i %j)', async (status, body, text) => {
      await renderPanel(paired(), { 'POST notifications': { status, body } });
      fireEvent.press(screen.getByRole('button', { name: 'Send a heart' }));
      expect(await screen.findByText(text)).toBeTruthy();
      // Checked after the refusal is on screen, when the outcome of the call is known.
      expect(screen.queryByText('You just sent a heart')).toBeNull();
    });

    it('offers a user without a partner to invite one, and sends nothing', async () => {
      const onPress = jest.fn();
      await renderPanel(userRecord(), {}, { onPress });
      fireEvent.press(screen.getByRole('button', { name: 'Send a fart' }));
      expect(screen.getByText(/Invite your partner/)).toBeTruthy();
      // Accepting the invitation goes through the same onPress as the add-partner picture and
      // closes the dialog.
      fireEvent.press(screen.getByRole('button', { name: 'Invite Partner' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(/Invite your partner/)).toBeNull();
      // Gives a request sent late the time to appear; without it the zero below could pass simply
      // by being checked too early.
      await settle();
      expect(sent(backend.seen, 'POST', 'notifications')).toHaveLength(0);
      expect(screen.queryByText(/You just sent/)).toBeNull();
    });
  });

  it('creates a custom feeling and offers it in the feeling dialog', async () => {
    // Undefined until the POST stores its body here. The POST's own answer carries no user, so the
    // backend hands out the new feeling only with a later GET of the record.
    let custom: User['customFeeling'];
    await renderPanel(userRecord(), {
      'GET users': () => userAnswer(userRecord({ customFeeling: custom })),
      'POST users/feeling': (req) => {
        custom = JSON.parse(req.body);
        return enveloped({});
      },
    });
    fireEvent.press(screen.getByRole('button', { name: /^Your feeling:/ }));
    fireEvent.press(await screen.findByRole('button', { name: '➕ Custom' }));
    expect(await screen.findByText('Customize your feeling!')).toBeTruthy();
    // With neither an emoji nor a text chosen, there is nothing to set.
    expect(screen.getByRole('button', { name: 'Set' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Choose an emoji' }));
    fireEvent.press(await screen.findByRole('button', { name: 'grinning face' }));
    expect(screen.getByRole('button', { name: 'Emoji 😀, change' })).toBeTruthy();
    // Picking an emoji closes the picker, so its entry is gone and the editor shows the choice.
    expect(screen.queryByRole('button', { name: 'grinning face' })).toBeNull();
    // An emoji alone, or with blanks for a text, is not a feeling yet.
    expect(screen.getByRole('button', { name: 'Set' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Feeling text'), '   ');
    expect(screen.getByRole('button', { name: 'Set' })).toBeDisabled();
    // Clears the blanks, so that the typing below starts from an empty field and its length is not
    // thrown off by them.
    fireEvent.changeText(screen.getByLabelText('Feeling text'), '');

    const user = userEvent.setup();
    // userEvent types character by character and respects a field's maximum length, which
    // fireEvent.changeText does not. "Cozy at home" has 12 characters and the field keeps the
    // first 10, "Cozy at ho".
    await user.type(screen.getByLabelText('Feeling text'), 'Cozy at home');
    expect(screen.getByLabelText('Feeling text')).toHaveProp('value', 'Cozy at ho');

    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    // Before the answer arrives the button is disabled under another name, so the same feeling
    // cannot be sent twice by a second press.
    expect(screen.getByRole('button', { name: 'Updating...' })).toBeDisabled();
    expect(await screen.findByRole('button', { name: '😀 Cozy at ho' })).toBeTruthy();
    expect(screen.getByText('Tap and hold to edit')).toBeTruthy();
    expect(screen.queryByText('Customize your feeling!')).toBeNull();
    // The backend received the shortened text, the same one the dialog shows.
    expect(custom).toEqual({ emoji: '😀', text: 'Cozy at ho' });
  });

  it('opens the editor on the current custom feeling when its entry is held', async () => {
    await renderPanel(userRecord({ customFeeling: { emoji: '🌧', text: 'Gloomy' } }));
    fireEvent.press(screen.getByRole('button', { name: /^Your feeling:/ }));
    // A hold edits the entry, where a press would pick it as the feeling; the event is fired
    // directly, so no real waiting is needed.
    fireEvent(screen.getByRole('button', { name: '🌧 Gloomy' }), 'longPress');
    expect(screen.getByText('Customize your feeling!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Emoji 🌧, change' })).toBeTruthy();
    expect(screen.getByLabelText('Feeling text')).toHaveProp('value', 'Gloomy');
    // Emoji and text are both filled in from the record, so the editor can be confirmed without a
    // change.
    expect(screen.getByRole('button', { name: 'Set' })).toBeEnabled();
  });

  it('keeps the dialog and what was typed when the backend refuses the custom feeling', async () => {
    await renderPanel(userRecord({ customFeeling: { emoji: '🌧', text: 'Gloomy' } }), {
      'POST users/feeling': { status: 400, body: { message: 'Please pick one emoji.' } },
    });
    fireEvent.press(screen.getByRole('button', { name: /^Your feeling:/ }));
    fireEvent(screen.getByRole('button', { name: '🌧 Gloomy' }), 'longPress');
    // The new text differs from the stored "Gloomy", so the check after the refusal can tell what
    // was typed from what the record holds.
    fireEvent.changeText(screen.getByLabelText('Feeling text'), 'Sunny');
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));

    expect(await screen.findByText('Please pick one emoji.')).toBeTruthy();
    expect(screen.getByText('Customize your feeling!')).toBeTruthy();
    expect(screen.getByLabelText('Feeling text')).toHaveProp('value', 'Sunny');
    // The button leaves its updating state after a refusal, so the user can correct the entry and
    // send it again.
    expect(screen.getByRole('button', { name: 'Set' })).toBeEnabled();
    // The editor must not give way to the list of feelings, as it does after a successful save.
    expect(screen.queryByText('How are you feeling right now?')).toBeNull();
  });
});
