/*
 * Checks the partner's side: one of the proposed options is picked and the booked screen opens
 * with it. The screen is entered in three ways, with a full invitation, with a date's id from a
 * push, or with nothing, and the last two must first fetch what they show. Failures split in two:
 * a refused pick stays on the screen, while an entry that yields no open proposal goes home with a
 * note.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { answerBy, enveloped, sent, setupFakeBackend } from '../../jest/fakeBackend';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import type { Invite } from '../../contract/records';
import { DateOptionsPick, NO_INVITE } from './DateOptionsPick';
import { customDates, dateRecord, invite as inviteRecord, movie } from './fixtures.testutil';
import { CUSTOM_PICTURES } from '../dateCards/optionPicture';

const backend = setupFakeBackend();

/**
 * The successful picks choose Heat, the second movie, so a screen that sent the first option
 * regardless would be caught.
 */
const movies = [movie({ _id: 'm1', title: 'Up' }), movie({ _id: 'm2', title: 'Heat' })];
const movieInvite = inviteRecord({
  _id: 'inv9',
  date: dateRecord({ _id: 'd9', type: 'movie', movieOptions: movies }),
});
const customInvite = inviteRecord({
  date: dateRecord({ type: 'custom', customOptions: customDates(3) }),
});

/**
 * The PUTs that carry a pick; an empty list proves that nothing was picked.
 */
const picks = () => sent(backend.seen, 'PUT', 'dates');

function renderPick(params: { invite?: Invite; _id?: string }) {
  const navigation = fakeNavigation();
  renderWithStore(<DateOptionsPick {...screenProps(navigation, params)} />, undefined, true);
  return navigation;
}

describe('DateOptionsPick', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('picks a movie and opens the booked screen with it', async () => {
    backend.answer = answerBy({ 'PUT dates': enveloped({ date: {} }) });
    const navigation = renderPick({ invite: movieInvite });
    expect(screen.getByText('Pick 1')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Pick Heat' }));
    await settleUntil(() => navigation.navigate.mock.calls.length > 0);
    // The body names the date's id d9, not the invitation's inv9, and puts the option's id under
    // the key of its kind.
    expect(JSON.parse(picks()[0].body)).toEqual({ _id: 'd9', movie: 'm2' });
    expect(navigation.navigate).toHaveBeenCalledWith('date-booked', {
      picked: movies[1],
      dueAt: movieInvite.date?.dueAt,
      inviteId: 'inv9',
      context: 'dateFixed',
    });
  });

  it('stays with a toast when the pick fails', async () => {
    backend.answer = answerBy({
      'PUT dates': { status: 409, body: { message: 'This date is already fixed.' } },
    });
    const navigation = renderPick({ invite: movieInvite });
    fireEvent.press(screen.getByRole('button', { name: 'Pick Up' }));
    await settleUntil(() => screen.queryByText('This date is already fixed.') !== null);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The option is still offered after the refusal, so the partner can try again.
    expect(screen.getByRole('button', { name: 'Pick Up' })).toBeOnTheScreen();
  });

  it('shows custom ideas with the pictures of their positions, also in their details', () => {
    renderPick({ invite: customInvite });
    // Picture sources in render order. The details dialog is rendered after the cards, so its
    // picture is the last one while it is open.
    const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures()).toEqual(CUSTOM_PICTURES);

    fireEvent.press(screen.getByRole('button', { name: 'Idea 2, details' }));
    // Twice means the card and the open details; back to one below means the details have closed.
    expect(screen.getAllByText('Idea 2')).toHaveLength(2);
    expect(pictures().at(-1)).toBe(CUSTOM_PICTURES[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getAllByText('Idea 2')).toHaveLength(1);
    // Looking at the details must not count as a pick.
    expect(picks()).toHaveLength(0);
  });

  it('opened from a push, offers the pushed date even when another invitation ranks first', async () => {
    // An already picked date under an invitation of type dateFixed. The backend offers it as the
    // current one, so a screen relying on that invitation would miss d9.
    const fixed = inviteRecord({
      _id: 'inv3',
      type: 'dateFixed',
      date: dateRecord({ _id: 'd3', movie: movies[0] }),
    });
    backend.answer = answerBy({
      'GET invites': enveloped({ invite: fixed }),
      'GET dates': enveloped({ dates: [fixed.date, movieInvite.date] }),
      'PUT dates': enveloped({ date: {} }),
    });
    const navigation = renderPick({ _id: 'd9' });
    await settleUntil(() => screen.queryByRole('button', { name: 'Pick Heat' }) !== null);

    fireEvent.press(screen.getByRole('button', { name: 'Pick Heat' }));
    await settleUntil(() => navigation.navigate.mock.calls.length > 0);
    expect(JSON.parse(picks()[0].body)).toEqual({ _id: 'd9', movie: 'm2' });
    // A pushed date comes without an invitation, so only the option and the due time are compared
    // here.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'date-booked',
      expect.objectContaining({ picked: movies[1], dueAt: movieInvite.date?.dueAt }),
    );
  });

  it('opened with nothing, works from the current invitation', async () => {
    backend.answer = answerBy({ 'GET invites': enveloped({ invite: movieInvite }) });
    renderPick({});
    await settleUntil(() => screen.queryByRole('button', { name: 'Pick Heat' }) !== null);
    expect(screen.getByText('Pick 1')).toBeOnTheScreen();
  });

  // The first two cases look for an invitation and find none of type dateInvite. The last two look
  // among the dates: d9 is there but already has its movie, and d404 is not in the list.
  it.each([
    ['there is no invitation', {}, {}],
    ['the invitation is of another kind', { invite: inviteRecord({ type: 'dateFixed' }) }, {}],
    ['the pushed date is already picked', {}, { _id: 'd9' }],
    ['the pushed date is gone', {}, { _id: 'd404' }],
  ])('goes home with a note when %s', async (_case, answer, params) => {
    const picked = dateRecord({ _id: 'd9', type: 'movie', movieOptions: movies, movie: movies[0] });
    backend.answer = answerBy({
      'GET invites': enveloped(answer),
      'GET dates': enveloped({ dates: [picked] }),
    });
    const navigation = renderPick(params);
    // The note and the way home come from one effect, which waits until the lookup has finished;
    // acting sooner would send home a partner whose proposal is still loading.
    await settleUntil(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith('home');
    expect(screen.getByText(NO_INVITE)).toBeOnTheScreen();
  });
});
