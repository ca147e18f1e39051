/*
 * Checks which title and button the empty list shows for each combination of filters and subject,
 * and what a press on the button does with and without the create right.
 */
import { fireEvent, render, screen } from '../../testing/test-utils';

import { WorkflowListEmptyState } from './WorkflowListEmptyState';


// The last row passes no filter function: the title is the unfiltered one, yet the button must be
// missing, because an unknown filter state is not the same as a known false.
test.each([
  ['no filters, workflows', () => false, false, 'Work Instruction', true],
  ['no filters, components', () => false, true, 'Component', true],
  ['a search, workflows', () => true, false, 'no Work Instruction found', false],
  ['a search, components', () => true, true, 'no Component found', false],
  ['no filter function', undefined, false, 'Work Instruction', false],
])('%s', (_case, filtersOrSearchExists, isComponents, title, hasButton) => {
  const goTo = jest.fn();
  render(<WorkflowListEmptyState goTo={goTo} filtersOrSearchExists={filtersOrSearchExists} isComponents={isComponents} />);
  expect(screen.getByTestId('workflow-list-placeholder')).toHaveTextContent(new RegExp(title));
  // Guards the substitution in withSubject: a text whose subject was not filled in would still
  // show the marker.
  expect(screen.getByTestId('workflow-list-placeholder')).not.toHaveTextContent(/%SUBJECT%/);
  if (hasButton) {
    expect(screen.getByTestId('start-creation-btn-text')).toHaveTextContent(`Create your ${isComponents ? 'Component' : 'Work Instruction'}`);
    fireEvent.press(screen.getByTestId('start-creation-btn'));
    expect(goTo).toHaveBeenCalledWith('CREATE_WORKFLOW');
  } else {
    expect(screen.queryByTestId('start-creation-btn')).toBeNull();
  }
});

test('without the create right the button is dimmed, creates nothing and says why', () => {
  const goTo = jest.fn();
  render(<WorkflowListEmptyState goTo={goTo} filtersOrSearchExists={() => false} canEdit={false} />);
  const button = screen.getByTestId('start-creation-btn');
  expect(button).toHaveStyle({ opacity: 0.5 });
  // The press must still reach the component although the button is dimmed, since it is what
  // brings up the tooltip checked below.
  fireEvent.press(button);
  expect(goTo).not.toHaveBeenCalled();
  expect(screen.getByTestId('tooltip')).toHaveTextContent(/You do not have permissions/);
});
