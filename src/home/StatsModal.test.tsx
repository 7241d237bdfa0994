/*
 * Renders the bar and the counters panel and drives them through roles, labels and visible text,
 * as assistive technology would see them. The accessibility labels are therefore part of what is
 * tested: rewording one breaks a lookup here even when the screen looks the same.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Stats } from './Stats';
import { StatsModal } from './StatsModal';

describe('Stats bar', () => {
  it('shows 0 and 0 for an empty record and reports each press', () => {
    const handlers = { onPress: jest.fn(), onCogPress: jest.fn(), onBellPress: jest.fn() };
    render(<Stats stats={{}} {...handlers} />);
    // A pattern, because the label goes on with the counts: for an empty record it reads "Open
    // stats: 0 🔥 0 ❤️".
    const pill = screen.getByRole('button', { name: /^Open stats/ });
    expect(within(pill).getAllByText('0')).toHaveLength(2);
    fireEvent.press(pill);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
    expect(handlers.onCogPress).toHaveBeenCalledTimes(1);
    expect(handlers.onBellPress).toHaveBeenCalledTimes(1);
  });

  // Each row pairs the flag with the number of dots expected; the bell handler is passed because
  // the dot is drawn inside the bell button.
  it.each([
    [false, 0],
    [true, 1],
  ])('unread notifications %s: %d dot', (isNotificaton, dots) => {
    render(
      <Stats
        stats={{}}
        onPress={jest.fn()}
        onBellPress={jest.fn()}
        isNotificaton={isNotificaton}
      />,
    );
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(dots);
  });

  it('has no settings or bell buttons without their handlers', () => {
    render(<Stats stats={{ answers: 3, days: 120 }} onPress={jest.fn()} />);
    // The one button left is the pill: missing handlers leave plain placeholder views at both
    // ends.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
  });
});

describe('StatsModal', () => {
  it('shows four tiles in order, leaving missing numbers empty', () => {
    render(
      <StatsModal
        stats={{ answers: 4, dates: 2 }}
        visible
        onClose={jest.fn()}
        onUpcomingDatesPress={jest.fn()}
      />,
    );
    const labels = ['ANSWER STREAK 4', 'DAYS TOGETHER ', 'DATES ENJOYED 2', 'MEMORIES TRACKED '];
    labels.forEach((label) => expect(screen.getByLabelText(label)).toBeTruthy());
    // The panel hands its bar no settings handler, so the cog is left out there.
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it('closes from the highlighted pill and from the dimmed screen', () => {
    const onClose = jest.fn();
    render(<StatsModal stats={{}} visible onClose={onClose} onUpcomingDatesPress={jest.fn()} />);
    // Both the pill's label and the dialog's dismiss label start with "Close stats", so the
    // pattern finds two buttons and one press on each makes two calls.
    screen
      .getAllByRole('button', { name: /^Close stats/ })
      .forEach((button) => fireEvent.press(button));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('leads to the coming dates from the dates figure', () => {
    const onUpcomingDatesPress = jest.fn();
    render(
      <StatsModal
        stats={{}}
        visible
        onClose={jest.fn()}
        onUpcomingDatesPress={onUpcomingDatesPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Upcoming Dates' }));
    expect(onUpcomingDatesPress).toHaveBeenCalledTimes(1);
  });
});
