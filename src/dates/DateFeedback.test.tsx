/*
 * Checks the feedback dialog through what a user sees and presses, with test callbacks in place of
 * the real ones. renderForm mounts an open dialog, a thumbs-down by default, and submit presses
 * the button and waits for the async handler to finish. The tests then follow the answer of
 * onSubmit: true lets handleFeedback run, while false or a rejection leaves the form filled in and
 * usable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateFeedback, REMOVE_LABEL, type DateFeedbackProps } from './DateFeedback';

/**
 * Overrides are spread last, so a test's values win over the defaults. The merged props are
 * returned so that a test can inspect the very mocks the dialog received.
 */
const renderForm = (overrides: Partial<DateFeedbackProps> = {}) => {
  const props: DateFeedbackProps = {
    visible: true,
    _id: 'd1',
    feedback: false,
    onClose: jest.fn(),
    onSubmit: jest.fn(async () => true),
    handleFeedback: jest.fn(),
    ...overrides,
  };
  render(<DateFeedback {...props} />);
  return props;
};

/**
 * The async act lets the promises behind the press settle, so assertions after it see the state
 * left by the handler's finally block.
 */
const submit = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit feedback' })));

describe('DateFeedback', () => {
  it('after a thumbs-up is glad, asks nothing, and sends no comment', async () => {
    const { onSubmit, handleFeedback } = renderForm({ feedback: true });
    expect(screen.getByText('Glad to hear that!')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Let us know why here...')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({
      _id: 'd1',
      feedback: true,
      feedbackComment: '',
      deleted: false,
    });
    expect(handleFeedback).toHaveBeenCalledTimes(1);
  });

  it('after a thumbs-down sends the comment and the remove flag', async () => {
    const { onSubmit, handleFeedback } = renderForm();
    expect(screen.getByText('Sorry to hear that!')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Let us know why here...'), 'It rained');
    const remove = screen.getByRole('checkbox', { name: REMOVE_LABEL });
    expect(remove).not.toBeChecked();
    fireEvent.press(remove);
    expect(remove).toBeChecked();
    expect(screen.getByText('Also remove from “Our Dates”')).toBeOnTheScreen();
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({
      _id: 'd1',
      feedback: false,
      feedbackComment: 'It rained',
      deleted: true,
    });
    expect(handleFeedback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['is refused', jest.fn(async () => false)],
    ['fails', jest.fn(async () => Promise.reject(new Error('offline')))],
  ])('stays filled in and does not move on when storing %s', async (_case, onSubmit) => {
    const { handleFeedback } = renderForm({ onSubmit });
    fireEvent.changeText(screen.getByPlaceholderText('Let us know why here...'), 'It rained');
    await submit();
    expect(handleFeedback).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Let us know why here...')).toHaveDisplayValue('It rained');
    expect(screen.getByRole('button', { name: 'Submit feedback' })).toBeEnabled();
  });

  it('is disabled while sending', () => {
    // This promise stays pending, so the handler does not get to its finally block and the button
    // remains in its sending state.
    renderForm({ onSubmit: () => new Promise(() => {}) });
    fireEvent.press(screen.getByRole('button', { name: 'Submit feedback' }));
    expect(screen.getByRole('button', { name: 'Submit feedback' })).toBeDisabled();
  });

  it('closes by its icon and the back action without sending', () => {
    const { onClose, onSubmit } = renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The event bubbles up from the title to the nearest onRequestClose, the handler that
    // Android's back button triggers on a modal. With the icon that makes two onClose calls.
    fireEvent(screen.getByText('Sorry to hear that!'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
