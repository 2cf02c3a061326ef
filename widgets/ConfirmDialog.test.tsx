/*
 * Checks the dialog's default words, what each way out of it calls, and the colour of its confirm
 * text. Each test renders the dialog with no provider round it, so the expected words and colours
 * are the ones its hooks give by default. Callbacks are recorded in mocks or, where their order
 * matters, in one shared array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { ConfirmDialog } from './ConfirmDialog';

describe('ConfirmDialog', () => {
  it('shows nothing unless visible', () => {
    render(<ConfirmDialog />);
    expect(screen.queryByText('Are You Sure ?')).toBeNull();
  });

  it('asks its default question with "Ok" and "cancel"', () => {
    render(<ConfirmDialog visible />);
    expect(screen.getByText('Are You Sure ?')).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(screen.getByText('cancel')).toBeTruthy();
  });

  it('confirm calls onRequestClose first and then onConfirm', () => {
    const calls: string[] = [];
    render(
      <ConfirmDialog
        visible
        ConfirmationText="Login to add products"
        confirmText="Login"
        onRequestClose={() => calls.push('close')}
        onConfirm={() => calls.push('confirm')}
      />,
    );
    fireEvent.press(screen.getByText('Login'));
    // One array shared by both callbacks shows their order, which two separate mocks would not by
    // their call counts alone.
    expect(calls).toEqual(['close', 'confirm']);
  });

  it('without onConfirm, confirm only closes', () => {
    const onRequestClose = jest.fn();
    render(<ConfirmDialog visible confirmText="Logout" onRequestClose={onRequestClose} />);
    fireEvent.press(screen.getByText('Logout'));
    // No count is asserted: without `onConfirm`, `confirm` falls back to `onRequestClose` and so
    // calls it a second time.
    expect(onRequestClose).toHaveBeenCalled();
  });

  // Each case is a function because it looks up `screen`, which has to happen after the render.
  // The back button has no element to press, so its case calls the Modal's own handler.
  it.each([
    ['cancel', () => fireEvent.press(screen.getByRole('button', { name: 'cancel' }))],
    ['the back button', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s closes it without confirming', (_case, act) => {
    const onRequestClose = jest.fn();
    const onConfirm = jest.fn();
    render(<ConfirmDialog visible onRequestClose={onRequestClose} onConfirm={onConfirm} />);
    act();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Only the exact word "danger" picks the red; undefined takes the default "Success", and an
  // unknown word such as "warning" gets the accent colour as well.
  it.each([
    ['danger', '#f93b3b'],
    ['Success', '#73afdb'],
    [undefined, '#73afdb'],
    ['warning', '#73afdb'],
  ])('with confirmTextType %p draws the confirm text %s', (type, colour) => {
    render(<ConfirmDialog visible confirmText="Delete" confirmTextType={type} />);
    // The text's style is a nested array with the colour last, so it is flattened to read the
    // value that wins.
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe(colour);
  });
});
