/*
 * Mounts the Executor over a fake HTTP transport and checks what its props cause: the global
 * configuration, the interface language, the pages opened on the shared stack, the host values,
 * the report to the native module and the list preview. A test adjusts `answers` before the
 * request it concerns, since the transport looks the path up when the request arrives.
 * Configuration, host values and page stack live outside the component, so the tests read them
 * directly, next to what the screen shows.
 */
import EventEmitter from 'eventemitter3';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { getGlobalConfig } from '../config/GlobalConfig';
import type { Execution } from '../config/types';
import { translate } from '../i18n/texts';
import { installExecutorModule } from '../platform/executorModule/ExecutorModule';
import { createInMemoryKeyValueStore } from '../platform/keyValueStore/InMemoryKeyValueStore';
import { installKeyValueStore } from '../platform/keyValueStore/KeyValueStore';
import { setHttpTransport } from '../services/httpTransport';
import { fakeFetch, jsonAnswer } from '../services/testing/fakeTransport';
import { AppEventBus } from '../shared/AppEventBus';
import { act, fireEvent, render, renderHook, screen } from '../testing/test-utils';
import { Executor, type ExecutorProps } from './Executor';
import * as hostValues from './host/hostValues';
import { LIST_PREVIEW_EVENT, useListPreview } from './host/listPreview';
import { getSharedStack } from './navigation/navigationStack';
import { goBack } from './navigation/useExecutorNavigation';

/** The data of the page on top of the stack. */
const topData = () => getSharedStack().at(-1)?.data;
/**
 * Queries again on each call, so it reads the position shown at that moment.
 */
const stepperPosition = () => screen.getByTestId('stepper_view__footer_step_index');

const SERVER = 'https://s.test';
const done = '2024-11-19T09:00:00.000Z';

/**
 * One answered step followed by an open one: resuming must land on index 1, which the footer shows
 * as 2/2.
 */
const execution = (id: string, name = 'Safety audit'): Execution => ({
  _id: id,
  workflow: { _id: 'wf-audit', name, steps: [{ _id: 'a1', executedAt: done }, { _id: 'a2' }] },
});

/**
 * A promise is allowed so that a test can hold an answer back and release it later.
 */
type Answer = () => Response | Promise<Response>;
/**
 * Keyed by everything after the server address, query included.
 */
let answers: Record<string, Answer>;
let restoreTransport: () => void;

beforeEach(() => {
  // The keys must match the requested text exactly, down to the `?&` in the workflow paths; a
  // request that differs in one character gets the 404 below.
  answers = {
    '/v1/sessions': () => jsonAnswer(200, { scope: { company: { name: 'Acme' } } }),
    '/v1/tags': () => jsonAnswer(200, { items: [] }),
    '/v1/workflows/wf-press?&isFromExecution=true': () => jsonAnswer(200, { _id: 'wf-press', name: 'Press check' }),
    '/v1/workflows/wf-audit?&isFromExecution=true': () => jsonAnswer(200, { _id: 'wf-audit', name: 'Safety audit' }),
  };
  restoreTransport = setHttpTransport(
    fakeFetch(({ url }) => {
      const answer = answers[url.slice(SERVER.length)];
      return answer ? answer() : jsonAnswer(404, { code: 'NOT_FOUND' });
    }),
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreTransport();
  installExecutorModule(undefined);
  jest.restoreAllMocks();
  installKeyValueStore(undefined);
});

/**
 * Lets pending promise callbacks run, since they all finish before a zero-delay timer fires, and
 * lets React apply the resulting updates. It serves the tests whose outcome puts nothing new on
 * the screen to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The given props are spread last, so a test can override the default server or token.
 */
const mount = (props: ExecutorProps = {}) => render(<Executor serverUrl={SERVER} jwtToken="tok" {...props} />);

test('writes the whole configuration as it renders, and a new render replaces it', () => {
  // Only the secondary colour is given, yet a primary one is expected below: a partial theme is
  // completed rather than stored as it is.
  const { rerender } = mount({ lang: 'en', theme: { secondaryColor: '#222222' }, integrationSize: 400 });
  expect(getGlobalConfig()).toMatchObject({
    serverUrl: SERVER,
    jwtToken: 'tok',
    integrationSize: 400,
    theme: { primaryColor: '#F4E00A', secondaryColor: '#222222' },
    returnExecutionId: false,
  });
  // Rendered directly because `mount` would add the server address again. The two `undefined`
  // values expected next show that props left out are cleared, not carried over from the earlier
  // render.
  rerender(<Executor jwtToken="renewed" />);
  expect(getGlobalConfig()).toMatchObject({ jwtToken: 'renewed', serverUrl: undefined, integrationSize: undefined });
  expect(screen.getByTestId('workflow-list-page')).toBeTruthy();
});

test('switches the interface language to the given one', () => {
  mount({ lang: 'de' });
  expect(translate('cancel')).toBe('Abbrechen');
  // The second mount must switch a language that is already set, and it leaves English in place at
  // the end.
  mount({ lang: 'en' });
  expect(translate('cancel')).toBe('Cancel');
});

test('a workflowId opens its detail page in send-in-chat mode, above the list', async () => {
  mount({ workflowId: 'wf-press' });
  expect(await screen.findByText('Press check')).toBeTruthy();
  // A send-in-chat page outside a native host offers no way back of its own.
  expect(screen.queryByTestId('workflow-detail-back')).toBeNull();
  // `goBack` is called from outside any React event, so `act` is needed for the page change to be
  // applied before the next check.
  act(() => goBack());
  expect(screen.getByTestId('workflow-list-page')).toBeTruthy();
});

test('an executionId opens the stepper at the first unanswered step, with the session data', async () => {
  answers['/v1/executions/ex-1'] = () => jsonAnswer(200, execution('ex-1'));
  // The host's name differs from the workflow's on purpose: the screen has to show "Safety audit"
  // from the execution, while the host's name appears only among the host values.
  mount({ executionId: 'ex-1', workflowName: 'from the host' });
  expect(await screen.findByTestId('stepper-screen')).toBeTruthy();
  expect(screen.getByText('Safety audit')).toBeTruthy();
  expect(stepperPosition()).toHaveTextContent('2/2');
  // `stepNumber` counts from zero, so 1 here is the same position as 2/2 in the footer.
  expect(topData()).toMatchObject({ executionId: 'ex-1', stepNumber: 1, sessionData: { scope: { company: { name: 'Acme' } } } });
  expect(hostValues._executionId).toBe('ex-1');
  expect(hostValues._workflowName).toBe('from the host');
});

test('the stepper opens without session data when only the session request fails', async () => {
  answers['/v1/executions/ex-1'] = () => jsonAnswer(200, execution('ex-1'));
  // Replaces the successful default for this test alone, as `answers` is built anew before each
  // one.
  answers['/v1/sessions'] = () => jsonAnswer(500, {});
  mount({ executionId: 'ex-1' });
  expect(await screen.findByTestId('stepper-screen')).toBeTruthy();
  expect(topData()).toMatchObject({ executionId: 'ex-1' });
  // Meaningful only after the line above, which proves that the page has data; otherwise the
  // optional chaining would give `undefined` too.
  expect(topData()?.sessionData).toBeUndefined();
  expect(hostValues._workflowName).toBe('');
});

test('workflowId and executionId together give the detail page first and the stepper above it', async () => {
  answers['/v1/executions/ex-1'] = () => jsonAnswer(200, execution('ex-1'));
  mount({ workflowId: 'wf-audit', executionId: 'ex-1' });
  expect(await screen.findByTestId('stepper-screen')).toBeTruthy();
  // Going back once from the stepper must reveal the detail page, which proves the order of the
  // two on the stack.
  act(() => goBack());
  expect(await screen.findByRole('heading', { name: 'Safety audit' })).toBeTruthy();
});

test('an execution the server does not know is logged, and the list stays', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mount({ executionId: 'ex-unknown' });
  // The list is there from the first render, so it is checked only after the failed request has
  // had time to open something.
  await settle();
  expect(error).toHaveBeenCalled();
  expect(screen.getByTestId('workflow-list-page')).toBeTruthy();
});

test('a new executionId opens its own stepper, and the answer for the replaced one opens nothing', async () => {
  // A placeholder until the request for `ex-1` arrives and stores the function that releases its
  // answer.
  let answerFirst: () => void = () => undefined;
  answers['/v1/executions/ex-1'] = () =>
    new Promise((resolve) => (answerFirst = () => resolve(jsonAnswer(200, execution('ex-1')))));
  answers['/v1/executions/ex-2'] = () => jsonAnswer(200, execution('ex-2', 'Second run'));
  const { rerender } = mount({ executionId: 'ex-1' });
  rerender(<Executor serverUrl={SERVER} jwtToken="tok" executionId="ex-2" />);
  // Waits for the second run to be open before the first answer is released, so the late answer
  // meets a stepper that it could wrongly cover or replace.
  expect(await screen.findByText('Second run')).toBeTruthy();
  await act(async () => answerFirst());
  expect(screen.getByText('Second run')).toBeTruthy();
  expect(topData()).toMatchObject({ executionId: 'ex-2' });
  // A single step back reaches the list, so no stepper of the replaced execution lies underneath.
  act(() => goBack());
  expect(screen.getByTestId('workflow-list-page')).toBeTruthy();
});

test('an Executor mounted after one was closed starts on the list', async () => {
  const first = mount({ workflowId: 'wf-press' });
  await screen.findByText('Press check');
  // The page stack is shared between mounts, so without a reset the detail page opened here would
  // greet the next Executor.
  first.unmount();
  mount();
  expect(screen.getByTestId('workflow-list-page')).toBeTruthy();
});

test('keeps the host emitter and the close flags, false when absent', () => {
  const emitter = new EventEmitter();
  const { rerender } = mount({ eventEmmiter: emitter, hideCloseInsideStepper: true, isCloseOnMainPage: true });
  expect(hostValues._ulvoEventEmmiter).toBe(emitter);
  expect(hostValues._hideCloseInsideStepper).toBe(true);
  // Leaving the props out has two different effects: the emitter given earlier is kept, while both
  // close flags fall back to false.
  rerender(<Executor />);
  expect(hostValues._ulvoEventEmmiter).toBe(emitter);
  expect(hostValues._hideCloseInsideStepper).toBe(false);
  expect(hostValues._isCloseOnMainPage).toBe(false);
});

test('tells the native module how many workflows the device holds, once', async () => {
  const stored = { '@workflow_wf-1': '{}', '@workflow_wf-2': '{}', '@executed_wf-1': '{}' };
  installKeyValueStore(createInMemoryKeyValueStore(stored));
  const onCountDownloaded = jest.fn();
  installExecutorModule({ onCountDownloaded });
  const { rerender } = mount();
  // A second render must not cause a second report, which the exact call count below would reveal.
  rerender(<Executor lang="en" />);
  await settle();
  expect(onCountDownloaded).toHaveBeenCalledTimes(1);
  expect(onCountDownloaded).toHaveBeenCalledWith(2);
});

test('a device store that cannot be read is logged, and the host is not told', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A working store with just the key listing replaced by a rejection, so the failure comes from
  // that one call.
  installKeyValueStore({ ...createInMemoryKeyValueStore(), getAllKeys: () => Promise.reject(new Error('locked')) });
  const onCountDownloaded = jest.fn();
  installExecutorModule({ onCountDownloaded });
  mount();
  await settle();
  expect(onCountDownloaded).not.toHaveBeenCalled();
  expect(error).toHaveBeenCalled();
});

describe('list preview', () => {
  const changeIsListPreview = jest.fn();

  /** A view that shows the preview values it gets, as the list page would. */
  function PreviewProbe() {
    // The host's function is renamed to keep it apart from the mock of the same name in the
    // enclosing block.
    const { isListPreview, startedOnly, changeIsListPreview: change } = useListPreview();
    return (
      <Pressable role="button" onPress={() => change?.(false)}>
        <Text>{`preview: ${String(isListPreview)}, started only: ${String(startedOnly)}`}</Text>
      </Pressable>
    );
  }

  test('without the host switch nothing is published', () => {
    const heard = jest.fn();
    // Listening starts before mounting, so an event sent during the mount would be heard. The
    // listener is removed ahead of the assertion, so a failing check does not leave it on the
    // shared bus.
    AppEventBus.on(LIST_PREVIEW_EVENT, heard);
    // The wish alone is given, without `changeIsListPreview`, the switch that publishing depends
    // on.
    mount({ isListPreview: true });
    AppEventBus.off(LIST_PREVIEW_EVENT, heard);
    expect(heard).not.toHaveBeenCalled();
  });

  test('the host wish reaches a shown view, whose switch is the host one, and a later view starts from it', () => {
    function Host() {
      const [preview, setPreview] = useState(true);
      // Makes the mock act as a real host: it records the call and also changes the state that
      // feeds the prop back into the Executor.
      changeIsListPreview.mockImplementation(setPreview);
      return (
        <>
          <Executor isListPreview={preview} changeIsListPreview={changeIsListPreview} />
          <PreviewProbe />
        </>
      );
    }
    render(<Host />);
    expect(screen.getByText('preview: true, started only: false')).toBeTruthy();
    // The press sends `false` through the published switch to the host, whose new state renders
    // the Executor again, and the probe then receives the changed wish.
    fireEvent.press(screen.getByRole('button', { name: 'preview: true, started only: false' }));
    expect(changeIsListPreview).toHaveBeenCalledWith(false);
    expect(screen.getByText('preview: false, started only: false')).toBeTruthy();
    // This view mounts after the change was published, so it can only know `false` if the latest
    // value is kept as well as sent.
    const later = renderHook(() => useListPreview());
    expect(later.result.current).toMatchObject({ isListPreview: false, startedOnly: false });
  });
});
