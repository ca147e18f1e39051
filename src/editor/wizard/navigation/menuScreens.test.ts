/*
 * Checks the menu's rules as pure functions over its sections table: which routes belong to a
 * section, how progress grows, which sections can be pressed and which route stack a section sets.
 * Each state is built from initialMenuItems, so no component is rendered.
 */
import { CreationRoutes as R, type CreationRoute } from '../../../config/enums';
import {
  canPressSection,
  enableSection,
  initialMenuItems,
  MENU_SCREENS,
  MENU_SECTIONS,
  menuPath,
  menuProgress,
  type MenuSection,
} from './menuScreens';

// Counts the owning sections per route. A route added to the enum without a section gives 0, one
// listed twice gives 2, and both fail.
test('every route belongs to exactly one section, and the sections keep the table order', () => {
  const owners = Object.values(R).map(
    (route) => MENU_SECTIONS.filter((section) => (MENU_SCREENS[section].screens as readonly CreationRoute[]).includes(route)).length,
  );
  expect(owners.every((count) => count === 1)).toBe(true);
  expect(MENU_SECTIONS).toEqual(Object.keys(MENU_SCREENS));
});

// The first section starts enabled, so one of six counts before any step: 100 / 6. The five
// further sections bring it to 100.
test.each<[string, MenuSection[], number]>([
  ['a new run', [], 100 / 6],
  ['after next on the details', ['SET_CATEGORY'], 100 / 3],
  ['three sections', ['SET_CATEGORY', 'STEPS_LIST'], 50],
  ['every section', ['SET_CATEGORY', 'STEPS_LIST', 'SET_TAGS', 'SET_TRANSLATIONS', 'SET_STATUS'], 100],
])('progress of %s', (_, enabled, percent) => {
  // reduce also passes an index and the array, which enableSection ignores. The comparison is
  // approximate because thirds and sixths are not exact in floating point.
  expect(menuProgress(enabled.reduce(enableSection, initialMenuItems(false)))).toBeCloseTo(percent);
});

test('enabling an enabled section keeps the record, so the menu does not redraw', () => {
  const items = initialMenuItems(false);
  // toBe compares identity, not content; an equal copy would fail here.
  expect(enableSection(items, 'MAIN_DETAILS')).toBe(items);
  expect(enableSection(items, 'SET_TAGS')).not.toBe(items);
});

// The expected lists are in menu order, since the filter runs over MENU_SECTIONS.
test.each<[string, boolean, CreationRoute, MenuSection[]]>([
  ['a new run on its first route: nothing', false, R.MAIN_DETAILS, []],
  [
    'editing: every section but the current one',
    true,
    R.SET_CATEGORY,
    ['MAIN_DETAILS', 'STEPS_LIST', 'SET_TAGS', 'SET_TRANSLATIONS', 'SET_STATUS'],
  ],
  ['editing on a step editor: the steps section is current', true, R.ASK_STEP, ['MAIN_DETAILS', 'SET_CATEGORY', 'SET_TAGS', 'SET_TRANSLATIONS', 'SET_STATUS']],
  ['editing on a language attachment: translations is current', true, R.SET_TRANSLATED_ATTACHMENTS, ['MAIN_DETAILS', 'SET_CATEGORY', 'STEPS_LIST', 'SET_TAGS', 'SET_STATUS']],
])('pressable sections, %s', (_, isEditMode, route, pressable) => {
  const items = initialMenuItems(isEditMode);
  expect(MENU_SECTIONS.filter((section) => canPressSection(items, section, route))).toEqual(pressable);
});

// The path includes the section itself, and each entry is the route that opens a section, so
// editors such as ASK_STEP do not appear.
test.each<[MenuSection, CreationRoute[]]>([
  ['MAIN_DETAILS', [R.MAIN_DETAILS]],
  ['SET_TAGS', [R.MAIN_DETAILS, R.SET_CATEGORY, R.STEPS_LIST, R.SET_TAGS]],
  ['SET_STATUS', [R.MAIN_DETAILS, R.SET_CATEGORY, R.STEPS_LIST, R.SET_TAGS, R.SET_TRANSLATIONS, R.SET_STATUS]],
])('the menu path to %s', (section, path) => {
  expect(menuPath(section)).toEqual(path);
});
