/*
 * Renders the question header alone and checks its small upper line, its heading and its two
 * buttons. The upper line comes from the topic's look unless a label is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TopicKey } from '../../contract/records';
import { InfoIcon } from './icons';
import { QuestionHeader } from './QuestionHeader';

describe('QuestionHeader', () => {
  it('names the topic over the question, and its lip explains why to answer', () => {
    const onLipPress = jest.fn();
    const onBackPress = jest.fn();
    render(
      <QuestionHeader
        topic="family"
        heading="Who cooks?"
        lipText="Why answer this"
        LipIcon={InfoIcon}
        onLipPress={onLipPress}
        onBackPress={onBackPress}
      />,
    );
    // The label belongs to the key "family"; no label is passed, so the topic's own is used.
    expect(screen.getByText('Family & Home')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Who cooks?' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Why answer this' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onLipPress).toHaveBeenCalledTimes(1);
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('shows a pack’s title in place of the topic, and draws an unknown topic plainly', () => {
    // The cast lets a key through that the type does not know, as a record from the backend could
    // hold. The header reads the look's colour and icon directly, so topicLook has to return one
    // for such a key as well.
    render(
      <QuestionHeader
        topic={'weather' as TopicKey}
        label="Dream trips"
        heading="Where next?"
        onBackPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Dream trips')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Where next?' })).toBeOnTheScreen();
  });
});
