/*
 * Renders the tooltip through the project's own test render and checks what it shows, how its box
 * is styled and who controls its visibility. Style checks flatten the style array first, so they
 * see the values left after later entries override earlier ones.
 */
import { StyleSheet, Text } from 'react-native';

import { fireEvent, render, screen } from '../../testing/test-utils';
import { setPlatformInfo } from '../platformInfo';
import { TooltipWrapper } from './TooltipWrapper';

// The platform is set outside the rendered tree, so unmounting would not undo it; this keeps one
// test's choice from reaching the next.
afterEach(() => setPlatformInfo(undefined));

describe('TooltipWrapper', () => {
  test('hidden, only the children show', () => {
    render(
      <TooltipWrapper text="No rights">
        <Text>Edit</Text>
      </TooltipWrapper>,
    );
    expect(screen.getByText('Edit')).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('No rights')).toBeNull();
  });

  test('shown, the text is drawn in white on the dark box', () => {
    render(
      <TooltipWrapper isVisible text="No rights">
        <Text>Edit</Text>
      </TooltipWrapper>,
    );
    expect(StyleSheet.flatten(screen.getByText('No rights').props.style).color).toBe('#ffffff');
    const box = StyleSheet.flatten(screen.getByTestId('tooltip-content').props.style);
    expect(box).toMatchObject({ backgroundColor: 'rgba(0,0,0,.85)', paddingBottom: 8 });
  });

  test('content wins over text', () => {
    render(
      <TooltipWrapper isVisible text="Plain text" content={<Text>Rich content</Text>}>
        <Text>Edit</Text>
      </TooltipWrapper>,
    );
    expect(screen.getByText('Rich content')).toBeTruthy();
    expect(screen.queryByText('Plain text')).toBeNull();
  });

  test('dismissing calls onClose and leaves hiding to the owner', () => {
    const onClose = jest.fn();
    render(
      <TooltipWrapper isVisible onClose={onClose} text="No rights">
        <Text>Edit</Text>
      </TooltipWrapper>,
    );
    // The button is the transparent backdrop, found by its accessible label.
    fireEvent.press(screen.getByRole('button', { name: 'Close tooltip' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `isVisible` is still true because this `onClose` changes nothing, so the tooltip must stay.
    expect(screen.getByText('No rights')).toBeTruthy();
  });

  test('the caller’s content style is laid over the default box', () => {
    render(
      <TooltipWrapper isVisible text="Hint" contentStyle={{ backgroundColor: 'red' }}>
        <Text>Edit</Text>
      </TooltipWrapper>,
    );
    const box = StyleSheet.flatten(screen.getByTestId('tooltip-content').props.style);
    // The bottom padding of 8 survives because the caller's style replaces only the keys it names.
    expect(box).toMatchObject({ backgroundColor: 'red', paddingBottom: 8 });
  });

  // The fixed width needs both the web and a big window: the second row fails on size, the third
  // on platform. Without it the box has no width key, hence undefined.
  test.each([
    { os: 'web', width: 1024, boxWidth: 535 },
    { os: 'web', width: 400, boxWidth: undefined },
    { os: 'ios', width: 1024, boxWidth: undefined },
  ])('on $os at $width wide the box is $boxWidth wide (else as wide as its text)', ({ os, width, boxWidth }) => {
    // Must come before the render, since the platform is read while the component draws.
    setPlatformInfo({ os });
    render(
      <TooltipWrapper isVisible text="Hint">
        <Text>Edit</Text>
      </TooltipWrapper>,
      { integrationSize: width },
    );
    expect(StyleSheet.flatten(screen.getByTestId('tooltip-content').props.style).width).toBe(boxWidth);
  });
});
