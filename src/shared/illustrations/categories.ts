/*
 * Maps category ids to what is needed to present them: text keys, an illustration and a template
 * id. Workflows and components have separate tables, and `categoryEntryOf` picks one by flag and
 * searches it by `_id`. The same id can occur in both tables with different entries, so an id
 * alone does not identify an entry. `satisfies` checks each entry against `CategoryEntry` while
 * `as const` keeps the literal keys and values for typed access.
 */
import type { ComponentType } from 'react';

import { LocalCategories, type LocalCategory } from '../../config/enums';
import type { TemplateId } from '../../config/templates';
import { AuditIllustration } from './AuditIllustration';
import { ChecklistIllustration } from './ChecklistIllustration';
import { ManualsIllustration } from './ManualsIllustration';
import { TroubleshootingIllustration } from './TroubleshootingIllustration';
import { WorkInstructionsIllustration } from './WorkInstructionsIllustration';

/** A category illustration; without a size it fills its box. */
export type IllustrationComponent = ComponentType<{ width?: number | string; height?: number | string }>;

/**
 * Shape shared by both tables; the entries are constants and are not meant to be changed at run
 * time.
 */
export type CategoryEntry = {
  /**
   * Lookups compare this id, not the table key. The two can come from different names: the key
   * `workInstructions` holds `LocalCategories.maintenanceProcedures`.
   */
  readonly _id: LocalCategory;
  /**
   * 'categories.' followed by the table key; the description key puts 'description-' in front of
   * that same key.
   */
  readonly tKey: string;
  readonly tKeyDescription: string;
  /**
   * The component itself, to be rendered by the user of the entry. Only the manuals and work
   * instructions drawings act on a size; the other three fill their box whatever is passed, so
   * give them a sized container.
   */
  readonly img: IllustrationComponent;
  /** Key into `TEMPLATE_ID_DATA`, or "" for none. */
  readonly templateId: TemplateId | '';
};

/** Categories of workflows, in the order lists show them. */
export const LOCAL_CATEGORIES = {
  manuals: {
    _id: LocalCategories.manuals,
    tKey: 'categories.manuals',
    tKeyDescription: 'categories.description-manuals',
    img: ManualsIllustration,
    templateId: 'manuals',
  },
  workInstructions: {
    _id: LocalCategories.maintenanceProcedures,
    tKey: 'categories.workInstructions',
    tKeyDescription: 'categories.description-workInstructions',
    img: WorkInstructionsIllustration,
    templateId: 'workInstructions',
  },
  troubleShoots: {
    _id: LocalCategories.troubleShoots,
    tKey: 'categories.troubleShoots',
    tKeyDescription: 'categories.description-troubleShoots',
    img: TroubleshootingIllustration,
    templateId: 'troubleShoots',
  },
  checkLists: {
    _id: LocalCategories.checkLists,
    tKey: 'categories.checkLists',
    tKeyDescription: 'categories.description-checkLists',
    img: ChecklistIllustration,
    templateId: 'checkLists',
  },
  audits: {
    _id: LocalCategories.audits,
    tKey: 'categories.audits',
    tKeyDescription: 'categories.description-audits',
    img: AuditIllustration,
    templateId: 'audits',
  },
} as const satisfies Record<string, CategoryEntry>;

/** Categories of components, in order; components are created without a template. */
export const LOCAL_CATEGORIES_COMPONENTS = {
  general: {
    _id: LocalCategories.general,
    tKey: 'categories.general',
    tKeyDescription: 'categories.description-general',
    img: ManualsIllustration,
    templateId: '',
  },
  workInstructions: {
    _id: LocalCategories.maintenanceProcedures,
    tKey: 'categories.workInstructions',
    tKeyDescription: 'categories.description-workInstructions',
    img: WorkInstructionsIllustration,
    templateId: '',
  },
  troubleShoots: {
    _id: LocalCategories.troubleShoots,
    tKey: 'categories.troubleShoots',
    tKeyDescription: 'categories.description-troubleShoots',
    img: TroubleshootingIllustration,
    templateId: '',
  },
} as const satisfies Record<string, CategoryEntry>;

/** The entry of a category id in the component table or the workflow one; none for an id that table lacks. */
export function categoryEntryOf(categoryLocal: string | undefined, isComponent: boolean | undefined): CategoryEntry | undefined {
  // Covers the empty string as well as undefined.
  if (!categoryLocal) {
    return undefined;
  }
  // An undefined flag counts as false and selects the workflow table.
  const table: readonly CategoryEntry[] = Object.values(isComponent ? LOCAL_CATEGORIES_COMPONENTS : LOCAL_CATEGORIES);
  // 'workInstructions' is found in both tables, with an empty template id for components and
  // 'workInstructions' for workflows; 'general' without the flag gives undefined.
  return table.find((entry) => entry._id === categoryLocal);
}
