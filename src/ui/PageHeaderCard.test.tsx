/*
 * Renders the card through `renderCard` and checks its coloured block and the lip beneath it. The
 * lip is tested in three states: with content and a press, empty with a press, and without a press
 * but holding a button of its own. Presses go through accessible names, so the lip's choice of
 * name is covered too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PageHeaderCard, type PageHeaderCardProps } from './PageHeaderCard';

/**
 * Returns the props it rendered with, so a test can reach the mocks, both the default
 * `onBackPress` and those it passed in. Overrides are spread last and replace the defaults.
 */
const renderCard = (overrides: Partial<PageHeaderCardProps> = {}) => {
  const props: PageHeaderCardProps = {
    color: '#9985FF',
    onBackPress: jest.fn(),
    heading: 'What made you laugh today?',
    ...overrides,
  };
  render(<PageHeaderCard {...props} />);
  return props;
};

describe('PageHeaderCard', () => {
  it('shows the topic, the heading and the icon', () => {
    const { onBackPress } = renderCard({
      topic: 'Fun & More',
      // Prints the size received, so the query for "icon 50x50" checks what the card passes down.
      Icon: ({ width, height }) => <Text>{`icon ${width}x${height}`}</Text>,
    });
    expect(screen.getByText('Fun & More')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'What made you laugh today?' })).toBeOnTheScreen();
    expect(screen.getByText('icon 50x50')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('shows the lip text, icon and element and reports lip presses', () => {
    const { onLipPress } = renderCard({
      lipText: 'See Answers',
      LipIcon: ({ width }) => <Text>{`mark ${width}`}</Text>,
      lipElement: <Text>👀</Text>,
      onLipPress: jest.fn(),
    });
    expect(screen.getByText('See Answers')).toBeOnTheScreen();
    expect(screen.getByText('mark 18')).toBeOnTheScreen();
    expect(screen.getByText('👀')).toBeOnTheScreen();
    // The lip takes its name from `lipText`; the mark and the emoji inside it do not change that.
    fireEvent.press(screen.getByRole('button', { name: 'See Answers' }));
    expect(onLipPress).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty lip that still reports presses', () => {
    const { onLipPress } = renderCard({ onLipPress: jest.fn() });
    // Without a `lipText` the lip is named after the heading. Asking for the button role tells it
    // apart from the heading, which has the same name.
    const lip = screen.getByRole('button', { name: 'What made you laugh today?' });
    fireEvent.press(lip);
    expect(onLipPress).toHaveBeenCalledTimes(1);
  });

  it('without a lip press draws a plain lip, so buttons placed in it stand on their own', () => {
    const onNext = jest.fn();
    renderCard({
      lipElement: (
        <Pressable accessibilityRole="button" accessibilityLabel="Next ▶" onPress={onNext}>
          <Text>Next ▶</Text>
        </Pressable>
      ),
    });
    // A pressable lip would add a third button around "Next ▶", so the exact list shows that the
    // strip is a plain view.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Next ▶',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Next ▶' }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
