/*
 * Checks the pager on its own, with mocks for its two callbacks. Positions count from 0 while the
 * label counts from 1, so position 1 of 3 reads "Question 2 of 3". The cases cover the middle of a
 * pack, a single question and an empty pack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../config/theme';

import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PackPager } from './PackPager';

const renderPager = (position: number, count: number) => {
  const onMove = jest.fn();
  const onFinish = jest.fn();
  render(<PackPager position={position} count={count} onMove={onMove} onFinish={onFinish} />);
  return { onMove, onFinish };
};
/**
 * A function, so the button is looked up in the current render at each use.
 */
const previous = () => screen.getByRole('button', { name: '◀ Previous' });
const next = () => screen.getByRole('button', { name: 'Next ▶' });

describe('PackPager', () => {
  it('moves back and forth inside the pack', () => {
    const { onMove, onFinish } = renderPager(1, 3);
    expect(screen.getByLabelText('Question 2 of 3')).toBeOnTheScreen();
    fireEvent.press(previous());
    fireEvent.press(next());
    // The position is a prop and nobody updates it here, so both presses start from 1: back gives
    // 0 and forward gives 2.
    expect(onMove.mock.calls).toEqual([[0], [2]]);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('marks the current question’s dot', () => {
    renderPager(1, 3);
    // The dots are the direct children of the labelled element. Their styles are flattened first
    // because a style may be an array, in which the last colour wins.
    const dots = screen.getByLabelText('Question 2 of 3').children as ReactTestInstance[];
    expect(dots.map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor)).toEqual([
      '#EBECF0',
      colors.accent,
      '#EBECF0',
    ]);
  });

  // Position 0 is the first and the last question at once, so both edge rules apply together.
  it('on a pack of one question: no way back, and "Next ▶" finishes at once', () => {
    const { onMove, onFinish } = renderPager(0, 1);
    expect(previous()).toBeDisabled();
    fireEvent.press(next());
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onMove).not.toHaveBeenCalled();
  });

  it('on an empty pack: no dots and both buttons disabled', () => {
    const { onMove, onFinish } = renderPager(0, 0);
    expect(screen.getByLabelText('No questions').children).toHaveLength(0);
    expect(previous()).toBeDisabled();
    expect(next()).toBeDisabled();
    // Pressed although disabled: neither callback may run, or an empty pack would count as
    // finished.
    fireEvent.press(next());
    expect(onFinish).not.toHaveBeenCalled();
    expect(onMove).not.toHaveBeenCalled();
  });
});
