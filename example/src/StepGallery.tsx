/*
 * Mounts step views and dialogs of the executor, fed from local state instead of a run. An input
 * view hands its answer to a state setter through onFinishStep; the section prints it and, the
 * multiple choice apart, the view gets it back as its value. Views that show a provided file take
 * their workflow and step ids from constants. The dialogs stand once behind the scrolling list and
 * are opened by state. No view is mounted before a token has arrived, because the views read it
 * from the global configuration.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { setGlobalConfig } from '../../src/config/GlobalConfig';
import type { Step } from '../../src/config/types';
import {
  AskImageStep,
  ChooseFileModal,
  ConfimModal,
  DateStep,
  MultipleChoiceStep,
  ProvideImageStep,
  ProvidePdfStep,
  ProvideVideoStep,
  StepsInfoModal,
  SubmittingModal,
  TextStep,
  useSubmitProgress,
  YesNoStep,
  type AnswerFile,
} from '../../src/executor';
import { fetchToken, SERVER_URL } from './hostSession';

const THEME = { primaryColor: '#F4E00A', secondaryColor: '#000000' };

// Steps of the substitute server's fixtures with a provided file.
const PICTURE = { workflowId: 'wf-press-daily-check', stepId: 'st-press-2' };
const PDF = { workflowId: 'wf-manual-px200', stepId: 'st-manual-1' };
const VIDEO = { workflowId: 'wf-bearing-replacement', stepId: 'st-bearing-2' };

/**
 * Two steps have an executedAt and the third has none, so the info dialog gets executed and open
 * steps together.
 */
const INFO_STEPS: Step[] = [
  { _id: '1', name: 'Read the safety notes', mode: 'output', type: 'text', executedAt: '2026-01-01T08:00:00.000Z' },
  { _id: '2', name: 'Check the oil level', mode: 'input', type: 'number', executedAt: '2026-01-01T08:01:00.000Z' },
  { _id: '3', name: 'Photograph the gauge', mode: 'input', type: 'image' },
];

/**
 * An answer can be a plain string, which is shown as it is, or a file object: name a.png, type
 * image/png and size 20 give "a.png (image/png, 20 bytes)". A missing size counts as 0, and no
 * answer gives an empty label.
 */
function fileLabel(file: AnswerFile | undefined): string {
  if (file === undefined) return '';
  return typeof file === 'string' ? file : `${file.name} (${file.type}, ${file.size ?? 0} bytes)`;
}

/**
 * Only an undefined answer hides the answer line; an empty string keeps it, so the file sections
 * show "Answer:" from the start. The title also becomes part of the testIDs and must therefore be
 * unique on the page. The height is fixed and the stage clips what goes beyond it, so a taller
 * view needs a larger height.
 */
function Section({ title, answer, children, height = 600 }: { title: string; answer?: string; children: ReactNode; height?: number }) {
  return (
    <View style={styles.section} testID={`section-${title}`}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        {title}
      </Text>
      <View style={[styles.stage, { height }]}>{children}</View>
      {answer === undefined ? null : (
        <Text testID={`answer-${title}`} style={styles.answer}>
          Answer: {answer}
        </Text>
      )}
    </View>
  );
}

/** Every step view and dialog on its own, for a look in the browser, against the substitute server. */
export function StepGallery() {
  const [token, setToken] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Starts undefined and not false, so that "not answered yet" and "no" stay different values; the
  // section prints them as undefined and false.
  const [yesNo, setYesNo] = useState<boolean>();
  const [text, setText] = useState<string | number>();
  const [number, setNumber] = useState<string | number>();
  const [choices, setChoices] = useState<number[]>([]);
  const [date, setDate] = useState<string>();
  const [picture, setPicture] = useState<AnswerFile>();
  const [dialogPicture, setDialogPicture] = useState<AnswerFile>();
  const [isChooseOpen, setIsChooseOpen] = useState(false);
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  const [confirmed, setConfirmed] = useState('');
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  // One value instead of several flags, so the dialog cannot be done and failed at once. It is
  // visible in any state but 'hidden'.
  const [submit, setSubmit] = useState<'hidden' | 'working' | 'done' | 'failed'>('hidden');
  const progress = useSubmitProgress();

  useEffect(() => {
    fetchToken().then(setToken, (reason: unknown) => setError(String(reason)));
  }, []);
  // The views read the configuration as they draw, as under a mounted root.
  setGlobalConfig({ serverUrl: SERVER_URL, jwtToken: token ?? '', lang: 'en', theme: THEME });

  const { reset, onCountChange, onStateChange } = progress;
  // Plays a submit with timers and no request. The count starts at 1 of 2, the state turns to
  // 'processing' after 500 ms, the count reaches 2 of 2 after 1000 ms, and the submit is done
  // after 1500 ms. The timers are all set at the press, so the delays count from there and not
  // from one another.
  const startSubmit = () => {
    // Comes first so that the progress of an earlier submit does not carry over into this one.
    reset();
    setSubmit('working');
    onCountChange(1, 2);
    setTimeout(() => onStateChange('processing'), 500);
    setTimeout(() => onCountChange(2, 2), 1000);
    // Being done does not hide the dialog by itself: it closes when it calls onLoaded, which is
    // closeSubmit.
    setTimeout(() => setSubmit('done'), 1500);
  };
  // Stable, so that the dialog's 1500 ms timer is not restarted by each render.
  const closeSubmit = useCallback(() => setSubmit('hidden'), []);

  // These returns must stay below the hooks, because React needs the same hooks in the same order
  // on each render. The error is checked first; after a failed request the token is still null and
  // the waiting text would hide the message.
  if (error) return <Text>{error}</Text>;
  if (!token) return <Text>Getting a token…</Text>;

  // The two image questions differ in openChooseModal. The second passes it, so its file is chosen
  // in the ChooseFileModal further down, which writes to dialogPicture; the step then gets the
  // file back through initialValue. The first has no such dialog and reports through onFinishStep
  // alone.
  return (
    <View style={styles.page} testID="step-gallery">
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="yes-no" answer={String(yesNo)}>
          <YesNoStep title="Is the guard closed?" description="Look at the front guard." isRequired value={yesNo} onFinishStep={setYesNo} />
        </Section>
        <Section title="yes-no-picture" height={420}>
          <YesNoStep title="Does the gauge read green?" value={undefined} onFinishStep={() => undefined} imageMimeType="image/png" {...PICTURE} />
        </Section>
        <Section title="text" answer={String(text)}>
          <TextStep isInput title="Describe the noise" initValue={text} onFinishStep={setText} />
        </Section>
        <Section title="number" answer={String(number)}>
          <TextStep isInput isNumberType title="Oil pressure (bar)" isRequired initValue={number} onFinishStep={setNumber} />
        </Section>
        <Section title="choices" answer={JSON.stringify(choices)}>
          <MultipleChoiceStep title="What did you refill?" choices={['Oil', 'Water', 'Air']} onFinishStep={setChoices} />
        </Section>
        <Section title="date" answer={String(date)}>
          <DateStep title="When was the last service?" isTimePickerRequired value={date} onFinishStep={setDate} />
        </Section>
        <Section title="ask-image" answer={fileLabel(picture)} height={420}>
          <AskImageStep fileType="image" title="Photograph the gauge" initialValue={picture} onFinishStep={setPicture} />
        </Section>
        <Section title="ask-image-dialog" answer={fileLabel(dialogPicture)} height={420}>
          <AskImageStep
            fileType="image"
            title="Photograph the belt"
            initialValue={dialogPicture}
            onFinishStep={setDialogPicture}
            openChooseModal={() => setIsChooseOpen(true)}
          />
        </Section>
        <Section title="provide-image" height={420}>
          <ProvideImageStep title="The gauge" description="Green is fine." imageMimeType="image/png" {...PICTURE} />
        </Section>
        <Section title="provide-video" height={420}>
          <ProvideVideoStep title="The noise of a worn bearing" {...VIDEO} />
        </Section>
        <Section title="provide-pdf" height={560}>
          <ProvidePdfStep title="Operator manual" {...PDF} />
        </Section>
        <Section title="dialogs" answer={confirmed}>
          <View style={styles.row}>
            <Pressable role="button" style={styles.button} onPress={() => setIsConfirmOpen(true)}>
              <Text>Open confirmation</Text>
            </Pressable>
            <Pressable role="button" style={styles.button} onPress={startSubmit}>
              <Text>Start a submit</Text>
            </Pressable>
            <Pressable role="button" style={styles.button} onPress={() => setSubmit('failed')}>
              <Text>Fail a submit</Text>
            </Pressable>
            <Pressable role="button" style={styles.button} onPress={() => setIsInfoOpen(true)}>
              <Text>Open steps info</Text>
            </Pressable>
          </View>
        </Section>
      </ScrollView>
      <ChooseFileModal
        type="image"
        isVisble={isChooseOpen}
        setIsVisble={setIsChooseOpen}
        setAttachmentFile={setDialogPicture}
      />
      <ConfimModal
        title="Submit the run?"
        confirmText="Submit"
        cancelText="Cancel"
        isVisble={isConfirmOpen}
        setIsVisble={setIsConfirmOpen}
        onConfirm={() => {
          // The visibility flag belongs to this component, so the handler closes the dialog
          // itself. The text appears as the answer of the "dialogs" section.
          setConfirmed('confirmed');
          setIsConfirmOpen(false);
        }}
        onCancel={() => {
          // Recorded as a text of its own, so a cancelled dialog can be told from one that was
          // never opened, for which the answer is still empty.
          setConfirmed('cancelled');
          setIsConfirmOpen(false);
        }}
      />
      <SubmittingModal
        isVisble={submit !== 'hidden'}
        isDone={submit === 'done'}
        isError={submit === 'failed'}
        onLoaded={closeSubmit}
        onError={closeSubmit}
        submittingText={progress.submittingText}
      />
      <StepsInfoModal isVisible={isInfoOpen} setIsVisible={setIsInfoOpen} steps={INFO_STEPS} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F2F2',
  },
  content: {
    padding: 12,
    gap: 24,
  },
  section: {
    gap: 8,
  },
  heading: {
    fontSize: 14,
    fontWeight: '700',
    color: '#666666',
  },
  stage: {
    backgroundColor: '#E4E4E4',
    borderRadius: 6,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  answer: {
    fontFamily: 'monospace',
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    padding: 10,
  },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
});
