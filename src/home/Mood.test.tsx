/*
 * Runs the mood switch against a fake backend that answers by method and path and records the
 * requests it has seen. The tests follow a move from the press through the PUT to the user record,
 * both when the backend takes it and when it refuses. Counting the GET requests tells whether the
 * record was read again afterwards. The last test covers the dialog that explains the switch.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerBy, sent, setupFakeBackend, userAnswer } from '../../jest/fakeBackend';
import { userRecord } from '../../jest/records';
import { renderWithStore, settle } from '../../jest/render';
import { Mood, MOOD_FAILED } from './Mood';

const backend = setupFakeBackend();

describe('Mood', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

  it('cannot be moved while the user record first loads, then follows it', async () => {
    backend.answer = answerBy({ 'GET users': userAnswer(userRecord({ mood: true })) });
    renderWithStore(<Mood />);
    // Checked before anything is awaited, while the first GET is still unanswered; the switch is
    // enabled only once the record is there.
    expect(screen.getByRole('switch', { name: 'I’m in the mood' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('switch')).toBeEnabled());
    expect(screen.getByRole('switch')).toHaveProp('value', true);
  });

  it('shows off for a record without mood', async () => {
    backend.answer = answerBy({ 'GET users': userAnswer(userRecord()) });
    renderWithStore(<Mood />);
    await waitFor(() => expect(screen.getByRole('switch')).toBeEnabled());
    expect(screen.getByRole('switch')).toHaveProp('value', false);
  });

  it('flips at once, sends the new position and keeps the record answered', async () => {
    // Stands for the value the backend has stored: the PUT writes it and a GET would read it, so
    // the two answers cannot disagree.
    let mood = false;
    backend.answer = answerBy({
      'GET users': () => userAnswer(userRecord({ mood })),
      'PUT users/mood': (req) => {
        mood = JSON.parse(req.body).mood;
        return userAnswer(userRecord({ mood }));
      },
    });
    renderWithStore(<Mood />, undefined, true);
    await waitFor(() => expect(screen.getByRole('switch')).toBeEnabled());
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    // Nothing is awaited between the event and this line, so the new position comes from the
    // switch's own override and not from the backend's answer.
    expect(screen.getByRole('switch')).toHaveProp('value', true);
    await waitFor(() => expect(sent(backend.seen, 'PUT', 'users/mood')).toHaveLength(1));
    expect(sent(backend.seen, 'PUT', 'users/mood').map((req) => JSON.parse(req.body))).toEqual([
      { mood: true },
    ]);
    await settle();
    expect(screen.getByRole('switch')).toHaveProp('value', true);
    // Still only the first load: the record answered by the PUT is used as it is. Settling first
    // gives a second GET the time to show up here.
    expect(sent(backend.seen, 'GET', 'users')).toHaveLength(1);
  });

  // The first row has a message from the backend, which is shown as it stands; the second has
  // none, so the fallback text appears.
  it.each([
    [429, { message: 'Slow down a little.' }, 'Slow down a little.'],
    [500, {}, MOOD_FAILED],
  ])('moves back and says why when the backend refuses (%i)', async (status, body, text) => {
    backend.answer = answerBy({
      'GET users': userAnswer(userRecord({ mood: false })),
      'PUT users/mood': { status, body },
    });
    renderWithStore(<Mood />, undefined, true);
    await waitFor(() => expect(screen.getByRole('switch')).toBeEnabled());
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(await screen.findByText(text)).toBeTruthy();
    // One GET is the first load and the other follows the refused PUT. Waiting for both matters,
    // because the record read again is the same as before and the switch has to stand at off after
    // it has arrived as well.
    await waitFor(() => expect(sent(backend.seen, 'GET', 'users')).toHaveLength(2));
    await settle();
    expect(screen.getByRole('switch')).toHaveProp('value', false);
  });

  it('explains the switch in a dialog', async () => {
    renderWithStore(<Mood />);
    fireEvent.press(screen.getByRole('button', { name: /about the mood switch$/ }));
    expect(await screen.findByText(/and it will stay active for 6 hours\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(/and it will stay active for 6 hours\./)).toBeNull();
  });
});
