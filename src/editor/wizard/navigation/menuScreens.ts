import { CreationRoutes, type CreationRoute } from '../../../config/enums';

const R = CreationRoutes;

/** One section of the wizard: the routes during which it is current, and whether the menu may open it. */
export type MenuEntry = {
  readonly screens: readonly CreationRoute[];
  readonly isEnabled: boolean;
};

/** The wizard's six sections in menu order; each key is the route that opens its section. */
export const MENU_SCREENS = {
  MAIN_DETAILS: { screens: [R.MAIN_DETAILS], isEnabled: true },
  SET_CATEGORY: { screens: [R.SET_CATEGORY], isEnabled: false },
  STEPS_LIST: {
    screens: [
      R.STEPS_LIST,
      R.CHOOSE_TEMPLATE,
      R.ADD_STEP,
      R.ATTACH_STEP,
      R.ASK_STEP,
      R.INSERT_COMPONENT_STEP,
      R.COND_EXEC_COMPONENT,
      R.PROCESSING_STEP,
    ],
    isEnabled: false,
  },
  SET_TAGS: { screens: [R.SET_TAGS], isEnabled: false },
  SET_TRANSLATIONS: { screens: [R.SET_TRANSLATIONS, R.ATTACHMENTS_STEPS, R.SET_TRANSLATED_ATTACHMENTS], isEnabled: false },
  SET_STATUS: { screens: [R.SET_STATUS], isEnabled: false },
} as const satisfies Record<string, MenuEntry>;

export type MenuSection = keyof typeof MENU_SCREENS;

/** The wizard's live menu state: the sections table with the enabled flags of this run. */
export type MenuItems = Record<MenuSection, MenuEntry>;

/** The section keys in menu order. */
export const MENU_SECTIONS: readonly MenuSection[] = [
  'MAIN_DETAILS',
  'SET_CATEGORY',
  'STEPS_LIST',
  'SET_TAGS',
  'SET_TRANSLATIONS',
  'SET_STATUS',
];

/** Translation keys of the section labels. */
export const MENU_LABELS: Readonly<Record<MenuSection, string>> = {
  MAIN_DETAILS: 'detail',
  SET_CATEGORY: 'category',
  STEPS_LIST: 'steps',
  SET_TAGS: 'tags',
  SET_TRANSLATIONS: 'translations',
  SET_STATUS: 'status-title',
};

/** The menu state at the start of a run: the enabled flags of `MENU_SCREENS`, every section when editing. */
export function initialMenuItems(isEditMode: boolean): MenuItems {
  return isEditMode ? enableAllSections(MENU_SCREENS) : MENU_SCREENS;
}

/** The menu with `section` enabled; the same record when it already was, so nothing redraws. */
export function enableSection(items: MenuItems, section: MenuSection): MenuItems {
  return items[section].isEnabled ? items : { ...items, [section]: { ...items[section], isEnabled: true } };
}

export function enableAllSections(items: MenuItems): MenuItems {
  return MENU_SECTIONS.reduce(enableSection, items);
}

/** Share of enabled sections, in percent. */
export function menuProgress(items: MenuItems): number {
  const entries = Object.values(items);
  const enabled = entries.filter((entry) => entry.isEnabled).length;
  return entries.length === 0 ? 0 : (enabled / entries.length) * 100;
}

export function isSectionCurrent(items: MenuItems, section: MenuSection, currentRoute: CreationRoute): boolean {
  return items[section].screens.includes(currentRoute);
}

/** A section opens from the menu when it is enabled and not the current one. */
export function canPressSection(items: MenuItems, section: MenuSection, currentRoute: CreationRoute): boolean {
  return items[section].isEnabled && !isSectionCurrent(items, section, currentRoute);
}

/** The route stack that opening `section` from the menu sets: every section up to and including it. */
export function menuPath(section: MenuSection): CreationRoute[] {
  return MENU_SECTIONS.slice(0, MENU_SECTIONS.indexOf(section) + 1);
}
