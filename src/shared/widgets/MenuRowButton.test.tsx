/*
 * These tests describe a menu row through its rendered output: a press, a text or view label, the
 * arrow, the picture box and the spacing. Parts of the row are found by test IDs built from the
 * row's own, such as 'row-arrow' and 'row-image', and their flattened styles are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { COLORS } from '../../config/constants';
import { MenuRowButton } from './MenuRowButton';

/**
 * Hidden elements are included because the invisible arrow is left out of default queries.
 */
const styleOf = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('MenuRowButton', () => {
  test('a press on the row calls onClickFunction', () => {
    const onClickFunction = jest.fn();
    render(<MenuRowButton label="Audits" description="Check it" onClickFunction={onClickFunction} testID="row" />);
    fireEvent.press(screen.getByRole('button', { name: 'Audits' }));
    expect(onClickFunction).toHaveBeenCalledTimes(1);
    // The texts of label and description are joined without a space, hence 'AuditsCheck it'.
    expect(screen.getByTestId('row')).toHaveTextContent('AuditsCheck it');
  });

  // The description belongs to a text label only; a view label takes over the whole content.
  test('a view label is drawn as it is, without the description', () => {
    render(<MenuRowButton label={<Text>Custom</Text>} description="Hidden" />);
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  test('a hidden arrow keeps its place but cannot be seen', () => {
    render(<MenuRowButton label="Audits" hideArrow testID="row" />);
    // The default query skips what is hidden from assistive technology, which opacity alone would
    // not cause. The queries below then show that the chevron is still in the tree, so the row's
    // content does not shift when the arrow is hidden.
    expect(screen.queryByTestId('chevron-icon')).toBeNull();
    const arrow = screen.getByTestId('row-arrow', { includeHiddenElements: true });
    expect(styleOf('row-arrow').opacity).toBe(0);
    expect(arrow).toContainElement(screen.getByTestId('chevron-icon', { includeHiddenElements: true }));
  });

  // Grey moves with the state: an active row is grey itself and its picture box darker, while in
  // the next test the box is grey and the row has no background.
  test('an active row with a picture darkens the picture box and greys the row', () => {
    render(<MenuRowButton label="Audits" image={<Text>pic</Text>} isActive testID="row" />);
    expect(styleOf('row').backgroundColor).toBe(COLORS.grey);
    expect(styleOf('row-image')).toMatchObject({
      width: 120,
      height: 120,
      backgroundColor: '#A5A4A4',
    });
    expect(screen.getByTestId('row-image')).toHaveTextContent('pic');
  });

  test('an inactive picture box is grey', () => {
    render(<MenuRowButton label="Audits" image={<Text>pic</Text>} testID="row" />);
    expect(styleOf('row-image').backgroundColor).toBe(COLORS.grey);
    expect(styleOf('row').backgroundColor).toBeUndefined();
  });

  test('without a picture the row takes the default room, or the given style', () => {
    const { rerender } = render(<MenuRowButton label="A" testID="row" />);
    expect(styleOf('row')).toMatchObject({ paddingLeft: 20, paddingTop: 25, paddingBottom: 25 });
    // The given style replaces the default room and is not merged with it: `padding` is 4 and the
    // default `paddingLeft` of 20 is gone.
    rerender(<MenuRowButton label="A" testID="row" noImageContainerStyle={{ padding: 4 }} />);
    expect(styleOf('row')).toMatchObject({ padding: 4 });
    expect(styleOf('row').paddingLeft).toBeUndefined();
  });
});
