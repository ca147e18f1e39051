import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { COLORS } from '../../../config/constants';

/** Height of the wizard's header bar. */
export const HEADER_HEIGHT = 56;
/** Height of the helper bar. */
export const HELPER_HEIGHT = 90;
/** Offset of the small screen's "more" panel from the wizard's top. */
export const MORE_PANEL_TOP = 145;

// The browser build scrolls these regions itself; a device scrolls inside the screens.
const webScroll = (Platform.OS === 'web' ? { overflowY: 'auto' } : {}) as ViewStyle;
const webNoSideScroll = (Platform.OS === 'web' ? { overflowX: 'hidden' } : {}) as ViewStyle;

/** The wizard's frame on small and big screens. */
export const creationStyles = StyleSheet.create({
  creationContainerSmall: { flex: 1, height: '100%', backgroundColor: COLORS.white, position: 'relative' },
  creationContainer: { flex: 1, height: '100%', backgroundColor: COLORS.grey },
  creationHeader: { height: HEADER_HEIGHT },
  headerTextContainer: {
    height: HELPER_HEIGHT,
    backgroundColor: '#2C3B46',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  helperText: { color: COLORS.white, fontSize: 14, textAlign: 'center' },
  moreBtn: { color: COLORS.liteGrey, textDecorationLine: 'underline' },
  moreTextWrapper: { backgroundColor: '#E0E0E0', padding: 20 },
  contentContainerSmall: { flex: 1, ...webScroll },
  contentContainerBig: { flex: 1, flexDirection: 'row', width: '100%', maxWidth: 1280, alignSelf: 'center', backgroundColor: COLORS.grey },
  menuBig: { flex: 0.3, paddingTop: 40, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: COLORS.liteGrey },
  contentSmall: { flex: 1, width: '100%' },
  contentBig: { flex: 1, width: '100%', maxWidth: 587, height: '100%', backgroundColor: COLORS.white, borderRadius: 10, ...webNoSideScroll },
  contentInner: { flex: 1, ...webScroll },
  infoBig: { flex: 0.3, height: '100%', backgroundColor: COLORS.white },
  scrollableInfo: { flex: 1, ...webScroll },
  infoBigMain: { padding: 20 },
  categoryWrapper: { marginTop: 10, flexDirection: 'row' },
  name: { fontSize: 18, fontWeight: '600', marginTop: 10, color: COLORS.mainTextColor },
  stepsList: { marginTop: 10 },
  // The header's own parts.
  headerBar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 30,
    backgroundColor: COLORS.white,
  },
  backBtn: { width: 40, height: 40, justifyContent: 'center' },
  // All the room between the buttons, a little apart from them: the title on one line and the
  // subtitle on one line under it, each cut at its end; two lines fit the bar's height.
  headerInfoWrapper: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 8,
    justifyContent: 'center',
  },
  headerInfoText: { fontSize: 16, lineHeight: 26, fontWeight: '600', color: COLORS.black, textAlign: 'center' },
  nextBtn: { fontSize: 16, lineHeight: 26, fontWeight: '400', color: COLORS.mainTextColor, textDecorationLine: 'underline' },
  nextPlaceholder: { width: 33 },
  disabled: { opacity: 0.2 },
});

/** The left group: a row beside the preview pane on big screens, the whole width on small ones. */
export function contentInnerStyle(isBig: boolean): ViewStyle {
  return { flexDirection: 'row', flex: isBig ? 0.7 : 1, flexGrow: 1, height: '100%' };
}

/** The main column, centring the content card. */
export function mainCreationViewStyle(isBig: boolean): ViewStyle {
  return { alignItems: 'center', flex: isBig ? 0.7 : 1, height: '100%', padding: isBig ? 40 : 0 };
}

/** The small screen's "more" panel, laid over everything below 145. */
export function getMoreInfoStyle(isBig: boolean, windowHeight: number): ViewStyle {
  return {
    position: 'absolute',
    zIndex: 5,
    top: MORE_PANEL_TOP,
    left: 0,
    right: 0,
    width: '100%',
    height: isBig ? 'auto' : windowHeight,
    backgroundColor: '#cfcfcf',
  };
}

/** The big screen's "more" text, laid over the card just under the helper bar of the given height. */
export function moreTextBigStyle(helperHeight: number): ViewStyle {
  return { position: 'absolute', zIndex: 5, left: 0, right: 0, top: HEADER_HEIGHT + helperHeight };
}
