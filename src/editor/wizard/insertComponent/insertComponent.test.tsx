/*
 * Runs the step form and the component picker together, joined by a small stateful parent, against
 * a faked HTTP transport. A press on the form's button opens the dialog, the dialog loads its rows
 * through the fake, and a chosen row travels back through the parent into the form. The transport
 * is replaced before each test and restored after it.
 */
import { useState } from 'react';

import { setGlobalConfig } from '../../../config/GlobalConfig';
import { setHttpTransport } from '../../../services/httpTransport';
import { fakeFetch, jsonAnswer } from '../../../services/testing/fakeTransport';
import { render, screen, userEvent, HIDDEN } from '../../../testing/test-utils';
import { InsertComponentModal } from './InsertComponentModal';
import { InsertComponentStepForm } from './InsertComponentStepForm';

/**
 * Two rows, so that choosing the second one shows that the pressed row counts and not simply the
 * first.
 */
const COMPONENTS = [
  { _id: 'w1', masterId: 'master-1', name: 'Leak test', isComponent: true, steps: [] },
  { _id: 'w2', masterId: 'master-2', name: 'Torque check', isComponent: true, steps: [] },
];

/** The wizard's part: the chosen pair and the dialog's flag. */
function Harness() {
  // Id and name sit in one state object, so the chip can't show the name of one component with the
  // id of another.
  const [choice, setChoice] = useState({ masterId: '', name: '' });
  const [isVisible, setIsVisible] = useState(false);
  const [title, setTitle] = useState('Steps_1');
  // Shared by both children: the dialog passes a real pair, the chip's cross two empty strings.
  // Closing the dialog is harmless in the second case, as it is closed already.
  const onInsertComponent = (masterId: string, name: string) => {
    setChoice({ masterId, name });
    setIsVisible(false);
  };
  return (
    <>
      <InsertComponentStepForm
        idExpr="id_1"
        newStepTitle={title}
        setNewStepTitle={setTitle}
        setIsInsertComponentModalVisible={setIsVisible}
        componentMasterId={choice.masterId}
        componentName={choice.name}
        onInsertComponent={onInsertComponent}
      />
      <InsertComponentModal isVisible={isVisible} setIsVisible={setIsVisible} onInsertComponent={onInsertComponent} />
    </>
  );
}

describe('insert-component step', () => {
  let sent: { url: string }[];
  let restore: () => void;
  beforeEach(() => {
    setGlobalConfig({ serverUrl: 'https://server.test', jwtToken: 'token', lang: 'en' });
    // The answer is the same whatever the request asks for, so the query has to be checked
    // separately through `sent`.
    const fake = fakeFetch(() => jsonAnswer(200, { items: COMPONENTS, itemsTotal: 2 }));
    sent = fake.sent;
    restore = setHttpTransport({ fetch: fake.fetch });
  });
  afterEach(() => restore());

  test('a row of the picker is chosen by its master id, shown as a chip, and cleared by its cross', async () => {
    render(<Harness />);
    expect(screen.getByText('id_1')).toBeTruthy();
    await userEvent.press(screen.getByText('Insert component'));
    await userEvent.press(await screen.findByText('Torque check'));
    // The query form returns null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('insert-component-modal')).toBeNull();
    // With the dialog gone, the one remaining match is the chip in the form.
    expect(screen.getByText('Torque check')).toBeTruthy();
    expect(sent.some(({ url }) => url.includes('/v1/workflows?items=6&page=1') && url.includes('isComponent'))).toBe(true);
    await userEvent.press(screen.getByTestId('close-icon', HIDDEN));
    expect(screen.queryByText('Torque check')).toBeNull();
    expect(screen.getByText('Insert component')).toBeTruthy();
  });

  // The earlier choice here is the empty one: closing must leave the add button in place.
  test('the close cross keeps the earlier choice', async () => {
    render(<Harness />);
    await userEvent.press(screen.getByText('Insert component'));
    expect(await screen.findByText('Leak test')).toBeTruthy();
    await userEvent.press(screen.getByTestId('modal-close-button'));
    expect(screen.queryByTestId('insert-component-modal')).toBeNull();
    expect(screen.getByText('Insert component')).toBeTruthy();
  });

  test('the title takes at most 150 characters', () => {
    render(<Harness />);
    expect(screen.getByTestId('insert-component-step-title-input').props.maxLength).toBe(150);
  });
});
