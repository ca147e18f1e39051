/*
 * Exercises the list header as the Executor and the Editor use it: searching, opening the filters,
 * closing, going back, creating and switching tabs. Host configuration, host values, platform and
 * list preview live outside the component, so the tests set them through their own setters before
 * rendering or rerendering.
 */
import { act, fireEvent, render, screen } from '../../testing/test-utils';

import { setGlobalConfig } from '../../config/GlobalConfig';
import { setPlatformInfo } from '../../shared/platformInfo';
import { writeHostValues } from '../host/hostValues';
import { setIsListPreview } from '../host/listPreview';
import { WorkflowListHeader } from './WorkflowListHeader';


// The config and host values are shared by the tests in this file, so each test starts by writing
// empty ones.
beforeEach(() => {
  setGlobalConfig({});
  writeHostValues({});
});
// One test below sets the platform to android; this takes it back so the setting doesn't reach the
// next test.
afterEach(() => setPlatformInfo(undefined));

test('the executor header searches on submit and opens the filters', () => {
  const onSearch = jest.fn();
  const setVisible = jest.fn();
  render(<WorkflowListHeader currentScreen="WORKFLOWS" isExecutor onSearchWorkflow={onSearch} setIsFilterModalVisible={setVisible} />);
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'pump');
  // Typing alone is not expected to search; the handler gets the text when the field is submitted.
  fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
  expect(onSearch).toHaveBeenCalledWith('pump');
  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  expect(setVisible).toHaveBeenCalledWith(true);
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
});

test('close prefers the host callback; without it the host emitter hears CLOSE_EXECUTOR', () => {
  const onCloseExecutor = jest.fn();
  const emit = jest.fn();
  setGlobalConfig({ onCloseExecutor });
  // Callback and emitter are both present here, so the test proves the preference and not just
  // that the callback works.
  writeHostValues({ eventEmmiter: { emit, addListener: jest.fn() } });
  const { rerender } = render(<WorkflowListHeader currentScreen="WORKFLOWS" isExecutor />);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onCloseExecutor).toHaveBeenCalledTimes(1);
  expect(emit).not.toHaveBeenCalled();

  // The empty config has to drop the callback, since closeExecutor would otherwise pick it again.
  setGlobalConfig({});
  // No emitter is named in this call, yet the one written earlier is expected to fire, so the test
  // relies on earlier host values surviving a partial write.
  writeHostValues({ isCloseOnMainPage: true });
  rerender(<WorkflowListHeader currentScreen="WORKFLOWS" isExecutor canEdit />);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(emit).toHaveBeenCalledWith('CLOSE_EXECUTOR');
});

test('the back arrow asks the host for list preview when preview is exactly false', () => {
  const changeIsListPreview = jest.fn();
  act(() => setIsListPreview(false, changeIsListPreview, false));
  render(<WorkflowListHeader currentScreen="WORKFLOWS" isExecutor />);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The arrow doesn't switch the view itself: it passes true to the host's function, and the host
  // decides.
  expect(changeIsListPreview).toHaveBeenCalledWith(true);
});

test('the editor create button: enabled without canEdit; greyed with canEdit false and explained on a device', () => {
  setPlatformInfo({ os: 'android' });
  const goTo = jest.fn();
  const { rerender } = render(<WorkflowListHeader currentScreen="WORKFLOWS" goTo={goTo} />);
  fireEvent.press(screen.getByRole('button', { name: 'Create' }));
  expect(goTo).toHaveBeenCalledWith('CREATE_WORKFLOW');

  // The same goTo mock is kept across the rerender, so the count of 1 below still stems from the
  // first, permitted press and shows that the second added nothing.
  rerender(<WorkflowListHeader currentScreen="WORKFLOWS" goTo={goTo} canEdit={false} />);
  fireEvent.press(screen.getByRole('button', { name: 'Create' }));
  expect(goTo).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('tooltip')).toHaveTextContent(/You do not have permissions/);
});

test('the editor tabs switch between workflows and components', () => {
  const handleTabChange = jest.fn();
  // Both selectedTabId and handleTabChange are given, because the header counts itself as having
  // tabs only when neither is undefined.
  render(<WorkflowListHeader currentScreen="WORKFLOWS" selectedTabId="workflows" handleTabChange={handleTabChange} />);
  expect(screen.getByRole('tab', { name: 'Instructions' })).toBeSelected();
  fireEvent.press(screen.getByRole('tab', { name: 'Components' }));
  expect(handleTabChange).toHaveBeenCalledWith('components');
});
