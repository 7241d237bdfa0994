/*
 * Checks what the invitation bar says for each kind of invite and which route and parameters a
 * press hands to onPress. Every test builds an invite record, renders the bar on its own and
 * inspects a mock callback, so no navigator or backend is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { curatedRecord, dateRecord, inviteRecord as invite, movieRecord } from '../../jest/records';
import type { Invite } from '../../contract/records';
import { Invitation } from './Invitation';

/**
 * Built separately from the records inside the invites; toHaveBeenCalledWith compares contents, so
 * equal fields are enough.
 */
const movie = movieRecord();
const curated = curatedRecord();

/**
 * Finding the button by its label also checks the wording, since getByRole throws when nothing
 * matches. The mock is returned for the caller to inspect.
 */
function pressBar(record: Invite, label: RegExp) {
  const onPress = jest.fn();
  render(<Invitation invite={record} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  return onPress;
}

describe('Invitation', () => {
  it('passes the whole invitation, unchanged, with a date invite', () => {
    const record = invite({ type: 'dateInvite', date: dateRecord({ type: 'curated', curated }) });
    const onPress = pressBar(record, /You have a date invite\. Check it out/);
    expect(onPress).toHaveBeenCalledWith('date-pick', { invite: record, context: 'pick' });
    // The check above accepts an equal copy; toBe requires the very same object.
    expect(onPress.mock.calls[0][1].invite).toBe(record);
  });

  it('passes the movie as the picked idea of a fixed movie date', () => {
    const onPress = pressBar(invite(), /Your date is fixed! Add to calendar/);
    expect(onPress).toHaveBeenCalledWith('date-booked', {
      type: 'movie',
      picked: movie,
      dueAt: '2026-06-12T18:00:00.000Z',
      inviteId: 'i1',
      context: 'dateFixed',
    });
  });

  it('asks for feedback on a curated date with its id', () => {
    // The movie is cleared so that the curated idea is the only one that can be picked.
    const record = invite({
      type: 'dateFeedback',
      date: dateRecord({ type: 'curated', curated, movie: undefined }),
    });
    const onPress = pressBar(record, /How was your date\? Provide feedback/);
    expect(onPress).toHaveBeenCalledWith('date-booked', {
      type: 'curated',
      picked: curated,
      dueAt: '2026-06-12T18:00:00.000Z',
      inviteId: 'i1',
      dateId: 'd1',
      context: 'dateFeedback',
    });
  });

  it('leads a single user to the partner invitation', () => {
    const onPress = pressBar(
      invite({ type: 'partnerInvite', date: undefined }),
      /It's no fun alone/,
    );
    expect(onPress).toHaveBeenCalledWith('partner-invite', { context: 'partnerInvite' });
  });

  it('shows no bar for an unknown kind', () => {
    // The cast goes through unknown because the type does not allow this kind, though a record
    // from the backend could still carry it.
    const record = { ...invite(), type: 'somethingNew' } as unknown as Invite;
    render(<Invitation invite={record} onPress={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
