/*
 * These tests check the in-page sheet: that its content is mounted only while visible, how it is
 * closed, and how the layout bounds it. The screen width is passed at render time, and the
 * resulting styles are read from two views, the dimmed layer and the sheet inside it. The layer's
 * padding sets the room around the sheet, while the sheet's own style sets its limits and corners.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fireEvent, render, screen, HIDDEN } from '../../testing/test-utils';
import { InPageModal } from './InPageModal';

/**
 * One width on each side of the component's small and big layouts.
 */
const SMALL = 400;
const BIG = 1024;

function renderAt(width: number, ui: ReactElement) {
  return render(ui, { integrationSize: width });
}

const sheetStyle = () => StyleSheet.flatten(screen.getByTestId('in-page-modal-sheet').props.style);
const layerStyle = () => StyleSheet.flatten(screen.getByTestId('in-page-modal').props.style);

describe('InPageModal', () => {
  test('its children exist only while it is shown', () => {
    // `isVisible` is passed as false, and the layer must be absent as well as the body, since a
    // leftover layer would go on covering the page.
    const { rerender } = renderAt(SMALL, <InPageModal isVisible={false}><Text>Body</Text></InPageModal>);
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.queryByTestId('in-page-modal')).toBeNull();
    rerender(<InPageModal isVisible><Text>Body</Text></InPageModal>);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test("the header strip's close asks its owner to hide it", () => {
    const setIsVisible = jest.fn();
    renderAt(SMALL, <InPageModal isVisible setIsVisible={setIsVisible}><Text>Body</Text></InPageModal>);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The sheet does not hide itself: it only reports false, and stays until the owner passes a
    // new `isVisible`.
    expect(setIsVisible).toHaveBeenCalledWith(false);
    // The cross is drawn at its default size in a box of 13 by 13.
    expect(screen.getByTestId('close-icon', HIDDEN).props).toMatchObject({ width: 24, height: 24 });
    expect(StyleSheet.flatten(screen.getByTestId('in-page-modal-close-box').props.style)).toMatchObject({
      width: 13,
      height: 13,
    });
  });

  // With a custom header there is no built-in close button, so the owner's header has to offer the
  // way out.
  test('a custom header replaces the strip and its close cross', () => {
    renderAt(SMALL, <InPageModal isVisible customHeader={<Text>My header</Text>} />);
    expect(screen.getByText('My header')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.queryByTestId('close-icon', HIDDEN)).toBeNull();
  });

  // Room below and rounded bottom corners come with either a big screen or `desktopView`. The
  // height limit of 300 needs `desktopView` on a small screen; on a big one 580 applies with or
  // without it, which is why the last two rows match.
  test.each([
    { layout: 'small', width: SMALL, desktopView: false, below: 0, maxHeight: undefined, maxWidth: undefined, bottomRadius: undefined },
    { layout: 'small desktop', width: SMALL, desktopView: true, below: 60, maxHeight: 300, maxWidth: undefined, bottomRadius: 15 },
    { layout: 'big', width: BIG, desktopView: false, below: 60, maxHeight: 580, maxWidth: 450, bottomRadius: 15 },
    { layout: 'big desktop', width: BIG, desktopView: true, below: 60, maxHeight: 580, maxWidth: 450, bottomRadius: 15 },
  ])('on the $layout layout the sheet is bounded as its layout asks', ({ width, desktopView, below, ...sheet }) => {
    renderAt(width, <InPageModal isVisible desktopView={desktopView} />);
    expect(layerStyle()).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.5)', paddingTop: 60 });
    // The small layout sets no bottom padding at all, which counts as 0 here.
    expect(layerStyle().paddingBottom ?? 0).toBe(below);
    const style = sheetStyle();
    expect(style).toMatchObject({ borderTopLeftRadius: 15, overflow: 'hidden', backgroundColor: '#FFFFFF' });
    // Picked out into an array, a style that is not set reads as undefined and can be compared
    // with the table's undefined.
    expect([style.maxHeight, style.maxWidth, style.borderBottomLeftRadius]).toEqual([
      sheet.maxHeight,
      sheet.maxWidth,
      sheet.bottomRadius,
    ]);
  });
});
