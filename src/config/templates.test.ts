/*
 * Pins the built-in step templates: their categories and order, their translation keys, and the
 * steps each one is composed of. The expected ids are put together from the same building blocks
 * the templates use, a two-step preamble and a run of five numbered steps. Templates with that run
 * are checked in one table; the audit and the manual have no such run and are compared whole.
 */
import { TEMPLATE_ID_DATA } from './templates';

const ids = (template: { steps: readonly { internalStepId: string }[] }) =>
  template.steps.map((step) => step.internalStepId);

const PPE = ['Step_IMG_MaintenanceProcedures', 'Step_Boolean_MaintenanceProcedures'];
/**
 * The numbers start at 3 because the templates add 2 to the step number: "Step 1" has the id
 * Step_3_MaintenanceProcedures and "Step 5" has Step_7_MaintenanceProcedures.
 */
const MAINTENANCE = [3, 4, 5, 6, 7].map((n) => `Step_${n}_MaintenanceProcedures`);

describe('TEMPLATE_ID_DATA', () => {
  test('holds the templates of each category in order', () => {
    expect(Object.keys(TEMPLATE_ID_DATA)).toEqual(['workInstructions', 'troubleShoots', 'checkLists', 'audits', 'manuals']);
    // The counts follow the order of the keys above: two templates for workInstructions, one for
    // each of the others.
    expect(Object.values(TEMPLATE_ID_DATA).map((list) => list.length)).toEqual([2, 1, 1, 1, 1]);
  });

  test('titles and descriptions', () => {
    // flatMap puts the categories into one list, so the rows follow category order and then the
    // order within a category.
    expect(
      Object.values(TEMPLATE_ID_DATA).flatMap((list) => list.map((t) => [t.tKeyTitle, t.tKeyDescription])),
    ).toEqual([
      ['template.title-5-video-steps-preamble', 'template.description-5-video-steps-preamble'],
      ['template.title-5-image-steps-preamble', 'template.description-5-image-steps-preamble'],
      ['template.title-5-step-video-solution', 'template.steps-example-template'],
      ['template.steps-example-template', 'template.steps-example-template'],
      ['template.steps-example-template', 'template.steps-example-template'],
      ['template.step-example-template', 'template.single-step-pdf'],
    ]);
  });

  // The prefix is undefined where a template sets none.
  test.each([
    ['workInstructions', 0, [...PPE, ...MAINTENANCE], 'video', undefined],
    ['workInstructions', 1, [...PPE, ...MAINTENANCE], 'image', undefined],
    ['troubleShoots', 0, ['Step_1_TroubleshootsTemplate', ...PPE, ...MAINTENANCE], 'video', '5'],
    ['checkLists', 0, [...PPE, ...[1, 2, 3, 4, 5].map((n) => `Step_${n}_SafetyChecklistTemplate`)], 'boolean', '2'],
  ])('%s #%i: steps, kind of the numbered steps and prefix', (templateId, index, stepIds, numberedType, prefix) => {
    const template = TEMPLATE_ID_DATA[templateId as keyof typeof TEMPLATE_ID_DATA][index];
    // The lookup by index may give undefined for the type checker; throwing narrows the type and
    // makes a missing template fail with a clear message.
    if (!template) {
      throw new Error('missing template');
    }
    expect(ids(template)).toEqual(stepIds);
    expect(template.tKeyPrefix).toBe(prefix);
    // The numbered steps close each of these templates, so the last five are taken whatever
    // precedes them: two preamble steps, or three steps in the troubleshooting template.
    const numbered = template.steps.slice(-5);
    expect(numbered.map((step) => step.name)).toEqual(['Step 1', 'Step 2', 'Step 3', 'Step 4', 'Step 5']);
    expect(numbered.every((step) => step.type === numberedType && !step.isRequired)).toBe(true);
  });

  test('the PPE preamble asks for confirmation after showing the equipment', () => {
    // If the template were missing, the empty list would leave both undefined and the comparisons
    // below would fail.
    const [shown, confirmed] = TEMPLATE_ID_DATA.checkLists[0]?.steps ?? [];
    expect(shown).toEqual({
      name: 'template.PPE-required-title',
      description: 'template.PPE-required-description',
      mode: 'output',
      type: 'image',
      isRequired: false,
      internalStepId: 'Step_IMG_MaintenanceProcedures',
    });
    expect(confirmed).toEqual({
      name: 'template.PPE-confermation-title',
      description: 'template.PPE-confermation-description',
      mode: 'input',
      type: 'boolean',
      isRequired: true,
      internalStepId: 'Step_Boolean_MaintenanceProcedures',
    });
  });

  test('the troubleshooting template opens with the problem description, then the video sequence', () => {
    const steps = TEMPLATE_ID_DATA.troubleShoots[0]?.steps ?? [];
    // One problem description, two preamble steps and five video steps.
    expect(steps).toHaveLength(8);
    expect(steps[0]).toEqual({
      name: 'template.problem-description',
      description: '',
      mode: 'output',
      type: 'text',
      isRequired: false,
      internalStepId: 'Step_1_TroubleshootsTemplate',
    });
    // Everything after the first step equals the video work instruction, so a change to that
    // sequence must show in both templates.
    expect(steps.slice(1)).toEqual(TEMPLATE_ID_DATA.workInstructions[0]?.steps);
  });

  test('the numbered steps are provided in the work instructions and asked in the checklist', () => {
    // The second argument picks the template within a category and defaults to the first.
    const modes = (list: readonly { steps: readonly { mode: string }[] }[], index = 0) =>
      list[index]?.steps.slice(-5).map((step) => step.mode);
    expect(modes(TEMPLATE_ID_DATA.workInstructions)).toEqual(Array(5).fill('output'));
    expect(modes(TEMPLATE_ID_DATA.workInstructions, 1)).toEqual(Array(5).fill('output'));
    expect(modes(TEMPLATE_ID_DATA.checkLists)).toEqual(Array(5).fill('input'));
    expect(TEMPLATE_ID_DATA.checkLists[0]?.steps.slice(-5).map((step) => step.description)).toEqual(Array(5).fill(''));
  });

  test('the image work instruction describes each picture step, the video one leaves it empty', () => {
    const [videos, images] = TEMPLATE_ID_DATA.workInstructions;
    expect(videos?.steps.slice(-5).map((step) => step.description)).toEqual(['', '', '', '', '']);
    expect(images?.steps.slice(-5).every((step) => step.description === 'template.simple-image')).toBe(true);
  });

  test('the audit asks four required questions', () => {
    // The position gives the id: index 0 becomes Step_1_templateExample, index 3 becomes
    // Step_4_templateExample.
    expect(TEMPLATE_ID_DATA.audits[0]?.steps).toEqual(
      [
        ['ask-types.choices', 'choices'],
        ['step-mode.input-text', 'text'],
        ['step-mode.input-number', 'number'],
        ['step-mode.input-image', 'image'],
      ].map(([name, type], index) => ({
        name,
        description: '',
        mode: 'input',
        type,
        isRequired: true,
        internalStepId: `Step_${index + 1}_templateExample`,
      })),
    );
  });

  test('the manual is one PDF step', () => {
    // The whole list is compared, so a second manual or an added prefix would fail here as well.
    expect(TEMPLATE_ID_DATA.manuals).toEqual([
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
    ]);
  });
});
