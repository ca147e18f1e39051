/** Category identifiers of workflows and components; the values are what `categoryLocal` holds. */
export const LocalCategories = {
  general: 'general',
  maintenanceProcedures: 'workInstructions',
  troubleShoots: 'troubleShoots',
  checkLists: 'checkLists',
  audits: 'audits',
  getInfo: 'getInfo',
  manuals: 'manuals',
} as const satisfies Record<string, string>;
export type LocalCategory = (typeof LocalCategories)[keyof typeof LocalCategories];

/** Routes of the Editor's creation wizard, each value equal to its name. */
export const CreationRoutes = {
  MAIN_DETAILS: 'MAIN_DETAILS',
  SET_CATEGORY: 'SET_CATEGORY',
  CHOOSE_TEMPLATE: 'CHOOSE_TEMPLATE',
  ADD_STEP: 'ADD_STEP',
  ATTACH_STEP: 'ATTACH_STEP',
  ASK_STEP: 'ASK_STEP',
  INSERT_COMPONENT_STEP: 'INSERT_COMPONENT_STEP',
  COND_EXEC_COMPONENT: 'COND_EXEC_COMPONENT',
  PROCESSING_STEP: 'PROCESSING_STEP',
  STEPS_LIST: 'STEPS_LIST',
  SET_TAGS: 'SET_TAGS',
  SET_TRANSLATIONS: 'SET_TRANSLATIONS',
  ATTACHMENTS_STEPS: 'ATTACHMENTS_STEPS',
  SET_TRANSLATED_ATTACHMENTS: 'SET_TRANSLATED_ATTACHMENTS',
  SET_STATUS: 'SET_STATUS',
} as const satisfies Record<string, string>;
export type CreationRoute = (typeof CreationRoutes)[keyof typeof CreationRoutes];

/** JSON body of a request the server refuses. */
export type ApiErrorBody = {
  code: string;
};

/** Refusal codes the screens explain to the user (the expired-token code is the HTTP layer's). */
export const ApiErrorCode = {
  WORKFLOW_SAME_NAME: 'WORKFLOW_SAME_NAME',
  NO_PERMISSION_EDIT: 'NO_PERMISSION_EDIT',
  NO_PERMISSION_PUBLISH: 'NO_PERMISSION_PUBLISH',
} as const satisfies Record<string, string>;
export type ApiErrorCode = (typeof ApiErrorCode)[keyof typeof ApiErrorCode];

/** Translation keys of the error alerts; "workflow_same_name" holds "%SUBJECT%". */
export const ApiErrorMessage = {
  WORKFLOW_SAME_NAME: 'workflow_same_name',
  NO_PERMISSION: 'no_permissions',
} as const satisfies Record<string, string>;
export type ApiErrorMessage = (typeof ApiErrorMessage)[keyof typeof ApiErrorMessage];

/** Kinds of custom fields of a QR session. */
export const QrCustomFieldType = {
  TEXT: 'text',
  DATE: 'date',
  BOOLEAN: 'boolean',
} as const satisfies Record<string, string>;
export type QrCustomFieldType = (typeof QrCustomFieldType)[keyof typeof QrCustomFieldType];
