/*
 * Builds the step templates from which a workflow can be started, grouped by category. Shared
 * pieces are made first, the protective-equipment preamble and runs of five numbered steps, and
 * are then spread into the templates in display order. Everything is constant data computed once
 * when the module loads. Titles and descriptions stay translation keys here and have to be
 * translated where they are shown.
 */
import type { StepMode } from './types';

/** A step a template gives; `name` and `description` are translation keys or literal texts. */
export type TemplateStep = {
  readonly name: string;
  readonly description: string;
  /**
   * In these templates "output" marks a step that provides something and "input" one that asks for
   * an answer.
   */
  readonly mode: StepMode;
  readonly type: string;
  readonly isRequired: boolean;
  /**
   * Unique within one template, but not across templates: those that share the preamble repeat its
   * ids.
   */
  readonly internalStepId: string;
};

export type StepTemplate = {
  readonly steps: readonly TemplateStep[];
  readonly tKeyTitle: string;
  readonly tKeyDescription: string;
  /** Shown, with a blank, before the translated description. */
  readonly tKeyPrefix?: string;
};

/**
 * Four templates contain these two steps. Spreading copies the list, not the step objects, so they
 * hold the same objects and a change made to one at run time would show in all four.
 */
const PPE_PREAMBLE: readonly TemplateStep[] = [
  {
    name: 'template.PPE-required-title',
    description: 'template.PPE-required-description',
    mode: 'output',
    type: 'image',
    isRequired: false,
    internalStepId: 'Step_IMG_MaintenanceProcedures',
  },
  {
    name: 'template.PPE-confermation-title',
    description: 'template.PPE-confermation-description',
    mode: 'input',
    type: 'boolean',
    isRequired: true,
    internalStepId: 'Step_Boolean_MaintenanceProcedures',
  },
];

/** "Step 1" to "Step 5" of one kind; `idOf` gives the n-th step's `internalStepId`. */
function fiveSteps(
  fields: Pick<TemplateStep, 'description' | 'mode' | 'type'>,
  idOf: (n: number) => string,
): TemplateStep[] {
  // The caller's fields cannot replace the name, the id or isRequired, because the parameter type
  // leaves them out. With maintenanceId, n = 1 gives "Step 1" with the id
  // Step_3_MaintenanceProcedures.
  return [1, 2, 3, 4, 5].map((n) => ({
    name: `Step ${n}`,
    ...fields,
    isRequired: false,
    internalStepId: idOf(n),
  }));
}

// The work-instruction templates share these ids; a workflow is built from one template only.
const maintenanceId = (n: number) => `Step_${n + 2}_MaintenanceProcedures`;

/**
 * Seven steps, used as they are by the first work instruction and placed after the problem
 * description in the troubleshooting template, which makes eight there.
 */
const VIDEO_SEQUENCE: readonly TemplateStep[] = [
  ...PPE_PREAMBLE,
  ...fiveSteps({ description: '', mode: 'output', type: 'video' }, maintenanceId),
];

/**
 * The caller passes n by hand; it must differ for each question, as it is the only varying part of
 * the id.
 */
const auditStep = (name: string, type: string, n: number): TemplateStep => ({
  name,
  description: '',
  mode: 'input',
  type,
  isRequired: true,
  internalStepId: `Step_${n}_templateExample`,
});

/**
 * The Record below requires an entry for each of these ids, so a new id does not compile until it
 * has its templates.
 */
export type TemplateId = 'workInstructions' | 'troubleShoots' | 'checkLists' | 'audits' | 'manuals';

/** The step templates of each category, keyed by template id. */
export const TEMPLATE_ID_DATA: Readonly<Record<TemplateId, readonly StepTemplate[]>> = {
  workInstructions: [
    {
      steps: VIDEO_SEQUENCE,
      tKeyTitle: 'template.title-5-video-steps-preamble',
      tKeyDescription: 'template.description-5-video-steps-preamble',
    },
    {
      steps: [
        ...PPE_PREAMBLE,
        ...fiveSteps({ description: 'template.simple-image', mode: 'output', type: 'image' }, maintenanceId),
      ],
      tKeyTitle: 'template.title-5-image-steps-preamble',
      tKeyDescription: 'template.description-5-image-steps-preamble',
    },
  ],
  troubleShoots: [
    {
      steps: [
        {
          name: 'template.problem-description',
          description: '',
          mode: 'output',
          type: 'text',
          isRequired: false,
          internalStepId: 'Step_1_TroubleshootsTemplate',
        },
        ...VIDEO_SEQUENCE,
      ],
      tKeyTitle: 'template.title-5-step-video-solution',
      tKeyDescription: 'template.steps-example-template',
      tKeyPrefix: '5',
    },
  ],
  checkLists: [
    {
      steps: [
        ...PPE_PREAMBLE,
        ...fiveSteps(
          { description: '', mode: 'input', type: 'boolean' },
          (n) => `Step_${n}_SafetyChecklistTemplate`,
        ),
      ],
      tKeyTitle: 'template.steps-example-template',
      tKeyDescription: 'template.steps-example-template',
      tKeyPrefix: '2',
    },
  ],
  audits: [
    {
      steps: [
        auditStep('ask-types.choices', 'choices', 1),
        auditStep('step-mode.input-text', 'text', 2),
        auditStep('step-mode.input-number', 'number', 3),
        auditStep('step-mode.input-image', 'image', 4),
      ],
      tKeyTitle: 'template.steps-example-template',
      tKeyDescription: 'template.steps-example-template',
      tKeyPrefix: '4',
    },
  ],
  manuals: [
    {
      steps: [
        {
          name: 'template.manual',
          description: '',
          mode: 'output',
          type: 'pdf',
          isRequired: false,
          internalStepId: 'Step_PDF_manualsTemplateSteps',
        },
      ],
      tKeyTitle: 'template.step-example-template',
      tKeyDescription: 'template.single-step-pdf',
    },
  ],
};
