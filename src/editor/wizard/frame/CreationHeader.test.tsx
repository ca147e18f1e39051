/*
 * Checks the wizard header through what it renders and which handlers it calls: the next button's
 * states, the subtitle, the back button and the heading's accessible name. Each test renders
 * through one helper that supplies mock handlers, and unmounts before rendering a second route so
 * that queries by test id match a single header.
 */
import { CreationRoutes as R, type CreationRoute } from '../../../config/enums';
import { fireEvent, render, screen } from '../../../testing/test-utils';
import { CreationHeader } from './CreationHeader';

/**
 * Fills in every prop a test does not name and returns fresh mocks for each rendering. The step
 * index is fixed at 3, which is where the 3 in an expected step subtitle comes from.
 */
function renderHeader(currentScreen: CreationRoute, change: { workflowTitle?: string; isNextBtnDisabled?: boolean; category?: string; stepType?: string } = {}) {
  const handlers = { handleNextPress: jest.fn(), goBack: jest.fn(), setPath: jest.fn(), resetStepState: jest.fn(), cancelCreation: jest.fn() };
  render(
    <CreationHeader
      currentScreen={currentScreen}
      workflowTitle={change.workflowTitle ?? 'Press check'}
      untitledName="Create your Work Instruction"
      stepType={change.stepType}
      getCurentStepIndex={() => 3}
      category={change.category}
      isNextBtnDisabled={change.isNextBtnDisabled ?? false}
      {...handlers}
    />,
  );
  return handlers;
}

test('a disabled Next is faded and ignores presses; an enabled one calls the wizard', () => {
  const disabled = renderHeader(R.MAIN_DETAILS, { isNextBtnDisabled: true });
  expect(screen.getByTestId('creation-header-next')).toHaveStyle({ opacity: 0.2 });
  fireEvent.press(screen.getByTestId('creation-header-next'));
  expect(disabled.handleNextPress).not.toHaveBeenCalled();
  screen.unmount();
  const enabled = renderHeader(R.ASK_STEP, { stepType: 'number' });
  expect(screen.getByTestId('creation-header-next')).toHaveTextContent('Save');
  // The separator's non-breaking spaces are part of the expected text, followed by the step's
  // index and the name of its type.
  expect(screen.getByTestId('creation-header-subtitle')).toHaveTextContent('\u00A0 | \u00A03 Number');
  fireEvent.press(screen.getByTestId('creation-header-next'));
  expect(enabled.handleNextPress).toHaveBeenCalledTimes(1);
});

test('the category route shows no Next until a category is chosen, keeping its place', () => {
  renderHeader(R.SET_CATEGORY);
  expect(screen.queryByTestId('creation-header-next')).toBeNull();
  // 33 is the placeholder's width in creationStyles.
  expect(screen.getByTestId('creation-header-next-placeholder')).toHaveStyle({ width: 33 });
  screen.unmount();
  renderHeader(R.SET_CATEGORY, { category: 'audits' });
  expect(screen.getByTestId('creation-header-next')).toHaveTextContent('Next');
});

test('an empty title with a subtitle shows the separator and the subtitle; back on a step editor clears the form first', () => {
  const handlers = renderHeader(R.PROCESSING_STEP, { workflowTitle: '' });
  expect(screen.queryByTestId('creation-header-subtitle')).toBeNull();
  fireEvent.press(screen.getByTestId('creation-header-back'));
  expect(handlers.resetStepState).toHaveBeenCalledTimes(1);
  expect(handlers.goBack).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so the two orders can be compared. The fallback 0 makes
  // the check fail if goBack was never called.
  expect(handlers.resetStepState.mock.invocationCallOrder[0]).toBeLessThan(handlers.goBack.mock.invocationCallOrder[0] ?? 0);
  screen.unmount();
  renderHeader(R.SET_TAGS, { workflowTitle: '' });
  expect(screen.getByTestId('creation-header-title')).toHaveTextContent('');
  expect(screen.getByTestId('creation-header-subtitle')).toHaveTextContent('\u00A0 | \u00A0Tags');
});

// With no title and no subtitle the name comes from the aria-label; with a title the label is left
// out and the visible text names the heading.
test('the heading of a new workflow without a title is still named', () => {
  renderHeader(R.MAIN_DETAILS, { workflowTitle: '' });
  expect(screen.getByRole('heading', { name: 'Create your Work Instruction' })).toBeTruthy();
  screen.unmount();
  renderHeader(R.MAIN_DETAILS);
  expect(screen.getByRole('heading', { name: 'Press check' })).toBeTruthy();
});
