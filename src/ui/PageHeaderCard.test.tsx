import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageHeaderCard, type PageHeaderCardProps } from './PageHeaderCard';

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
  it('shows the topic, the heading and the icon on the given colour', () => {
    const { onBackPress } = renderCard({
      topic: 'Fun & More',
      Icon: ({ width, height }) => <Text>{`icon ${width}x${height}`}</Text>,
    });
    expect(screen.getByText('Fun & More')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByRole('header', { name: 'What made you laugh today?' })).toHaveStyle({
      fontSize: 20,
      fontFamily: 'Montserrat_700Bold',
    });
    expect(screen.getByText('icon 50x50')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('shows the lip text and element and reports lip presses', () => {
    const { onLipPress } = renderCard({
      lipText: 'See Answers',
      lipElement: <Text>👀</Text>,
      onLipPress: jest.fn(),
    });
    expect(screen.getByText('See Answers')).toHaveStyle({ color: '#808080', fontSize: 18 });
    expect(screen.getByText('👀')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'See Answers' }));
    expect(onLipPress).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty white lip that still reports presses', () => {
    const { onLipPress } = renderCard({ onLipPress: jest.fn() });
    const lip = screen.getByRole('button', { name: 'What made you laugh today?' });
    expect(lip).toHaveStyle({ height: 40, backgroundColor: '#FFFFFF' });
    fireEvent.press(lip);
    expect(onLipPress).toHaveBeenCalledTimes(1);
  });
});
