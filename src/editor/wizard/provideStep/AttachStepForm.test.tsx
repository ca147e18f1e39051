/*
 * Exercises the step editor through a harness that keeps the wizard's values in real `useState`
 * hooks, so typing and block edits leave the form and come back as props. Calls that would save or
 * open a dialog are recorded in the module-level `seen` instead. Results are read from two text
 * elements beside the form, one for the held values and one for the processing record. Before each
 * test `seen` is reset and an in-memory document picker installed; the picker and the platform
 * override are taken out afterwards.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import type { ExecCondBlock } from '../../../config/types';
import { InMemoryDocumentPicker } from '../../../platform/documentPicker/InMemoryDocumentPicker';
import { installDocumentPicker } from '../../../platform/documentPicker/DocumentPicker';
import { setPlatformInfo } from '../../../shared/platformInfo';
import { fireEvent, render, screen, userEvent, waitFor, within } from '../../../testing/test-utils';
import { ProcessingStepDataProvider, useProcessingStepData } from '../../components/ProcessingStepData';
import { AttachStepForm } from './AttachStepForm';

type HarnessProps = {
  stepType: string;
  title?: string;
  description?: string;
  blocks?: ExecCondBlock[];
  isEditMode?: boolean;
  isSaveStepDisabled?: boolean;
};

/**
 * Shared by all renders of the harness, so counts add up across two renders in one test until
 * `beforeEach` resets them.
 */
const seen = { cursors: [] as [string, number][], blockId: '', dictionaryOpened: 0, componentOpened: 0, saved: 0, mime: [] as string[] };

/**
 * A webhook's code and URL reach no prop or state of the harness, so this consumer under the same
 * provider prints them as `expression|urlWebhook`.
 */
function Probe() {
  const { expression, urlWebhook } = useProcessingStepData();
  return <Text testID="processing">{`${expression}|${urlWebhook}`}</Text>;
}

/**
 * The title, description and blocks only seed the hooks; a rerender with other values for them
 * would change nothing.
 */
function Harness({ stepType, title = 'Steps_1', description = '', blocks = [], isEditMode = false, isSaveStepDisabled = false }: HarnessProps) {
  const [newStepTitle, setNewStepTitle] = useState(title);
  const [stepDescription, setStepDescription] = useState(description);
  const [attachment, setAttachment] = useState<{ name?: string } | null>(null);
  const [execCondBlocks, setExecCondBlocks] = useState(blocks);
  return (
    <ProcessingStepDataProvider>
      <AttachStepForm
        stepType={stepType}
        idExpr="id_4"
        newStepTitle={newStepTitle}
        setNewStepTitle={setNewStepTitle}
        description={stepDescription}
        setDescription={setStepDescription}
        attachmentFile={attachment}
        setAttachmentFile={setAttachment}
        setAttachmentFileMimeType={(type) => seen.mime.push(type)}
        setIsFilePreviewVisible={() => undefined}
        addStepAndCreateNew={() => (seen.saved += 1)}
        isSaveStepDisabled={isSaveStepDisabled}
        isEditMode={isEditMode}
        execCondBlocks={execCondBlocks}
        setExecCondBlocks={setExecCondBlocks}
        setIsInsertComponentModalVisible={() => (seen.componentOpened += 1)}
        setExecCondBlockId={(id) => (seen.blockId = id)}
        setExecCondBlockExpressionCursorPosition={(id, position) => seen.cursors.push([id, position])}
        setIsExpressionDictionaryModalVisible={() => (seen.dictionaryOpened += 1)}
        workflowComponents={[{ masterId: 'm1', name: 'Leak test' }]}
      />
      <Text testID="held">{`${newStepTitle}|${stepDescription}|${execCondBlocks.length}`}</Text>
      <Probe />
    </ProcessingStepDataProvider>
  );
}

/**
 * Gives `title|description|number of blocks` as held, before translation for display. The cast
 * relies on the element having one template string as its only child.
 */
const held = () => screen.getByTestId('held').props.children as string;

describe('AttachStepForm', () => {
  let picker: InMemoryDocumentPicker;
  beforeEach(() => {
    // Changed in place because the harness callbacks write to this one constant object; the arrays
    // are made anew so that no entry of an earlier test stays.
    Object.assign(seen, { cursors: [], blockId: '', dictionaryOpened: 0, componentOpened: 0, saved: 0, mime: [] });
    picker = new InMemoryDocumentPicker();
    installDocumentPicker(picker);
  });
  afterEach(() => {
    installDocumentPicker(undefined);
    setPlatformInfo(undefined);
  });

  test('a template step shows its keys as texts and holds the keys until typed over', () => {
    render(<Harness stepType="text" title="template.simple-image" description="steps" />);
    const titleInput = screen.getByTestId('attach-step-title-input');
    expect(titleInput.props.value).toBe('Simple Image');
    expect(screen.getByTestId('attach-step-description-input').props.value).toBe('Steps');
    // The fields show `Simple Image` and `Steps` while the state still holds both keys, so showing
    // a text must not write it back.
    expect(held()).toBe('template.simple-image|steps|0');
    fireEvent.changeText(titleInput, 'Simple Image!');
    // Typing replaces the title key alone; the untouched description stays a key.
    expect(held()).toBe('Simple Image!|steps|0');
  });

  test('a text step has no lower part; the title and description keep their limits', () => {
    render(<Harness stepType="text" />);
    expect(screen.queryByTestId('attachment-file-row')).toBeNull();
    expect(screen.queryByTestId('cond-exec-component')).toBeNull();
    expect(screen.getByTestId('attach-step-title-input').props.maxLength).toBe(150);
    expect(screen.getByTestId('attach-step-description-input').props.maxLength).toBe(500);
  });

  test('save-and-create-new: absent in edit mode, inert while disabled', async () => {
    render(<Harness stepType="text" isSaveStepDisabled />);
    await userEvent.press(screen.getByTestId('attach-step-save-btn'));
    expect(seen.saved).toBe(0);
    // The first form goes before the second is rendered, so the missing button is judged on the
    // edit-mode form alone.
    screen.unmount();
    render(<Harness stepType="text" isEditMode />);
    expect(screen.queryByTestId('attach-step-save-btn')).toBeNull();
  });

  // Each row is a test name, the file the picker gives and the button name expected afterwards.
  // `'0'` marks a refusal, after which the button is still called `Attach image`.
  test.each([
    ['a photo with a size over the limit is refused', { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg', size: 6_000_000 }, '0'],
    ['a photo whose platform gives no size is checked by type and taken', { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg', size: 0 }, 'p.jpg'],
    ['a file of another kind is refused', { uri: 'file:///p.pdf', name: 'p.pdf', type: 'application/pdf', size: 10 }, '0'],
  ])('from the file-source dialog: %s', async (_, file, shownName) => {
    setPlatformInfo({ os: 'android' });
    // The answer has to be in place before the presses below make the form ask for a file.
    picker.willPick(file);
    render(<Harness stepType="image" />);
    await userEvent.press(screen.getByRole('button', { name: 'Attach image' }));
    await userEvent.press(screen.getByTestId('choose-file-modal__files'));
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    if (shownName === '0') {
      expect(screen.getByRole('button', { name: 'Attach image' })).toBeTruthy();
    } else {
      expect(await screen.findByRole('button', { name: shownName })).toBeTruthy();
      expect(screen.getByText('View file')).toBeTruthy();
    }
    // Holds for the photo that is taken as well as for the refused files: no MIME type arrives
    // through the separate setter.
    expect(seen.mime).toEqual([]);
  });

  test('conditional blocks: added at the end, edited and deleted each on its own, cursors reported per block', async () => {
    // The seeded block names its component by `m1` alone; the shown `Leak test` comes from the
    // harness's workflow list.
    render(<Harness stepType="condExecComp" blocks={[{ internalId: 'A', componentMasterId: 'm1' }]} />);
    expect(within(screen.getByTestId('cond-exec-block-A')).getByText('Leak test')).toBeTruthy();
    await userEvent.press(screen.getByText('Add item'));
    await userEvent.press(screen.getByText('Add item'));
    // One seeded block and two presses make 3; the `$` ties the match to the count at the end of
    // the held text.
    expect(held()).toMatch(/\|3$/);
    expect(screen.getAllByText('Choose a component')).toHaveLength(2);

    // Skips block A, so `second` is the first added block. If it were missing, `getByText('none')`
    // would throw and end the test here.
    const [, second] = screen.getAllByLabelText('Exec when');
    fireEvent.changeText(second ?? screen.getByText('none'), 'NOW > 0');
    fireEvent(second ?? screen.getByText('none'), 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    expect(screen.getAllByLabelText('Exec when').map((input) => input.props.value)).toEqual(['', 'NOW > 0', '']);
    // The new block's id is not known beforehand, so it is taken from the cursor report, which
    // pairs it with position 3.
    const secondId = seen.cursors[0]?.[0] ?? '';
    expect(seen.cursors).toEqual([[secondId, 3]]);
    expect(secondId).not.toBe('A');

    const secondBlock = screen.getByTestId(`cond-exec-block-${secondId}`);
    await userEvent.press(within(secondBlock).getByRole('button', { name: 'Dictionary' }));
    // The dictionary must open for the block whose button was pressed, so the id counts as much as
    // the opening.
    expect(seen).toMatchObject({ blockId: secondId, dictionaryOpened: 1 });
    await userEvent.press(within(secondBlock).getByText('Choose a component'));
    expect(seen.componentOpened).toBe(1);

    await userEvent.press(within(screen.getByTestId('cond-exec-block-A')).getByRole('button', { name: 'Remove' }));
    expect(held()).toMatch(/\|2$/);
    // With A gone, the block holding `NOW > 0` moves up to first place and the empty one follows,
    // which shows that removal goes by id and leaves the other conditions alone.
    expect(screen.getAllByLabelText('Exec when').map((input) => input.props.value)).toEqual(['NOW > 0', '']);
  });

  test('a webhook step writes its code and URL, untrimmed, into the processing record', async () => {
    render(<Harness stepType="webhook" />);
    fireEvent.changeText(screen.getByLabelText('Code to execute'), ' qr.note = 1 ');
    fireEvent.changeText(screen.getByLabelText('URL to call (webhook)'), '  ');
    // The leading and trailing spaces of the code and the two spaces typed as the URL all survive
    // around the `|`.
    expect(screen.getByTestId('processing').props.children).toBe(' qr.note = 1 |  ');
    await userEvent.press(screen.getByRole('button', { name: 'Dictionary' }));
    expect(seen.dictionaryOpened).toBe(1);
  });
});
