/*
 * Renders the inbox list with one unread and one read entry and checks what the user sees and what
 * each press reports. The callbacks are mocks returned by renderList, so a test can press a
 * control and then look at the matching one. Further cases cover the photo fallback, the time line
 * and the card shown when there are no entries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { hostAncestors } from '../../jest/hostAncestors';
import { colors } from '../config/theme';
import { notification } from './account.testutil';
import { NotificationList, type NotificationListProps } from './NotificationList';

const unread = notification({ text: 'Alex sent you a heart' });
const read = notification({ text: 'Alex answered', viewed: true });

/**
 * Overrides are spread last, so an explicit undefined replaces the default list as well; the "not
 * loaded" case relies on this.
 */
const renderList = (overrides: Partial<NotificationListProps> = {}) => {
  const props: NotificationListProps = {
    notifications: [unread, read],
    onOpen: jest.fn(),
    onDismiss: jest.fn(),
    onReturnHome: jest.fn(),
    ...overrides,
  };
  render(<NotificationList {...props} />);
  return props;
};

// The row that holds an entry's text: the entry's own pressable, then the row around it.
const rowOf = (text: string) => hostAncestors(screen.getByText(text))[2];

describe('NotificationList', () => {
  it('highlights unread entries on white and names them unread', () => {
    renderList();
    expect(rowOf('Alex sent you a heart')).toHaveStyle({ backgroundColor: colors.white });
    // A read row sets no background of its own, so the test only rules out white.
    expect(rowOf('Alex answered')).not.toHaveStyle({ backgroundColor: colors.white });
    expect(screen.getByRole('button', { name: 'Unread: Alex sent you a heart' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Alex answered' })).toBeOnTheScreen();
  });

  it('dismisses the entry whose cross is pressed; a tap on an entry goes back', () => {
    const { onDismiss, onOpen } = renderList();
    // Crosses come in row order, so index 1 belongs to the read entry, whose id is expected below.
    fireEvent.press(screen.getAllByRole('button', { name: 'Dismiss' })[1]);
    expect(onDismiss).toHaveBeenCalledWith(read._id);
    fireEvent.press(screen.getByRole('button', { name: 'Alex answered' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('shows the partner’s photo in every row, the default picture without one', () => {
    renderList({ partnerPhotoUrl: 'https://files.test/alex.png' });
    for (const photo of screen.getAllByLabelText('Partner')) {
      expect(photo).toHaveProp('source', { uri: 'https://files.test/alex.png' });
    }
    // Rendered again without partnerPhotoUrl, which must bring back the bundled picture.
    screen.rerender(
      <NotificationList
        notifications={[unread]}
        onOpen={jest.fn()}
        onDismiss={jest.fn()}
        onReturnHome={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('Partner')).toHaveProp(
      'source',
      require('../../assets/default-user.png'),
    );
  });

  it('shows the day and time under the text', () => {
    renderList();
    // Matches a start such as "Mon Jan 01 2024, " and leaves the clock time open; two matches mean
    // one per row.
    expect(screen.getAllByText(/^\w{3} \w{3} \d{2} 2024, /)).toHaveLength(2);
  });

  it.each([
    ['empty', []],
    ['not loaded', undefined],
  ])('when %s offers "Nothing here yet" with a way home', (_case, notifications) => {
    const { onReturnHome } = renderList({ notifications });
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Return home' }));
    expect(onReturnHome).toHaveBeenCalledTimes(1);
  });
});
