import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerBy, sent, setupFakeBackend, userAnswer } from '../../jest/fakeBackend';
import { userRecord } from '../../jest/records';
import { renderWithStore } from '../../jest/render';
import { Mood } from './Mood';

const backend = setupFakeBackend();

describe('Mood', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

  it('cannot be moved while the user record first loads, then follows it', async () => {
    backend.answer = answerBy({ 'GET users': userAnswer(userRecord({ mood: true })) });
    renderWithStore(<Mood />);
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

  it('flips at once, sends the new position and keeps it after a failed call', async () => {
    backend.answer = answerBy({
      'GET users': userAnswer(userRecord({ mood: false })),
      'PUT users/mood': { status: 500, body: { message: 'down' } },
    });
    renderWithStore(<Mood />);
    await waitFor(() => expect(screen.getByRole('switch')).toBeEnabled());
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(screen.getByRole('switch')).toHaveProp('value', true);
    await waitFor(() => expect(sent(backend.seen, 'GET', 'users')).toHaveLength(2));
    expect(sent(backend.seen, 'PUT', 'users/mood').map((req) => JSON.parse(req.body))).toEqual([
      { mood: true },
    ]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByRole('switch')).toHaveProp('value', true);
  });

  it('explains the switch in a dialog', () => {
    renderWithStore(<Mood />);
    fireEvent.press(screen.getByRole('button', { name: /about the mood switch$/ }));
    expect(screen.getByText(/and it will stay active for 6 hours\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(/and it will stay active for 6 hours\./)).toBeNull();
  });
});
