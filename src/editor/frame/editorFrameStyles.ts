import { StyleSheet } from 'react-native';

/** The Editor root's frame: the safe-area view that holds its screens, and the spotlight's wrapper. */
export const editorFrameStyles = StyleSheet.create({
  rootEditor: { flex: 1, height: '100%', zIndex: 1 },
  overlayWrapper: { flex: 1, height: '100%' },
});

/** The spotlight's backdrop, black at half opacity, as the platform's drawing reads it. */
export const SPOTLIGHT_BACKDROP = 'rgb(0, 0, 0, 0.5)';
export const SPOTLIGHT_ANIMATION_MS = 250;
