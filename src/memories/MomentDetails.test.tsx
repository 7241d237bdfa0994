/*
 * Exercises MomentDetails through what a user sees and presses: going back, the tag line,
 * expanding the description, and the deletion with its confirmation. renderItem mounts the screen
 * with mock callbacks and returns them next to the render result. press finds a button by its
 * accessible name, so the tests depend on those labels. The deletion tests decide when or how
 * onDelete settles, in order to look at the screen before and after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Moment } from '../api/records';
import { momentRecord } from './memories.testutil';
import { MomentDetails } from './MomentDetails';

/**
 * The default onDelete resolves to true, so a test that passes none gets a deletion that succeeds.
 */
const renderItem = (
  moment: Moment = momentRecord(),
  onDelete: (id: string) => Promise<unknown> = jest.fn(async () => true),
) => {
  const onBackPress = jest.fn();
  const view = render(
    <MomentDetails moment={moment} onBackPress={onBackPress} onDelete={onDelete} />,
  );
  return { ...view, onBackPress, onDelete };
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('MomentDetails', () => {
  it('shows the moment and goes back', () => {
    const { onBackPress } = renderItem();
    expect(screen.getByText('Beach day')).toBeOnTheScreen();
    expect(screen.getByLabelText('🕒 Wed Jan 03 2024')).toBeOnTheScreen();
    expect(screen.getByText('#vacation')).toBeOnTheScreen();
    press('Back');
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('shows a lone "#" for a moment without a tag', () => {
    renderItem(momentRecord({ tag: '' }));
    expect(screen.getByText('#')).toBeOnTheScreen();
  });

  it('shows the description when expanded, and keeps that for the next moment', () => {
    const { rerender, onDelete, onBackPress } = renderItem();
    expect(screen.getByText('more')).toBeOnTheScreen();
    expect(screen.queryByText('Sand everywhere')).toBeNull();
    press('Beach day');
    expect(screen.getByText('less')).toBeOnTheScreen();
    expect(screen.getByText('Sand everywhere')).toBeOnTheScreen();

    // Rerendering keeps the component mounted, so its expanded state survives the change of
    // moment; a second render call would start collapsed. The empty description brings up the
    // placeholder.
    rerender(
      <MomentDetails
        moment={momentRecord({ _id: 'm2', text: 'Picnic', description: '' })}
        onBackPress={onBackPress}
        onDelete={onDelete}
      />,
    );
    expect(screen.getByText('*no description added*')).toBeOnTheScreen();
    press('Picnic');
    expect(screen.getByText('more')).toBeOnTheScreen();
  });

  it('deletes only after "Yes", reading "Deleting" until the deletion settles', async () => {
    // The promise stores its resolve function here as soon as onDelete is called, so the test
    // chooses when the deletion ends. Until then settle does nothing.
    let settle = () => {};
    const onDelete = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    renderItem(momentRecord(), onDelete);

    press('Delete moment');
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    press('No');
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();

    press('Delete moment');
    press('Yes');
    expect(onDelete).toHaveBeenCalledWith('m1');
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Deleting' })).toBeDisabled();

    // Resolving inside an async act lets the state update after the await land before the button
    // is looked at.
    await act(async () => settle());
    expect(screen.getByRole('button', { name: 'Delete moment' })).toBeEnabled();
  });

  it('offers the deletion again when it failed', async () => {
    const onDelete = jest.fn(async () => false);
    renderItem(momentRecord(), onDelete);
    press('Delete moment');
    // This failure arrives as a resolved false, not as a rejection, and the link must come back
    // all the same.
    await act(async () => press('Yes'));
    expect(screen.getByRole('button', { name: 'Delete moment' })).toBeEnabled();
  });
});
