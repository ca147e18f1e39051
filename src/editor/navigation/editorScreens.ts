/** The screens of the Editor's own stack. */
export const EditorScreens = {
  WORKFLOWS: 'WORKFLOWS',
  CREATE_WORKFLOW: 'CREATE_WORKFLOW',
  WORKFLOW_DETAIL: 'WORKFLOW_DETAIL',
} as const satisfies Record<string, string>;
export type EditorScreen = (typeof EditorScreens)[keyof typeof EditorScreens];

const SCREENS: readonly string[] = Object.values(EditorScreens);

export function isEditorScreen(name: string): name is EditorScreen {
  return SCREENS.includes(name);
}

/** The stack after a push; a name that is no screen of the Editor changes nothing. */
export function pushScreen(stack: readonly EditorScreen[], name: string): readonly EditorScreen[] {
  return isEditorScreen(name) ? [...stack, name] : stack;
}

/** The stack after a pop; the first screen always stays. */
export function popScreen(stack: readonly EditorScreen[]): readonly EditorScreen[] {
  return stack.length > 1 ? stack.slice(0, -1) : stack;
}

export function topScreen(stack: readonly EditorScreen[]): EditorScreen {
  return stack[stack.length - 1] ?? EditorScreens.WORKFLOWS;
}
