/*
 * Pins the contents and order of both category tables and the lookup that chooses between them.
 * Other code can depend on ids, keys and template ids, so a changed entry should fail here first.
 */
import { LocalCategories } from '../../config/enums';
import { TEMPLATE_ID_DATA } from '../../config/templates';
import { categoryEntryOf, LOCAL_CATEGORIES, LOCAL_CATEGORIES_COMPONENTS } from './categories';
import {
  AuditIllustration,
  ChecklistIllustration,
  ManualsIllustration,
  TroubleshootingIllustration,
  WorkInstructionsIllustration,
} from '.';

describe('category tables', () => {
  test('workflow categories, in order, each with its keys, picture and template', () => {
    // `Object.keys` follows insertion order for these names, so this checks the display order too.
    expect(Object.keys(LOCAL_CATEGORIES)).toEqual(['manuals', 'workInstructions', 'troubleShoots', 'checkLists', 'audits']);
    // Same order as the keys above, because the loop pairs them by index.
    const pictures = [
      ManualsIllustration,
      WorkInstructionsIllustration,
      TroubleshootingIllustration,
      ChecklistIllustration,
      AuditIllustration,
    ];
    Object.entries(LOCAL_CATEGORIES).forEach(([key, entry], index) => {
      // Expecting `_id` to equal the key also fixes the enum's values: `maintenanceProcedures`
      // must be 'workInstructions'.
      expect(entry).toEqual({
        _id: key,
        tKey: `categories.${key}`,
        tKeyDescription: `categories.description-${key}`,
        img: pictures[index],
        templateId: key,
      });
      // A template id is only useful if the template table has an entry under it.
      expect(TEMPLATE_ID_DATA).toHaveProperty(entry.templateId);
    });
  });

  test('component categories offer no templates', () => {
    expect(Object.keys(LOCAL_CATEGORIES_COMPONENTS)).toEqual(['general', 'workInstructions', 'troubleShoots']);
    expect(Object.values(LOCAL_CATEGORIES_COMPONENTS).map((entry) => entry.templateId)).toEqual(['', '', '']);
    expect(LOCAL_CATEGORIES_COMPONENTS.general.img).toBe(ManualsIllustration);
    expect(LOCAL_CATEGORIES_COMPONENTS.workInstructions._id).toBe(LocalCategories.maintenanceProcedures);
  });

  test('getInfo belongs to no table', () => {
    const ids = [...Object.values(LOCAL_CATEGORIES), ...Object.values(LOCAL_CATEGORIES_COMPONENTS)].map((e) => e._id);
    expect(ids).not.toContain(LocalCategories.getInfo);
  });
});

// 'general' exists only for components and 'audits' only for workflows, so each is found with one
// flag and missing with the other.
test.each([
  ['general', true, 'categories.general'],
  ['general', false, undefined],
  ['audits', false, 'categories.audits'],
  ['audits', true, undefined],
  ['workInstructions', true, 'categories.workInstructions'],
  [undefined, false, undefined],
])('category %s (component %s) is %s', (category, isComponent, tKey) => {
  expect(categoryEntryOf(category, isComponent)?.tKey).toBe(tKey);
});
