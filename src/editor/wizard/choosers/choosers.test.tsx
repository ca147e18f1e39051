/*
 * Exercises the three chooser screens of the wizard by rendering them with recording callbacks and
 * pressing rows as a user would. The category and template screens are checked for the rows they
 * offer and the value a press hands over; the step-kind screen also for the order of its
 * callbacks. Expected labels are the translated texts, so a changed translation can fail these
 * tests as well as changed code.
 */
import { TEMPLATE_ID_DATA } from '../../../config/templates';
import { render, screen, userEvent, within } from '../../../testing/test-utils';
import { CategoryChooser } from './CategoryChooser';
import { StepKindChooser } from './StepKindChooser';
import { TemplateChooser } from './TemplateChooser';

describe('CategoryChooser', () => {
  test.each([
    [false, ['Manuals', 'Maintenance procedures', 'Troubleshooting', 'Safety Checklists', 'Audits Checklists']],
    [true, ['General', 'Maintenance procedures', 'Troubleshooting']],
  ])('components %s: the rows in table order', (isComponents, labels) => {
    render(<CategoryChooser chooseCategory={jest.fn()} isEditMode={false} hasSteps={false} isComponents={isComponents} />);
    // The loop proves that each expected row is there; the count after it proves that there are no
    // others.
    for (const label of labels) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    expect(screen.getAllByTestId('set-categoty-item')).toHaveLength(labels.length);
  });

  test('a tap chooses the category', async () => {
    const chooseCategory = jest.fn();
    render(<CategoryChooser chooseCategory={chooseCategory} isEditMode={false} hasSteps={false} isComponents={false} />);
    await userEvent.press(screen.getByRole('button', { name: 'Audits Checklists' }));
    // The callback receives the category's id, not the label on the row.
    expect(chooseCategory).toHaveBeenCalledWith('audits');
  });

  // Edit mode hides the arrows even without steps. Outside edit mode it takes both a category and
  // steps: either one alone leaves them showing.
  test.each([
    ['edit mode', true, 'manuals', false, true],
    ['a category and steps', false, 'manuals', true, true],
    ['a category without steps', false, 'manuals', false, false],
    ['steps without a category', false, undefined, true, false],
  ])('arrows hidden with %s: %s', (_, isEditMode, category, hasSteps, hidden) => {
    render(<CategoryChooser chooseCategory={jest.fn()} isEditMode={isEditMode} category={category} hasSteps={hasSteps} isComponents={false} />);
    // Hidden elements are included because half of the cases expect arrows that are hidden from
    // accessibility. The query throws when nothing matches, so the check below cannot pass on an
    // empty list.
    const arrows = screen.getAllByTestId('set-categoty-item-arrow', { includeHiddenElements: true });
    expect(arrows.every((arrow) => arrow.props['aria-hidden'] === hidden)).toBe(true);
  });
});

describe('TemplateChooser', () => {
  test('components get the blank template alone', async () => {
    const chooseTemplate = jest.fn();
    // An empty template id makes templatesOf return an empty list, which leaves the blank row
    // alone.
    render(<TemplateChooser chooseTemplate={chooseTemplate} templateId="" />);
    expect(screen.getAllByTestId('set-categoty-item')).toHaveLength(1);
    await userEvent.press(screen.getByRole('button', { name: 'Blank template' }));
    // An empty argument list is how the screen reports the blank template.
    expect(chooseTemplate).toHaveBeenCalledWith();
  });

  test('work instructions offer two templates after the blank one; a tap hands over the template', async () => {
    const chooseTemplate = jest.fn();
    render(<TemplateChooser chooseTemplate={chooseTemplate} templateId="workInstructions" />);
    // One blank row plus two templates makes three, so row index 2 is the template at table index
    // 1.
    expect(screen.getAllByTestId('set-categoty-item')).toHaveLength(3);
    const second = TEMPLATE_ID_DATA.workInstructions[1];
    // The fallback satisfies the type of an indexed read; were the row absent, the text query
    // would throw and fail the test.
    await userEvent.press(screen.getAllByTestId('set-categoty-item')[2] ?? screen.getByText('none'));
    expect(chooseTemplate).toHaveBeenCalledWith(second);
  });

  test('a prefix stands before the description, with a blank', () => {
    // The table itself is searched for the first template with a prefix, so the test does not name
    // its category. The description expected below is fixed, though, so that first match must be
    // one with this text.
    const prefixed = Object.values(TEMPLATE_ID_DATA)
      .flat()
      .find((template) => template.tKeyPrefix !== undefined);
    // Identity comparison finds the category holding that very object, whose id the chooser needs.
    const id = (Object.keys(TEMPLATE_ID_DATA) as (keyof typeof TEMPLATE_ID_DATA)[]).find((key) =>
      TEMPLATE_ID_DATA[key].some((template) => template === prefixed),
    );
    render(<TemplateChooser chooseTemplate={jest.fn()} templateId={id} />);
    expect(screen.getByText(`${prefixed?.tKeyPrefix ?? ''} Steps example template`)).toBeTruthy();
  });
});

describe('StepKindChooser', () => {
  function renderChooser(isComponents: boolean) {
    // The four callbacks write to one array, which makes their relative order visible. Callers
    // receive this same array, so presses made after the return still show up in it.
    const calls: string[] = [];
    render(
      <StepKindChooser
        goTo={(route) => calls.push(`goTo ${route}`)}
        setStepMode={(mode) => calls.push(`mode ${mode}`)}
        setStepType={(type) => calls.push(`type ${type}`)}
        setDefaultStepTitle={() => calls.push('title')}
        isComponents={isComponents}
      />,
    );
    return calls;
  }

  test.each([
    ['Attach .pdf', ['mode output', 'type pdf', 'title', 'goTo ATTACH_STEP']],
    ['Multiple Choices', ['mode input', 'type choices', 'title', 'goTo ASK_STEP']],
    ['Insert component', ['mode output', 'type component', 'title', 'goTo INSERT_COMPONENT_STEP']],
    ['Conditional execution of component', ['mode output', 'type condExecComp', 'title', 'goTo COND_EXEC_COMPONENT']],
  ])('%s: mode, type, default title, then its route', async (label, calls) => {
    const seen = renderChooser(false);
    await userEvent.press(screen.getByRole('button', { name: label }));
    expect(seen).toEqual(calls);
  });

  test('the webhook row bears its section title, and components get no processing section', async () => {
    const seen = renderChooser(false);
    // The section title reads the same but has no button role, so the role query finds the row
    // alone.
    const options = screen.getAllByRole('button', { name: 'Processing' });
    expect(options).toHaveLength(1);
    await userEvent.press(options[0] ?? screen.getByText('none'));
    expect(seen.at(-1)).toBe('goTo PROCESSING_STEP');
    screen.unmount();
    renderChooser(true);
    expect(screen.queryByText('Processing')).toBeNull();
    // Eleven is the number of provide and ask kinds together; adding a kind to either list changes
    // it.
    expect(within(screen.getByTestId('step-kind-chooser')).getAllByRole('button')).toHaveLength(11);
  });
});
