/*
 * Drives the translation part of the wizard with one draft held in this component. After the token
 * and, for an edit, the saved workflow have arrived, a small route stack decides which of three
 * screens is drawn. The screens change the draft through the setters they receive, so a language
 * picked on one is seen by the next. Saving gathers the current state into one draft and reports
 * its progress as text under the bar.
 */
import { useEffect, useMemo, useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CreationRoutes, type CreationRoute } from '../../src/config/enums';
import { DEFAULT_THEME, setGlobalConfig } from '../../src/config/GlobalConfig';
import type { FileMeta, Step } from '../../src/config/types';
import { createWorkflowSaver, WorkflowSaveError } from '../../src/editor/wizard/save/saveWorkflow';
import { AttachmentsStepsScreen } from '../../src/editor/wizard/translations/AttachmentsStepsScreen';
import { TranslatedAttachmentsScreen, type AttachmentFiles } from '../../src/editor/wizard/translations/TranslatedAttachmentsScreen';
import { TranslationsScreen } from '../../src/editor/wizard/translations/TranslationsScreen';
import type { PickedDocument } from '../../src/platform/documentPicker/DocumentPicker';
import { WorkflowsService } from '../../src/services/WorkflowsService';
import { NotifyMessage } from '../../src/shared/NotifyMessage';
import { fetchToken, SERVER_URL } from './hostSession';

/**
 * The address is read once, when the module loads, so another workflow or title needs a fresh page
 * load.
 */
const params = new URLSearchParams(window.location.search);
const EDIT_ID = params.get('edit') ?? '';
const TITLE = params.get('title') ?? 'Translated manual';
/**
 * These steps carry no _id, only an internalStepId, and the second is the one that takes a file.
 * The main file input finds it by position, so reordering this list moves the upload to another
 * step.
 */
const NEW_STEPS: Step[] = [
  { internalStepId: '2026-12-30T10:00:00.000Z', idExpr: 'id_1', name: 'Read first', description: 'Safety, then work', mode: 'output', type: 'text' },
  { internalStepId: '2026-12-30T10:01:00.000Z', idExpr: 'id_2', name: 'Manual', mode: 'output', type: 'pdf', hasFileToUpload: true },
];

/**
 * The translations screen and the per-language attachment screens over a draft held as the wizard
 * holds it, with plain inputs for what other screens of the wizard pick (the step's main file and
 * the picture) and a save button. `?edit=<id>` opens a saved workflow.
 */
export function TranslationsPage() {
  const [ready, setReady] = useState(false);
  const [routes, setRoutes] = useState<CreationRoute[]>([CreationRoutes.SET_TRANSLATIONS]);
  // An edit starts with no steps and gets them from the loaded workflow; a new draft starts with
  // the two above.
  const [steps, setSteps] = useState<Step[]>(EDIT_ID ? [] : NEW_STEPS);
  const [filesMap, setFilesMap] = useState<AttachmentFiles>({});
  const [languages, setLanguages] = useState<string[]>([]);
  const [fileTranslations, setFileTranslations] = useState<PickedDocument | null>(null);
  // A string is the address of the saved image, a File is one picked on this page, and null means
  // no picture.
  const [picture, setPicture] = useState<string | File | null>(null);
  // Records whether the loaded workflow came with an image. It is not touched when the picture
  // changes, so the saver receives both the earlier and the present state.
  const [hadPicture, setHadPicture] = useState(false);
  const [activeStep, setActiveStep] = useState<Step | undefined>();
  const [outcome, setOutcome] = useState('');
  // One saver serves the whole life of the page, so repeated saves go through the same instance
  // and not a new one per render.
  const saver = useMemo(() => createWorkflowSaver(), []);

  useEffect(() => {
    void fetchToken().then(async (token) => {
      // The workflow request below relies on this configuration, so it must be set first.
      setGlobalConfig({ serverUrl: SERVER_URL, jwtToken: token, theme: DEFAULT_THEME, lang: 'en' });
      if (EDIT_ID) {
        const workflow = await WorkflowsService.getWorkflowById(EDIT_ID);
        setSteps(workflow.steps ?? []);
        setLanguages(workflow.languagesSelected ?? []);
        setHadPicture(Boolean(workflow.image));
        setPicture(workflow.image ? WorkflowsService.getWorkflowImageUrl(EDIT_ID) : null);
      }
      // Set last, so the screens first draw with the loaded steps, languages and picture already
      // in state.
      setReady(true);
    }, console.error);
  }, []);

  // Hooks have to run in the same order on each render, so new ones belong above this early
  // return.
  if (!ready) {
    return <Text>Asking the server for a token...</Text>;
  }
  // The last entry is the screen shown. Opening the attachments list makes the stack two long, and
  // going back drops it to one; the back button is drawn only above one entry, so the stack cannot
  // be emptied.
  const route = routes[routes.length - 1];
  const goTo = (next: CreationRoute) => setRoutes((current) => [...current, next]);
  // The active step was stored when it was chosen, while the steps may have been replaced since. A
  // step with an _id is therefore looked up again in the current list, falling back to the stored
  // copy if it is gone; a step without one is used as stored.
  const active = activeStep?._id ? (steps.find((step) => step._id === activeStep._id) ?? activeStep) : activeStep;
  const mainKey = NEW_STEPS[1]?.internalStepId ?? '';
  const onMainFile = (event: ChangeEvent<HTMLInputElement>) => {
    // Cancelling the file dialog can leave no file, and then the earlier main file is kept. The
    // picture input differs: there an empty choice sets the picture to null.
    const file = event.target.files?.[0];
    if (file) {
      // Spreading the current map keeps the files that the attachment screens stored under other
      // keys.
      setFilesMap((current) => ({ ...current, [mainKey]: file }));
    }
  };
  // Sends the draft as it stood at the render whose button was pressed; edits made while a save
  // runs are not part of it. The outcome text goes from saving, through the counts, to saved or
  // failed with the workflow id when the error carries one.
  const save = () => {
    setOutcome('saving');
    saver
      .save({
        draft: {
          title: TITLE,
          description: 'Check first',
          category: 'manuals',
          steps,
          filesMap,
          workflowImage: picture,
          hadPicture,
          workflowTags: [],
          statusPair: { status: 'draft', visibility: 'experts' },
          selectedTranslationsLanguages: languages,
          fileTranslations,
        },
        editWorkflowId: EDIT_ID,
        isComponents: false,
        // A count of 1 with a total of 3 reads "saving 1 of 3".
        onCountChange: (count, total) => setOutcome(`saving ${count} of ${total}`),
        onStateChange: () => undefined,
      })
      .then(
        (id) => setOutcome(`saved ${id}`),
        (error: unknown) => setOutcome(`failed ${error instanceof WorkflowSaveError ? (error.workflowId ?? '') : ''}`),
      );
  };

  return (
    <View style={styles.page} testID="translations-page">
      <NotifyMessage />
      <View style={styles.bar}>
        {routes.length > 1 && (
          <Pressable role="button" aria-label="back" onPress={() => setRoutes((current) => current.slice(0, -1))}>
            <Text style={styles.link}>back</Text>
          </Pressable>
        )}
        <Text style={styles.title}>{route}</Text>
        <Pressable role="button" aria-label="save" onPress={save}>
          <Text style={styles.link}>save</Text>
        </Pressable>
      </View>
      {!EDIT_ID && (
        <View style={styles.inputs}>
          <label>
            main file <input type="file" aria-label="main file" accept="application/pdf" onChange={onMainFile} />
          </label>
          <label>
            picture <input type="file" aria-label="picture" accept="image/png" onChange={(event) => setPicture(event.target.files?.[0] ?? null)} />
          </label>
        </View>
      )}
      <Text testID="save-outcome">{outcome}</Text>
      <View style={styles.screen}>
        {route === CreationRoutes.SET_TRANSLATIONS && (
          <TranslationsScreen
            selectedTranslationsLanguages={languages}
            setSelectedTranslationsLanguages={setLanguages}
            steps={steps}
            workflowId={EDIT_ID || undefined}
            workflowTitle={TITLE}
            workflowDescription="Check first"
            setFileTranslations={setFileTranslations}
            goTo={goTo}
          />
        )}
        {route === CreationRoutes.ATTACHMENTS_STEPS && (
          <AttachmentsStepsScreen steps={steps} goTo={goTo} filesMap={filesMap} setActiveTranslateAttachmentsStep={setActiveStep} />
        )}
        {route === CreationRoutes.SET_TRANSLATED_ATTACHMENTS && (
          <TranslatedAttachmentsScreen
            filesMap={filesMap}
            setFilesMap={setFilesMap}
            selectedTranslationsLanguages={languages}
            activeTranslateAttachmentsStep={active}
            setFilePreviewForExtendedStep={(step: Step, lang?: string, version?: FileMeta) =>
              console.log('preview', step._id ?? step.internalStepId, lang ?? '', version?.name ?? '')
            }
            setSteps={setSteps}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 56, paddingHorizontal: 16, backgroundColor: '#EAEAEA' },
  title: { fontWeight: '600' },
  link: { textDecorationLine: 'underline' },
  inputs: { padding: 8, gap: 4 },
  screen: { flex: 1, maxWidth: 587, width: '100%', alignSelf: 'center' },
});
