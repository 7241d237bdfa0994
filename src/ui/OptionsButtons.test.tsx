/*
 * Renders a row of option chips and reads fills, selection, captions and scroll arrows back from
 * the tree. The pointer check is mocked to report no mouse, and the mouse cases override it for a
 * single mount. Layout has to be fed in by hand through layout, content-size and scroll events,
 * because the test renderer measures nothing. Colour checks depend on whether any chip is
 * selected, since that decides which of a chip's colours fills its icon field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Image, Text } from 'react-native';

import { hostAncestors } from '../../jest/hostAncestors';
import { colors } from '../config/theme';
import { hasHoverPointer } from '../platform/pointer';
import { OptionsButtons, type OptionRecord } from './OptionsButtons';

// Without a mouse by default, so no arrows are drawn unless a test queues a `true` before it
// renders.
jest.mock('../platform/pointer', () => ({ hasHoverPointer: jest.fn(() => false) }));

/**
 * Draws its label and the size it was given as text, so a chip's icon can be found by a string
 * such as `fun 50x50`.
 */
const icon = (label: string) =>
  function Drawing({ width, height }: { width: number; height: number }) {
    return <Text>{`${label} ${width}x${height}`}</Text>;
  };

/**
 * The overrides are spread last, so a given name or icon wins over the one made from `_id`.
 */
const topic = (
  overrides: Partial<OptionRecord<string>> & { _id: string },
): OptionRecord<string> => ({
  name: overrides._id,
  Icon: icon(overrides._id),
  ...overrides,
});

/**
 * Only `fun` carries a payload, which lets the press test cover both a given and an absent one.
 */
const TOPICS = [
  topic({ _id: 'fun', selectedColor: '#9985FF', selectedIconColor: '#BBADFF', payload: 'f' }),
  topic({ _id: 'sex', selectedColor: '#FF7B54', selectedIconColor: '#FFB7A1' }),
  topic({ _id: 'work', selectedColor: '#FFD47E', selectedIconColor: '#FFEFD6' }),
];

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The nearest host element around the drawing is the round field that carries the fill.
 */
const iconField = (id: string) => hostAncestors(screen.getByText(`${id} 50x50`))[0];
const caption = (name: string) => screen.getByText(name);

describe('OptionsButtons', () => {
  it('draws every chip white with its own colour in the icon field while nothing is selected', () => {
    render(<OptionsButtons options={TOPICS} onPress={jest.fn()} />);
    for (const { _id, selectedColor } of TOPICS) {
      expect(chip(_id)).toHaveStyle({ backgroundColor: '#FFFFFF' });
      expect(chip(_id)).not.toBeSelected();
      expect(iconField(_id)).toHaveStyle({ backgroundColor: selectedColor });
      expect(caption(_id)).toHaveStyle({ color: '#000000' });
    }
  });

  it('fills the selected chip with its colour, its icon field with the secondary shade, the others grey', () => {
    render(<OptionsButtons options={TOPICS} selected="sex" onPress={jest.fn()} />);
    expect(chip('sex')).toBeSelected();
    expect(chip('sex')).toHaveStyle({ backgroundColor: '#FF7B54' });
    expect(iconField('sex')).toHaveStyle({ backgroundColor: '#FFB7A1' });
    expect(caption('sex')).toHaveStyle({ color: '#FFFFFF' });
    for (const id of ['fun', 'work']) {
      expect(chip(id)).toHaveStyle({ backgroundColor: '#FFFFFF' });
      // These options set no `notSelectedColor`, so the fill falls back to the theme's idle grey.
      expect(iconField(id)).toHaveStyle({ backgroundColor: colors.chipIdle });
    }
  });

  it('uses the accent colour, grey and white when a chip brings no colours', () => {
    const options = [topic({ _id: 'a' }), topic({ _id: 'b' })];
    render(<OptionsButtons options={options} onPress={jest.fn()} />);
    expect(iconField('a')).toHaveStyle({ backgroundColor: colors.accent });
    // Same options, now with a selection: the icon field of `a` goes from accent to white while
    // the chip itself takes the accent.
    screen.rerender(<OptionsButtons options={options} selected="a" onPress={jest.fn()} />);
    expect(chip('a')).toHaveStyle({ backgroundColor: colors.accent });
    expect(iconField('a')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(iconField('b')).toHaveStyle({ backgroundColor: colors.chipIdle });
  });

  it('hands the id and payload to onPress and keeps no selection of its own', () => {
    const onPress = jest.fn();
    render(<OptionsButtons options={TOPICS} onPress={onPress} />);
    fireEvent.press(chip('fun'));
    expect(onPress).toHaveBeenCalledWith('fun', 'f');
    // `selected` was never passed, and a press only reports to the caller, so the chip stays
    // unselected.
    expect(chip('fun')).not.toBeSelected();
    fireEvent.press(chip('work'));
    expect(onPress).toHaveBeenLastCalledWith('work', undefined);
  });

  it('shows the picture, the count above the caption, and a caption on two lines', () => {
    render(
      <OptionsButtons
        options={[{ _id: 'travel', name: 'Travel\nGoals', count: 4, image: { uri: 'travel.png' } }]}
        onPress={jest.fn()}
      />,
    );
    expect(chip('Travel Goals')).toBeOnTheScreen();
    expect(screen.getByText('Travel\nGoals')).toBeOnTheScreen();
    // The count is drawn with a trailing blank, which text queries trim by default before
    // matching.
    expect(screen.getByText('4')).toBeOnTheScreen();
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({
      source: { uri: 'travel.png' },
      style: { width: 45, height: 45 },
    });
  });

  it('scrolls sideways and centres a short row', () => {
    render(<OptionsButtons options={TOPICS} onPress={jest.fn()} />);
    // Index 0 would be the scroll view's content container; index 1 is the scroll view itself.
    const row = hostAncestors(chip('fun'))[1];
    expect(row.props.horizontal).toBe(true);
    expect(row.props.contentContainerStyle).toMatchObject({
      flexGrow: 1,
      justifyContent: 'center',
    });
  });

  describe('with a mouse', () => {
    const renderOverflowing = () => {
      // The component asks for the pointer once, in a state initialiser, so one queued answer
      // covers this mount and must be set before `render`.
      jest.mocked(hasHoverPointer).mockReturnValueOnce(true);
      render(<OptionsButtons options={TOPICS} onPress={jest.fn()} />);
      const row = screen.UNSAFE_getByProps({ horizontal: true });
      fireEvent(row, 'layout', { nativeEvent: { layout: { width: 300, height: 150 } } });
      // Content of 600 in a 300-wide view passes the `content > width + 1` test, so both arrows
      // appear.
      fireEvent(row, 'contentSizeChange', 600, 150);
      return row;
    };
    const arrow = (name: string) => screen.getByRole('button', { name });

    it('offers the arrow towards the hidden chips only', () => {
      const row = renderOverflowing();
      // At offset 0 nothing is hidden on the left, while 0 + 300 is below 599, so the right arrow
      // works. After the scroll to 300 the sum is 600, no longer below 599, and the two swap.
      expect(arrow('Scroll left')).toBeDisabled();
      expect(arrow('Scroll right')).toBeEnabled();
      fireEvent.scroll(row, {
        nativeEvent: {
          contentOffset: { x: 300, y: 0 },
          contentSize: { width: 600, height: 150 },
          layoutMeasurement: { width: 300, height: 150 },
        },
      });
      expect(arrow('Scroll left')).toBeEnabled();
      expect(arrow('Scroll right')).toBeDisabled();
    });

    it('draws no arrows while the chips fit, nor on a phone', () => {
      jest.mocked(hasHoverPointer).mockReturnValueOnce(true);
      render(<OptionsButtons options={TOPICS} onPress={jest.fn()} />);
      const row = screen.UNSAFE_getByProps({ horizontal: true });
      fireEvent(row, 'layout', { nativeEvent: { layout: { width: 600, height: 150 } } });
      fireEvent(row, 'contentSizeChange', 400, 150);
      expect(screen.queryByRole('button', { name: 'Scroll right' })).toBeNull();
      // The pointer answer is kept for the life of a mount, so the phone case needs a fresh one,
      // which gets the mock's default `false`.
      screen.unmount();
      render(<OptionsButtons options={TOPICS} onPress={jest.fn()} />);
      // 900 far exceeds the unmeasured width of 0, so only the missing mouse keeps the arrows
      // away.
      fireEvent(screen.UNSAFE_getByProps({ horizontal: true }), 'contentSizeChange', 900, 150);
      expect(screen.queryByRole('button', { name: 'Scroll right' })).toBeNull();
    });
  });
});
