/*
 * Renders the topic drawing through the real topic lookup and checks its accessible name, the size
 * handed to the icon, and the empty result for a topic without a look.
 */
import { render, screen } from '@testing-library/react-native';

import type { TopicKey } from '../../contract/records';
import { TOPIC_ICONS } from '../vocabulary/vocabulary';
import { TopicIcon } from './TopicIcon';

describe('TopicIcon', () => {
  it('draws the topic’s icon, 30 by 30 unless told otherwise', () => {
    const { rerender } = render(<TopicIcon topic="work" />);
    expect(screen.getByRole('image', { name: 'Work & Money' })).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(TOPIC_ICONS.work).props).toEqual({ width: 30, height: 30 });
    rerender(<TopicIcon topic="work" size={75} />);
    expect(screen.UNSAFE_getByType(TOPIC_ICONS.work).props).toEqual({ width: 75, height: 75 });
  });

  // The cast lets a key outside the vocabulary through the type check, as stored data could.
  it.each([undefined, 'weather' as TopicKey])('draws nothing for topic %s', (topic) => {
    render(<TopicIcon topic={topic} />);
    expect(screen.toJSON()).toBeNull();
  });
});
