/*
 * Renders the footer with a required note and checks what assistive technology gets from it. One
 * mounted footer moves from 3/8 with Next disabled to 4/8 with Next enabled, so the second half
 * tests an update, not a fresh mount.
 */
import { AccessibilityInfo } from 'react-native';

import { fireEvent, render, screen } from '../../testing/test-utils';
import { setPlatformInfo } from '../../shared/platformInfo';
import { StepperFooter } from './StepperFooter';

// Platform info and the announcement mock outlive a test, so both are reset here.
afterEach(() => {
  setPlatformInfo(undefined);
  jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
});

test('the position and the required note are a polite live region, and a disabled Next says why and ignores presses', () => {
  setPlatformInfo({ os: 'ios' });
  const onNext = jest.fn();
  const ui = (position: string, next: boolean) => (
    <StepperFooter
      position={position}
      requiredNote="required-step-msg"
      enabled={{ previous: true, next }}
      onPrevious={jest.fn()}
      onNext={onNext}
    />
  );
  const { rerender } = render(ui('3/8', false));
  const status = screen.getByTestId('stepper_view__footer_status');
  expect(status.props['aria-live']).toBe('polite');
  // The two texts run together without a space; the announcement below is a separate string that
  // has one.
  expect(status).toHaveTextContent('3/8* step is required');
  const next = screen.getByRole('button', { name: 'Next' });
  expect(next).toBeDisabled();
  expect(next.props.accessibilityHint).toBe('* step is required');
  expect(next.props['aria-describedby']).toBe(screen.getByTestId('stepper_view__footer_required_text').props.nativeID);
  fireEvent.press(next);
  expect(onNext).not.toHaveBeenCalled();
  // iOS has no live regions: the change is read out.
  expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith('3/8 * step is required');

  rerender(ui('4/8', true));
  expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith('4/8 * step is required');
  // The note is still shown, so the description goes away only because Next is now enabled.
  expect(screen.getByRole('button', { name: 'Next' }).props['aria-describedby']).toBeUndefined();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(onNext).toHaveBeenCalledTimes(1);
});
