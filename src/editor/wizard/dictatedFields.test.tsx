/*
 * Checks that a dictated word ends up in the right text field of each wizard form, joined to what
 * the field already holds. An in-memory speech recogniser and key-value store replace the platform
 * ones before each test. A small holder component owns the text, passes it to the form with its
 * setter and prints it under the testID "held", where the result is read. Each test renders,
 * long-presses the record button, then lets the recogniser report speech and a result, settling
 * pending promises in between.
 */
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { ExecCondBlock } from '../../config/types';
import { createInMemoryKeyValueStore, type InMemoryKeyValueStore } from '../../platform/keyValueStore/InMemoryKeyValueStore';
import { installKeyValueStore } from '../../platform/keyValueStore/KeyValueStore';
import { InMemorySpeechRecognizer } from '../../platform/speechRecognition/InMemorySpeechRecognizer';
import { installSpeechRecognizer } from '../../platform/speechRecognition/SpeechRecognizer';
import { act, fireEvent, render, screen, within } from '../../testing/test-utils';
import { ProcessingStepDataProvider } from '../components/ProcessingStepData';
import { AskStepForm } from './askStep/AskStepForm';
import { MainDetailsForm } from './mainDetails/MainDetailsForm';
import { AttachStepForm, type AttachStepFormProps } from './provideStep/AttachStepForm';

let recognizer: InMemorySpeechRecognizer;
let store: InMemoryKeyValueStore;

// Both fakes are installed before a form is rendered, and made anew so that recorded calls and
// stored settings do not leak from one test into the next.
beforeEach(() => {
  recognizer = new InMemorySpeechRecognizer();
  installSpeechRecognizer(recognizer);
  store = createInMemoryKeyValueStore();
  installKeyValueStore(store);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring the mocks also gives console.log its real output back.
afterEach(() => {
  installKeyValueStore(undefined);
  jest.restoreAllMocks();
});

const none = () => undefined;

/** The wizard's part: one held text, handed to the form with its setter. */
function Held({ form }: { form: (value: string, setValue: (value: string) => void) => ReactNode }) {
  // The text starts non-empty so that the test can tell appending from replacing: 'abc' has to
  // become 'abc word'.
  const [value, setValue] = useState('abc');
  return (
    <>
      {form(value, setValue)}
      <Text testID="held">{value}</Text>
    </>
  );
}

/**
 * Fills in the many props that do not matter here. The caller's props are spread last and so
 * override these defaults, which is how BlockNote swaps the empty block list for its own.
 */
function AttachStep(props: Pick<AttachStepFormProps, 'stepType' | 'description' | 'setDescription'> & Partial<AttachStepFormProps>) {
  return (
    <AttachStepForm
      idExpr="id_4"
      newStepTitle="Steps_1"
      setNewStepTitle={none}
      attachmentFile={null}
      setAttachmentFile={none}
      setAttachmentFileMimeType={none}
      setIsFilePreviewVisible={none}
      addStepAndCreateNew={none}
      isSaveStepDisabled={false}
      isEditMode={false}
      execCondBlocks={[]}
      setExecCondBlocks={none}
      setIsInsertComponentModalVisible={none}
      setExecCondBlockId={none}
      setExecCondBlockExpressionCursorPosition={none}
      setIsExpressionDictionaryModalVisible={none}
      workflowComponents={[]}
      {...props}
    />
  );
}

/** A conditional-execution step whose one block's note is the held text. */
function BlockNote({ note, setNote }: { note: string; setNote: (value: string) => void }) {
  // The step's description has a state of its own, so a word that landed there by mistake would
  // not show in the held note.
  const [description, setDescription] = useState('');
  const blocks: ExecCondBlock[] = [{ internalId: 'A', note }];
  return (
    <ProcessingStepDataProvider>
      <AttachStep
        stepType="condExecComp"
        description={description}
        setDescription={setDescription}
        execCondBlocks={blocks}
        setExecCondBlocks={(change) => {
          // The form passes an updater function rather than a new list. Applying it to the current
          // blocks turns the note 'abc' into 'abc word', and the first block's note is then lifted
          // to the holder, which renders the block again with it.
          const [block] = change(blocks);
          setNote(block?.note ?? '');
        }}
      />
    </ProcessingStepDataProvider>
  );
}

/**
 * Each entry has a test name, a function rendering the form around a held text, and the testID to
 * search within. The record button query needs exactly one match, so the block note is looked up
 * inside its own block, while the other forms are searched as a whole. Positions 1 and 2 are also
 * read by index below, so keep them when adding entries.
 */
const forms: [string, (value: string, setValue: (value: string) => void) => ReactNode, string | undefined][] = [
  [
    'main details description',
    (value, setValue) => (
      <MainDetailsForm
        workflowImage={null}
        setWorkflowImage={none}
        customWorkflowImageMimeType=""
        setCustomWorkflowImageMimeType={none}
        title=""
        setTitle={none}
        description={value}
        setDescription={setValue}
        renderDefaultImage={() => null}
      />
    ),
    undefined,
  ],
  [
    'asked step question',
    (value, setValue) => (
      <AskStepForm
        stepType="text"
        idExpr="id_2"
        newStepTitle="Steps_1"
        setNewStepTitle={none}
        stepDescription={value}
        setStepDescription={setValue}
        isStepRequired={false}
        setIsStepRequired={none}
        setIsRequiredTrueValue={none}
        setChoices={none}
        setIsAddMultiChoiceModalVisible={none}
        setChoiceValue={none}
        setEditChoiceIndex={none}
        attachmentFile={null}
        setAttachmentFile={none}
        setAttachmentFileMimeType={none}
        setIsFilePreviewVisible={none}
        addStepAndCreateNew={none}
        isEditMode={false}
      />
    ),
    undefined,
  ],
  [
    'provided step description',
    (value, setValue) => (
      <ProcessingStepDataProvider>
        <AttachStep stepType="text" description={value} setDescription={setValue} />
      </ProcessingStepDataProvider>
    ),
    undefined,
  ],
  ['block note', (value, setValue) => <BlockNote note={value} setNote={setValue} />, 'cond-exec-block-A'],
];

/**
 * Yields once inside act, so that promises already resolved, such as reads from the in-memory
 * store, can update state before the test goes on.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

// An asked step's question joins onto the shown text of a template's key; a provided step's
// description onto the held key itself.
describe('dictation into a field that still holds a translation key', () => {
  const askedQuestion = forms[1];
  const providedDescription = forms[2];
  test.each([
    ['asked step question', askedQuestion, 'Steps word'],
    ['provided step description', providedDescription, 'steps word'],
  ])('%s', async (_name, entry, expected) => {
    // An indexed read may be undefined to the type checker; throwing here also gives a clear
    // failure if the forms table gets shorter.
    if (entry === undefined) {
      throw new Error('no such form');
    }
    const form = entry[1];
    function HeldKey() {
      // Here the held text is itself a translation key whose shown text is 'Steps', so the first
      // letter of the result tells which of the two was extended.
      const [value, setValue] = useState('steps');
      return (
        <>
          {form(value, setValue)}
          <Text testID="held">{value}</Text>
        </>
      );
    }
    render(<HeldKey />);
    await settle();
    await act(async () => {
      fireEvent(screen.getByTestId('record-button'), 'longPress');
    });
    // Lets work begun by the long press finish before the recogniser reports anything.
    await settle();
    await act(async () => recognizer.emitSpeechStart());
    await act(async () => recognizer.emitResults(['word']));
    expect(screen.getByTestId('held')).toHaveTextContent(expected);
  });
});

describe('a dictated word lands in the field of its form', () => {
  test.each(forms)('%s', async (_name, form, scopeTestID) => {
    // The language must be stored before rendering and settling, because the start call checked
    // below has to carry it.
    await store.setItem('stt-lang', 'fr-FR');
    render(<Held form={form} />);
    await settle();
    const scope = scopeTestID === undefined ? screen : within(screen.getByTestId(scopeTestID));
    await act(async () => {
      fireEvent(scope.getByTestId('record-button'), 'longPress');
    });
    await settle();
    await act(async () => recognizer.emitSpeechStart());
    await act(async () => recognizer.emitResults(['word']));
    expect(screen.getByTestId('held')).toHaveTextContent('abc word');
    expect(recognizer.calls).toContainEqual(expect.objectContaining({ name: 'start', lang: 'fr-FR' }));
    // Dictating must leave the stored language as it was.
    expect(await store.getItem('stt-lang')).toBe('fr-FR');
  });
});
