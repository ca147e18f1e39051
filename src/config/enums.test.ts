/*
 * Pins the identifiers that the enum-like records hold, so that renaming a value, or reordering
 * the categories or routes, shows up as a failure.
 */
import { ApiErrorCode, ApiErrorMessage, CreationRoutes, LocalCategories, QrCustomFieldType } from './enums';

test('category ids: every member carries its own name except maintenanceProcedures', () => {
  expect(Object.entries(LocalCategories)).toEqual([
    ['general', 'general'],
    ['maintenanceProcedures', 'workInstructions'],
    ['troubleShoots', 'troubleShoots'],
    ['checkLists', 'checkLists'],
    ['audits', 'audits'],
    ['getInfo', 'getInfo'],
    ['manuals', 'manuals'],
  ]);
});

test('the 15 wizard routes in order, each value its name', () => {
  const names = [
    'MAIN_DETAILS',
    'SET_CATEGORY',
    'CHOOSE_TEMPLATE',
    'ADD_STEP',
    'ATTACH_STEP',
    'ASK_STEP',
    'INSERT_COMPONENT_STEP',
    'COND_EXEC_COMPONENT',
    'PROCESSING_STEP',
    'STEPS_LIST',
    'SET_TAGS',
    'SET_TRANSLATIONS',
    'ATTACHMENTS_STEPS',
    'SET_TRANSLATED_ATTACHMENTS',
    'SET_STATUS',
  ];
  // Each name is expanded to a pair such as `['ADD_STEP', 'ADD_STEP']`, which checks value and
  // position at once; a new route must be added to `names` at its own place.
  expect(Object.entries(CreationRoutes)).toEqual(names.map((name) => [name, name]));
});

test('error codes, their message keys and the QR field kinds', () => {
  expect(ApiErrorCode).toEqual({
    WORKFLOW_SAME_NAME: 'WORKFLOW_SAME_NAME',
    NO_PERMISSION_EDIT: 'NO_PERMISSION_EDIT',
    NO_PERMISSION_PUBLISH: 'NO_PERMISSION_PUBLISH',
  });
  expect(ApiErrorCode).not.toHaveProperty('FAST_JWT_EXPIRED');
  // The keys do not match the codes one to one: there are two permission codes but a single
  // permission message.
  expect(ApiErrorMessage).toEqual({ WORKFLOW_SAME_NAME: 'workflow_same_name', NO_PERMISSION: 'no_permissions' });
  expect(QrCustomFieldType).toEqual({ TEXT: 'text', DATE: 'date', BOOLEAN: 'boolean' });
});
