/** Where the Editor lies on the screen, so the spotlight's zones line up with its fields. */
export type RootOffset = { x: number; y: number };

/** On a device: the screen's height less the Editor's, less the Android status bar. */
export function deviceRootOffset(screenHeight: number, viewHeight: number, statusBarHeight: number): RootOffset {
  return { x: 0, y: screenHeight - viewHeight - statusBarHeight };
}
