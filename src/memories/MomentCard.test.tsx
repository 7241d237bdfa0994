import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { momentRecord } from './memories.testutil';
import { MomentCard } from './MomentCard';

describe('MomentCard', () => {
  it('shows the title, the day and the tag over the photo, and opens the moment', () => {
    const onPress = jest.fn();
    render(<MomentCard moment={momentRecord()} onPress={onPress} />);
    expect(screen.getByText('Beach day')).toBeOnTheScreen();
    expect(screen.getByLabelText('🕒 Wed Jan 03 2024')).toBeOnTheScreen();
    expect(screen.getByText('#vacation')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://files.test/amorel-moments/u1-1704283200000.png',
    });
    // The card's accessible name is the title alone, without the day or tag.
    fireEvent.press(screen.getByRole('button', { name: 'Beach day' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stands in the app picture without a photo, "Not Set" without a day and nothing without a tag', () => {
    // The cast forces an undefined day past the type, which asks for a string, to reach the "Not
    // Set" text.
    render(
      <MomentCard
        moment={momentRecord({ photoUrl: '', tag: '', dueAt: undefined as unknown as string })}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('🕒 Not Set')).toBeOnTheScreen();
    expect(screen.queryByText(/#/)).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).not.toHaveProperty('uri');
  });
});
