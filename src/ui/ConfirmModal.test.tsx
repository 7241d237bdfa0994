/*
 * Checks the yes/no dialog: the question it shows, which callback each way out runs, who closes
 * it, and its measured widths. The tests go through one helper that fills in fresh mock callbacks
 * and returns the props, so that a test can inspect the calls or render again with the same props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { hostAncestors } from '../../jest/hostAncestors';
import { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';

/**
 * The overrides are spread last and so win over the defaults; new mocks on each call keep call
 * counts from leaking between tests.
 */
const renderModal = (overrides: Partial<ConfirmModalProps> = {}) => {
  const props: ConfirmModalProps = {
    visible: true,
    onAction: jest.fn(),
    onClose: jest.fn(),
    ...overrides,
  };
  render(<ConfirmModal {...props} />);
  return props;
};

describe('ConfirmModal', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('asks "Are you sure?" when the text is %s', (_case, text) => {
    renderModal({ text });
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  });

  it('asks the given question; Yes runs the action, No closes', () => {
    const { onAction, onClose } = renderModal({ text: 'Remove your partner?' });
    expect(screen.getByText('Remove your partner?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // Checked before "No" is pressed, since that press calls `onClose` rightly.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the system back action', () => {
    const { onAction, onClose } = renderModal();
    fireEvent(screen.getByText('Are you sure?'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('stays open after a press until the screen clears visible', () => {
    const props = renderModal();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    // Only `visible` changes here, so the question's disappearance can come from nothing else.
    screen.rerender(<ConfirmModal {...props} visible={false} />);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('draws a box 70 % of the app wide, its buttons 90 % of the box', () => {
    renderModal();
    // The question is a direct child of the white box, so the box is expected as its first host
    // ancestor.
    const [box] = hostAncestors(screen.getByText('Are you sure?'));
    // The test window is 750 points wide, wider than a phone: the app is its 430-point column.
    expect(box).toHaveStyle({ width: 301 });
    // The box is 430 × 0.7 = 301 points; 301 × 0.9 = 270.9, which the button width rounds to 271.
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveStyle({ width: 271 });
  });
});
