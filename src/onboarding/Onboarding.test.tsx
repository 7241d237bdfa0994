/*
 * Drives the questionnaire against a fake backend and a fake user, from the opening page to the
 * request that sends the answers. answerFirstThree brings a test to the question about topics, and
 * onboardRequests picks the sent answers out of the requests the backend has seen. The tests cover
 * the disabled arrow, the answers kept when going back, the body that is sent and the recovery
 * from a failed send.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupFakeBackend } from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { renderWithStore } from '../../jest/render';
import { Onboarding } from './Onboarding';

const backend = setupFakeBackend();

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const next = () => press('Next');
/**
 * Returns the heading's children as they are, so the tests compare the exact text of the question
 * on screen.
 */
const heading = () => screen.getByRole('header').props.children;

/**
 * Has to start on the opening page, or on the first question when begin is false, and ends on the
 * question about topics.
 */
function answerFirstThree({ begin = true } = {}) {
  if (begin) press('LET’S BEGIN');
  press('2 years - 4 years');
  next();
  press('Long Distance');
  next();
  press('No');
  next();
}

/**
 * Filtered by URL, so that another request to the same backend would not change the counts.
 */
const onboardRequests = () => backend.seen.filter((req) => req.url === 'users/onboard');

describe('Onboarding', () => {
  beforeEach(() => setFakeUser(fakeUser()));
  // Answers still on their way land before the next test starts.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 30))));

  it('goes nowhere from a question that has no answer yet, and its arrow says so', () => {
    renderWithStore(<Onboarding />);
    press('LET’S BEGIN');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // Pressed although it is disabled, to show that the press really leaves the question where it
    // is.
    next();
    expect(heading()).toBe('HOW LONG HAVE YOU BEEN TOGETHER?');
    answerFirstThree({ begin: false });
    expect(heading()).toBe('WHAT AREAS WOULD YOU LIKE TO GROW IN WITH YOUR PARTNER?');
    next();
    expect(heading()).toBe('WHAT AREAS WOULD YOU LIKE TO GROW IN WITH YOUR PARTNER?');
    press('Work & Money');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    // Taking the only topic back leaves nothing to go on with again.
    press('Work & Money');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    press('Work & Money');
    next();
    expect(heading()).toBe('HOW DID YOU HEAR ABOUT US?');
  });

  it('keeps earlier answers chosen when going back', () => {
    renderWithStore(<Onboarding />);
    answerFirstThree();
    // Three steps back from the topics reach the first question, and the fourth one below returns
    // to the opening page.
    press('Back');
    press('Back');
    press('Back');
    expect(screen.getByRole('button', { name: '2 years - 4 years' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Less than 6 months' })).not.toBeSelected();
    press('Back');
    expect(screen.getByRole('button', { name: 'LET’S BEGIN' })).toBeOnTheScreen();
  });

  // Each row gives the chips to press and the topics expected in the request. "All of them" stands
  // for six topics, so un-choosing Family & Home leaves five. The last row shows that topics go
  // out in the order pressed, holidays before fun, although the full list has them the other way
  // round.
  it.each([
    [
      '"All of them"',
      ['All of them'],
      ['fun', 'sex', 'communication', 'family', 'work', 'holidays'],
    ],
    [
      '"All of them" then un-choosing one',
      ['All of them', 'Family & Home'],
      ['fun', 'sex', 'communication', 'work', 'holidays'],
    ],
    ['topics in the order chosen', ['Holidays', 'Fun & More'], ['holidays', 'fun']],
  ])('sends %s, never "all", once a source is chosen', async (_, chips, improve) => {
    renderWithStore(<Onboarding />);
    answerFirstThree();
    chips.forEach(press);
    next();
    // The press before this one moved on to the last question; this one finds no source chosen
    // there, so no request may go out.
    next();
    expect(onboardRequests()).toHaveLength(0);
    // The source is a single choice: Friend replaces TikTok, and only 'friend' is expected in the
    // body.
    press('TikTok');
    press('Friend');
    expect(screen.getByRole('button', { name: 'Friend' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'TikTok' })).not.toBeSelected();
    await act(async () => next());
    await waitFor(() => expect(onboardRequests()).toHaveLength(1));
    // The first three answers are sent as the labels on their buttons, while the topics and the
    // source are sent as short ids.
    expect(JSON.parse(onboardRequests()[0].body)).toEqual({
      together: '2 years - 4 years',
      situation: 'Long Distance',
      parent: 'No',
      improve,
      hear: 'friend',
    });
  });

  it('after a failed send the overlay goes away and the choices stay', async () => {
    // The backend answers with a server error from here on, so the send cannot succeed.
    backend.answer = () => ({ status: 500, body: { message: 'down' } });
    renderWithStore(<Onboarding />);
    answerFirstThree();
    press('Sex & Intimacy');
    next();
    press('Other');
    await act(async () => next());
    await waitFor(() => expect(onboardRequests()).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The default wait of one second is raised to six, which gives the overlay longer to go away
    // after the failure.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 6000 });
    expect(screen.getByRole('button', { name: 'Other' })).toBeSelected();
  });
});
