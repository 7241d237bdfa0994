/*
 * Renders the details screen with sample moments and drives it as a user would, through button
 * names, visible text and simulated layout and scroll events. The first group covers the text
 * panel and the deletion with its confirmation, the second the photo gallery inside the card.
 * Several tests rerender with another moment to pin down which state survives the change and which
 * starts afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Image } from 'react-native';

import type { Moment } from '../../contract/records';
import { momentRecord } from './memories.testutil';
import { MomentDetails } from './MomentDetails';

/**
 * Both arguments have defaults, so a test names only what it cares about. The default deletion
 * resolves at once.
 */
const renderItem = (
  moment: Moment = momentRecord(),
  onDelete: (id: string) => Promise<unknown> = jest.fn(async () => true),
) => {
  const onBackPress = jest.fn();
  const view = render(
    <MomentDetails moment={moment} onBackPress={onBackPress} onDelete={onDelete} />,
  );
  // The spies are returned with the view because a rerender has to pass them in again.
  return { ...view, onBackPress, onDelete };
};
/**
 * Finds a button by its accessible name, so a press also proves the label is there; a missing
 * button throws.
 */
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
    // The details screen keeps the "#" for an empty tag, where the timeline card leaves it out.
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

    // The same component instance stays mounted, so the expanded state carries over. The empty
    // description then falls back to the placeholder text.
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
    let settle = () => {};
    // The promise stays pending until the test calls settle. Its executor runs synchronously, so
    // settle is the real resolver as soon as onDelete has been called.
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
    // The dialog closes before the deletion settles, and the disabled button keeps a second
    // deletion from starting meanwhile.
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Deleting' })).toBeDisabled();

    // Resolving inside an async act lets the state update that follows the awaited deletion run
    // before the next check.
    await act(async () => settle());
    expect(screen.getByRole('button', { name: 'Delete moment' })).toBeEnabled();
  });

  it('offers the deletion again when it failed', async () => {
    // A failure arrives as a resolved false, not as a rejection. The screen ignores the value and
    // simply ends its "Deleting" state.
    const onDelete = jest.fn(async () => false);
    renderItem(momentRecord(), onDelete);
    press('Delete moment');
    await act(async () => press('Yes'));
    expect(screen.getByRole('button', { name: 'Delete moment' })).toBeEnabled();
  });
});

describe('MomentDetails’ photos', () => {
  const url = (n: number) => `https://files.test/amorel-moments/u1-1704283200000_${n}.png`;
  // The cover address equals the first entry of the list, as in a stored moment with several
  // photos.
  const three = momentRecord({ photoUrl: url(1), photos: [1, 2, 3].map((n) => ({ url: url(n) })) });
  // An image with a bundled source has no uri and yields undefined here, which is why the check
  // below uses arrayContaining and not an exact list.
  const shownUris = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);

  // The second record has no photo list at all, which the type forbids, hence the cast; its single
  // photo has to come from photoUrl.
  it.each([
    ['one photo', momentRecord(), [momentRecord().photoUrl]],
    [
      'a record of a backend that knows one photo only',
      { ...momentRecord({ photoUrl: url(7) }), photos: undefined as never },
      [url(7)],
    ],
  ])('shows %s as it always did, with nothing to turn', (_case, moment, uris) => {
    renderItem(moment);
    expect(shownUris()).toEqual(expect.arrayContaining(uris));
    expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
    expect(screen.queryByText(/ of /)).toBeNull();
  });

  it('turns several photos with the buttons, stopping at either end', () => {
    renderItem(three);
    // All the photos are mounted from the start, so the third is found while the counter still
    // reads the first.
    expect(screen.getByLabelText('Photo 3 of 3')).toBeOnTheScreen();
    expect(screen.getByText('1 of 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Previous photo' })).toBeDisabled();
    // No layout event has been sent, so the width is still 0; the buttons work regardless because
    // they set the index directly.
    press('Next photo');
    press('Next photo');
    expect(screen.getByText('3 of 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next photo' })).toBeDisabled();
    press('Previous photo');
    expect(screen.getByText('2 of 3')).toBeOnTheScreen();
  });

  it('follows a swipe, and starts the next moment at its first photo', () => {
    const { rerender, onBackPress, onDelete } = renderItem(three);
    const gallery = screen.getByTestId('moment-gallery');
    // The gallery ignores scroll offsets until it knows its width, so the layout event must come
    // first.
    fireEvent(screen.getByTestId('moment-photos'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 500, x: 0, y: 0 } },
    });
    // An offset of 600 at a width of 300 is page 2 counted from 0, shown as "3 of 3".
    fireEvent.scroll(gallery, { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    expect(screen.getByText('3 of 3')).toBeOnTheScreen();

    // Only the id differs. It is the gallery's key, so the gallery remounts and its index returns
    // to 0.
    rerender(
      <MomentDetails
        moment={{ ...three, _id: 'm2' }}
        onBackPress={onBackPress}
        onDelete={onDelete}
      />,
    );
    expect(screen.getByText('1 of 3')).toBeOnTheScreen();
  });
});
