// The contract of the platform's action sheet (a list of options rising from the bottom of the
// screen); it imports nothing.

export type ActionSheetRequest = {
  options: readonly string[];
  /** The place of the option that only closes the sheet. */
  cancelButtonIndex: number;
  userInterfaceStyle: 'light' | 'dark';
};

export interface ActionSheet {
  /** Shows the options; resolves with the place of the chosen one (the cancel place when cancelled). */
  show(request: ActionSheetRequest): Promise<number>;
}
