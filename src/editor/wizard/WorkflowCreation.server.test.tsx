/** @jest-environment node */
import { StyleSheet } from 'react-native';

import { startTestServer, type TestServer } from '../../../server/src/testing/testServer';
import { getGlobalConfig, setGlobalConfig } from '../../config/GlobalConfig';
import { AppEventBus, NotifyMessageEvents } from '../../shared/AppEventBus';
import { fireEvent, render, screen, waitFor, within } from '../../testing/test-utils';
import { ProcessingStepDataProvider } from '../components/ProcessingStepData';
import { WorkflowCreation, type WorkflowCreationProps } from './WorkflowCreation';

// The wizard's frame on a workflow opened for editing, against the substitute server over HTTP.

let server: TestServer;

// One server serves all the tests here, so what a test saves is still there for the tests after
// it. It has to be up before devToken can ask it for a token.
beforeAll(async () => {
  server = await startTestServer();
  setGlobalConfig({ serverUrl: server.serverUrl, jwtToken: await server.devToken() });
});

afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns the two mocks so that a test can check how the wizard ended. They are spread before
 * props, so a handler passed in props would replace its mock. Tests pass 1024 as integrationSize
 * to get the side menu and the preview; leaving it out gives the small layout.
 */
function renderWizard(props: Partial<WorkflowCreationProps> = {}, integrationSize?: number) {
  const handlers = { onCreationEnd: jest.fn(), cancelCreation: jest.fn() };
  render(
    <ProcessingStepDataProvider>
      <WorkflowCreation editWorkflowId="" isComponents={false} qrCustomFields={null} {...handlers} {...props} />
    </ProcessingStepDataProvider>,
    { integrationSize },
  );
  return handlers;
}

/**
 * Functions, not constants: each call looks the element up again, so the tests see the tree as it
 * is after the last press.
 */
const header = () => within(screen.getByTestId('creation-header'));
const next = () => screen.getByTestId('creation-header-next');
const back = () => fireEvent.press(screen.getByTestId('creation-header-back'));
const menuItem = (section: string) => screen.getByTestId(`creation-menu-${section}`);
/** The side menu marks the current section as current, not as disabled. */
const expectCurrent = (section: string) => {
  expect(menuItem(section)).toBeEnabled();
  expect(menuItem(section).props['aria-current']).toBe('step');
};

test('a new run starts on the details with only that section enabled and Next disabled', async () => {
  renderWizard({}, 1024);
  expect(screen.getByTestId('main-details-form')).toBeTruthy();
  expect(screen.getByTestId('creation-helper')).toHaveTextContent('Here you can add the main details of your Work Instruction, start with the title', { exact: false });
  expect(next()).toBeDisabled();
  expectCurrent('MAIN_DETAILS');
  for (const section of ['SET_CATEGORY', 'STEPS_LIST', 'SET_TAGS', 'SET_TRANSLATIONS', 'SET_STATUS']) {
    expect(menuItem(section)).toBeDisabled();
    expect(menuItem(section).props['aria-current']).toBeUndefined();
  }
  // 35 is the share of one open section out of six: the full bar in the editing test below is 210,
  // and 210 / 6 = 35.
  expect(StyleSheet.flatten(screen.getByTestId('creation-menu-progress').props.style).height).toBeCloseTo(35);
  await waitFor(() => expect(screen.getByTestId('main-details-form')).toBeTruthy());
});

test('editing: the workflow loads, every section opens, Next skips the templates, Back follows its fixed paths', async () => {
  const { cancelCreation } = renderWizard({ editWorkflowId: 'wf-press-daily-check' }, 1024);
  // The title comes from the server, so seeing it means the draft is loaded; the checks below do
  // not wait and rely on that.
  await waitFor(() => expect(header().getByTestId('creation-header-title')).toHaveTextContent('Hydraulic press daily check', { exact: false }));
  expect(screen.getByTestId('creation-menu-progress')).toHaveStyle({ height: 210 });
  expectCurrent('MAIN_DETAILS');
  expect(menuItem('SET_STATUS')).toBeEnabled();
  // The preview pane of a big screen shows the draft.
  expect(within(screen.getByTestId('creation-preview')).getByText('Hydraulic press daily check')).toBeTruthy();

  fireEvent.press(next());
  expect(within(screen.getByTestId('category-chooser')).getByRole('button', { name: 'Safety Checklists' })).toBeTruthy();
  fireEvent.press(next());
  expect(screen.getAllByTestId(/^steps-list-item-/)).toHaveLength(8);
  expect(header().getByTestId('creation-header-subtitle')).toHaveTextContent('\u00A0|\u00A0Steps', { exact: false });

  // Back passes over the templates as well, and since nothing lies before the details, the third
  // press cancels the wizard.
  back();
  expect(screen.getByTestId('category-chooser')).toBeTruthy();
  back();
  expect(screen.getByTestId('main-details-form')).toBeTruthy();
  back();
  expect(cancelCreation).toHaveBeenCalledTimes(1);
});

test('the side menu sets the path up to the pressed section, and its quit leaves at once', async () => {
  const { cancelCreation } = renderWizard({ editWorkflowId: 'wf-safety-audit' }, 1024);
  await waitFor(() => expect(header().getByTestId('creation-header-title')).toHaveTextContent('Quarterly safety audit', { exact: false }));
  // No section in between was opened, yet Back below lands on the steps list: pressing a menu item
  // builds the path that leads to it.
  fireEvent.press(menuItem('SET_TAGS'));
  expect(screen.getByTestId('set-tags-screen')).toBeTruthy();
  expect(header().getByTestId('creation-header-subtitle')).toHaveTextContent('Tags', { exact: false });
  expect(menuItem('STEPS_LIST')).toBeEnabled();
  expectCurrent('SET_TAGS');
  // Pressing the current section again must not add it to the path a second time, or the next Back
  // would stay on the tags.
  fireEvent.press(menuItem('SET_TAGS'));
  expect(screen.getByTestId('set-tags-screen')).toBeTruthy();
  back();
  expect(screen.getByTestId('steps-list-screen')).toBeTruthy();
  fireEvent.press(menuItem('SET_TRANSLATIONS'));
  expect(header().getByTestId('creation-header-subtitle')).toHaveTextContent('Translations', { exact: false });
  fireEvent.press(screen.getByTestId('creation-menu-quit'));
  expect(cancelCreation).toHaveBeenCalledTimes(1);
});

// Two waits of up to 15 seconds each do not fit in Jest's default limit of 5 seconds for a test,
// hence the 40 seconds at the end.
test('the save question at the status: cancel stays, a refused save keeps the wizard, and the next confirm saves and ends it', async () => {
  const { onCreationEnd } = renderWizard({ editWorkflowId: 'wf-pump-noise', canPublish: true }, 1024);
  await waitFor(() => expect(header().getByTestId('creation-header-title')).toHaveTextContent('Pump makes a grinding noise', { exact: false }));
  fireEvent.press(menuItem('SET_STATUS'));
  fireEvent.press(next());
  expect(screen.getByTestId('confim-modal')).toHaveTextContent('Do you want to save these Work Instruction?', { exact: false });
  fireEvent.press(screen.getByTestId('confim-modal__cancel'));
  expect(screen.queryByTestId('confim-modal')).toBeNull();
  // The server refuses the update of a user without the edit right.
  const alerts: unknown[] = [];
  const listener = (alert: unknown) => alerts.push(alert);
  AppEventBus.on(NotifyMessageEvents.OPEN_ALERT, listener);
  // The wizard has loaded with the first token, and the viewer's token is put in just for the
  // save, so the refusal hits the update and not the loading. The first token is kept to be put
  // back.
  const devToken = getGlobalConfig().jwtToken;
  setGlobalConfig({ serverUrl: server.serverUrl, jwtToken: await server.devToken('viewer') });
  fireEvent.press(next());
  fireEvent.press(screen.getByTestId('confim-modal__confirm'));
  await waitFor(() => expect(screen.getByTestId('submitting-modal')).toHaveTextContent('Failed', { exact: false }));
  // Put back after the dialog shows the failure: by then the refused request is over, and the next
  // save must run with the right to edit.
  setGlobalConfig({ serverUrl: server.serverUrl, jwtToken: devToken });
  AppEventBus.off(NotifyMessageEvents.OPEN_ALERT, listener);
  expect(alerts).toEqual([{ type: 'ERROR', content: 'You dont have the permission to do this action' }]);
  // The dialog stays up for a moment after the failure, so the wait gets more than the library's
  // default of one second.
  await waitFor(() => expect(screen.queryByTestId('submitting-modal')).toBeNull(), { timeout: 15_000 });
  expect(onCreationEnd).not.toHaveBeenCalled();
  expect(header().getByTestId('creation-header-subtitle')).toHaveTextContent('Status', { exact: false });

  fireEvent.press(next());
  fireEvent.press(screen.getByTestId('confim-modal__confirm'));
  await waitFor(() => expect(screen.getByTestId('submitting-modal')).toHaveTextContent('Done', { exact: false }));
  await waitFor(() => expect(onCreationEnd).toHaveBeenCalledTimes(1), { timeout: 15_000 });
}, 40_000);

test('a workflow that cannot be loaded for editing raises "Failed" and leaves the wizard', async () => {
  const alerts: unknown[] = [];
  const listener = (alert: unknown) => alerts.push(alert);
  AppEventBus.on(NotifyMessageEvents.OPEN_ALERT, listener);
  const { cancelCreation } = renderWizard({ editWorkflowId: 'no-such-workflow' });
  await waitFor(() => expect(cancelCreation).toHaveBeenCalledTimes(1));
  // Comparing the whole list also proves that the alert came once. It has to be out by the time
  // cancelCreation is called, as nothing waits for it here.
  expect(alerts).toEqual([{ type: 'ERROR', content: 'Failed' }]);
  AppEventBus.off(NotifyMessageEvents.OPEN_ALERT, listener);
});

test('on a small screen the side menu lies in the more panel, which a section press closes', async () => {
  renderWizard({ editWorkflowId: 'wf-safety-audit', isComponents: true });
  await waitFor(() => expect(header().getByTestId('creation-header-title')).toHaveTextContent('Quarterly safety audit', { exact: false }));
  // Without a size the render falls into the small layout: no preview, and the menu exists only
  // inside the panel that the more link opens.
  expect(screen.queryByTestId('creation-menu')).toBeNull();
  expect(screen.queryByTestId('creation-preview')).toBeNull();
  expect(screen.getByTestId('creation-helper')).toHaveTextContent('your Component', { exact: false });
  fireEvent.press(screen.getByTestId('creation-helper-more'));
  expect(screen.getByTestId('creation-helper-more')).toHaveTextContent('less', { exact: false });
  expect(within(screen.getByTestId('creation-more-panel')).getByTestId('creation-menu')).toBeTruthy();
  fireEvent.press(menuItem('SET_TRANSLATIONS'));
  expect(screen.queryByTestId('creation-more-panel')).toBeNull();
  // The translations route has no longer text: no link, so neither the panel nor the menu.
  expect(screen.queryByTestId('creation-helper-more')).toBeNull();
});

test('a condition that cannot run is marked where it is typed and holds its step until it is mended', async () => {
  renderWizard({ editWorkflowId: 'wf-conveyor-belt' }, 1024);
  await waitFor(() => expect(menuItem('STEPS_LIST')).toBeEnabled());
  fireEvent.press(menuItem('STEPS_LIST'));
  fireEvent.press(await screen.findByTestId('steps-list-item-st-belt-2'));
  const condition = await screen.findByLabelText('Exec when');
  // Next is open before any typing, so the disabled state below can be put down to the condition
  // text.
  expect(next()).toBeEnabled();

  const block = within(screen.getByTestId('cond-exec-component'));
  // The expression alone has 26 characters, and 26 + 3975 = 4001 is one over the limit of 4,000.
  // The trailing spaces count, so the text is measured untrimmed. The second text is short but
  // lacks its right-hand operand, and its error must replace the first one without the field being
  // mended in between.
  for (const [text, error] of [
    [`motorTemp.inputNumber > 80${' '.repeat(3975)}`, 'This condition is longer than 4,000 characters'],
    ['motorTemp.inputNumber >', 'This condition is not a valid expression'],
  ] as const) {
    fireEvent.changeText(condition, text);
    expect(block.getByRole('alert')).toHaveTextContent(error);
    expect(condition.props.accessibilityHint).toBe(error);
    expect(next()).toBeDisabled();
  }

  // 26 + 3974 = 4000 characters is exactly the limit and passes, so the limit is inclusive, and
  // mending the text frees Next without leaving the step.
  fireEvent.changeText(condition, `motorTemp.inputNumber > 80${' '.repeat(3974)}`);
  expect(block.queryByRole('alert')).toBeNull();
  expect(next()).toBeEnabled();
});
