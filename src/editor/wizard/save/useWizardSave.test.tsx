/*
 * Checks that a wizard save keeps its phase and progress out of the component that holds it, and
 * that the progress relay follows its current target. The first test mounts the real dialogs and
 * drives them through the store and relay; the second works on a bare relay with mock targets.
 */
import '../../../i18n/setup';

import { act, render, screen } from '../../../testing/test-utils';
import { saveDraft } from './testing/saveDraft';
import { createProgressRelay, SaveDialogs, useWizardSave, type WizardSave } from './useWizardSave';

test("a save's moves and progress reports re-render its dialogs only, not the wizard that holds the save", () => {
  let hostRenders = 0;
  let save: WizardSave | undefined;
  function Host() {
    hostRenders += 1;
    save = useWizardSave(saveDraft(), '', false);
    return <SaveDialogs save={save} title="Save?" onSaved={() => undefined} />;
  }
  render(<Host />);
  // Taken after mounting, so the comparison at the end counts just the renders that moves and
  // reports cause.
  const rendersBefore = hostRenders;

  act(() => save?.moveSave('ask'));
  expect(screen.getByTestId('confim-modal')).toBeTruthy();
  // Moves the phase directly instead of calling `confirmSave`, so no request starts.
  act(() => save?.moveSave('confirm'));
  act(() => {
    save?.progress.onCountChange(2, 3);
    save?.progress.onStateChange('processing');
  });
  expect(screen.getByTestId('submitting-modal')).toHaveTextContent('Processing 2 of 3');
  act(() => save?.moveSave('succeeded'));

  expect(screen.getByTestId('submitting-modal')).toHaveTextContent('Done');
  expect(hostRenders).toBe(rendersBefore);
});

test('the relay drops reports while nothing is attached, and a detach leaves a newer target attached', () => {
  const relay = createProgressRelay();
  const target = () => ({ onCountChange: jest.fn(), onStateChange: jest.fn(), reset: jest.fn() });
  relay.onCountChange(1, 2);
  const first = target();
  const second = target();
  const detachFirst = relay.attach(first);
  relay.attach(second);
  // The target is now `second`, so this late detach finds a mismatch and must not clear it.
  detachFirst();

  relay.onStateChange('submitting');
  relay.reset();

  expect(first.onStateChange).not.toHaveBeenCalled();
  expect(second.onStateChange).toHaveBeenCalledWith('submitting');
  expect(second.reset).toHaveBeenCalled();
});
