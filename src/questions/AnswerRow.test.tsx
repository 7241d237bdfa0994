/*
 * Checks the answer field and its send button without a backend: when sending is possible, when
 * the typed text is cleared and how the field grows. A small owner component holds the text, as
 * the row expects, and each test supplies a send function that succeeds, fails or stays pending.
 * The growth limit is also tested directly, as plain arithmetic.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { fieldGrowth } from './answerField';
import { AnswerRow, type AnswerRowProps } from './AnswerRow';

/**
 * Holds the text in state because the row only reports changes; with a fixed value, clearing after
 * a send could not be seen.
 */
function Row({ onSend, initial = '' }: Pick<AnswerRowProps, 'onSend'> & { initial?: string }) {
  const [value, setValue] = useState(initial);
  return <AnswerRow value={value} onChangeText={setValue} onSend={onSend} />;
}

const field = () => screen.getByLabelText('Your answer');
const sendButton = () => screen.getByRole('button', { name: 'Send answer' });

describe('AnswerRow', () => {
  it('is disabled while empty, but sends an answer of blanks', async () => {
    const onSend = jest.fn(async () => false);
    render(<Row onSend={onSend} />);
    expect(field()).toHaveProp('placeholder', 'Add your answer');
    expect(sendButton()).toBeDisabled();

    // Two blanks are not an empty string, so the button is enabled and they are sent untrimmed.
    await userEvent.setup().type(field(), '  ');
    expect(sendButton()).toBeEnabled();
    await act(async () => fireEvent.press(sendButton()));
    expect(onSend).toHaveBeenCalledWith('  ');
  });

  it('clears the typed answer once it is sent', async () => {
    const onSend = jest.fn(async () => true);
    render(<Row onSend={onSend} initial="Pizza on the beach" />);
    await act(async () => fireEvent.press(sendButton()));
    expect(onSend).toHaveBeenCalledWith('Pizza on the beach');
    expect(field()).toHaveProp('value', '');
    expect(sendButton()).toBeDisabled();
  });

  // A resolved false and a rejection must look the same to the user.
  it.each([
    ['is refused', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('offline'))],
  ])('keeps the typed answer when sending %s, and a retry sends it again', async (_case, fail) => {
    const onSend = jest.fn(fail);
    render(<Row onSend={onSend} initial="A long answer" />);
    await act(async () => fireEvent.press(sendButton()));
    expect(field()).toHaveProp('value', 'A long answer');
    expect(sendButton()).toBeEnabled();

    // Replaces the failing function for the next call only, which makes the retry succeed.
    onSend.mockImplementationOnce(() => Promise.resolve(true));
    await act(async () => fireEvent.press(sendButton()));
    expect(onSend).toHaveBeenLastCalledWith('A long answer');
    expect(field()).toHaveProp('value', '');
  });

  it('cannot send twice while a send is under way', async () => {
    // The starting function only satisfies the type checker; the real resolver is stored once
    // onSend is called.
    let finish: (sent: boolean) => void = () => undefined;
    const onSend = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    render(<Row onSend={onSend} initial="Once" />);
    // Not awaited: the send stays pending until finish is called, and the second press falls into
    // that gap.
    fireEvent.press(sendButton());
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    await act(async () => finish(true));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  // With a base height of 30, text 20 high needs no growth and stays at 30, while text 60 high
  // grows by 30 to 60.
  it.each([
    [20, 30],
    [60, 60],
    [30, 30],
  ])('for text %p high is %p high: one line, then as high as its text', (content, height) => {
    render(<Row onSend={jest.fn()} />);
    fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { height: content } } });
    expect(field()).toHaveStyle({ height });
  });

  it('keeps its height when it reports that height as its content, as a browser does', () => {
    render(<Row onSend={jest.fn()} />);
    const report = (height: number) =>
      fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { height } } });
    report(60);
    // Each round reports the field's current height back as its content. Growth counted from zero
    // instead of the base would climb from 60 by 30 a round.
    for (let again = 0; again < 3; again += 1) {
      report(StyleSheet.flatten(field().props.style).height as number);
    }
    expect(field()).toHaveStyle({ height: 60 });
  });
});

describe('fieldGrowth', () => {
  // The columns are wanted growth, window height, keyboard height and result. A keyboard of 300
  // takes its full height off the limit: 480 becomes 180. The result never falls below zero in the
  // last case, where no room is left.
  it.each([
    ['with its text', 60, 900, 0, 60],
    ['no further than the screen leaves room for', 600, 900, 0, 480],
    ['less while the keyboard is up', 600, 900, 300, 180],
    ['not at all on a tiny screen', 60, 400, 0, 0],
  ])('grows %s', (_case, content, windowHeight, keyboard, growth) => {
    expect(fieldGrowth(content, windowHeight, keyboard)).toBe(growth);
  });
});
