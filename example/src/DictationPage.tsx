/*
 * Wires two text inputs to dictation. Each text lives in state of the inner component, and the
 * field hook gets the current text with its setter, so typing and the hook work on one string. The
 * outer component sets the configuration and mounts the overlay, then the inner one runs the hooks
 * beneath it. The key given to each speech hook is repeated as the tourKey of the zone around its
 * input.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { DEFAULT_THEME, setGlobalConfig } from '../../src/config/GlobalConfig';
import { DictatedFieldZone, DictationTools, useDictatedField, useSpeechToText } from '../../src/editor/components/dictation';
import { AutoAdvanceTooltip } from '../../src/editor/frame/AutoAdvanceTooltip';
import { getSpotlight } from '../../src/platform/spotlight/Spotlight';

/**
 * Taken once at module load, so the overlay keeps one component identity between renders. A new
 * identity would make React remount the fields and drop their text.
 */
const { SpotlightOverlay } = getSpotlight();

/**
 * A description with its language picker, and a block's note that takes the description's
 * language, under the Editor's spotlight overlay.
 */
export function DictationPage() {
  // Set in the render body and not in an effect, because the children render before an effect
  // would run.
  setGlobalConfig({ lang: 'en', theme: DEFAULT_THEME });
  return (
    <SpotlightOverlay backdropColor="rgb(0, 0, 0, 0.5)" animationDuration={250} tooltipComponent={AutoAdvanceTooltip}>
      <DictatedFields />
    </SpotlightOverlay>
  );
}

function DictatedFields() {
  const [description, setDescription] = useState('');
  const [note, setNote] = useState('');
  const descriptionDictation = useSpeechToText('attach-step-description');
  // Must follow the description's hook, whose lang it reads on each render; hence the note's tools
  // have no language picker.
  const noteDictation = useSpeechToText('block-1', { lang: descriptionDictation.lang });
  // The tools get startRecording from the field hook, which knows the field's text, and not from
  // the dictation.
  const descriptionField = useDictatedField(descriptionDictation, description, setDescription);
  const noteField = useDictatedField(noteDictation, note, setNote);

  return (
    <View style={styles.page} testID="dictation-page">
      <View style={styles.card}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>Description</Text>
          <View testID="description-tools">
            <DictationTools dictation={descriptionDictation} startRecording={descriptionField.startRecording} />
          </View>
        </View>
        <DictatedFieldZone tourKey="attach-step-description" maskOffset={-2}>
          <TextInput
            aria-label="Description"
            testID="attach-step-description-input"
            multiline
            numberOfLines={3}
            maxLength={500}
            value={description}
            onChangeText={setDescription}
            style={[styles.input, styles.multiline]}
          />
        </DictatedFieldZone>
        <View style={styles.labelRow}>
          <Text style={styles.label}>Note</Text>
          <View testID="note-tools">
            <DictationTools dictation={noteDictation} startRecording={noteField.startRecording} languagePicker={false} />
          </View>
        </View>
        <DictatedFieldZone tourKey="block-1" maskOffset={-2}>
          <TextInput aria-label="Note" testID="block-note-input" value={note} onChangeText={setNote} style={styles.input} />
        </DictatedFieldZone>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5', alignItems: 'center', paddingTop: 120 },
  card: { width: '100%', maxWidth: 587, backgroundColor: '#FFFFFF', padding: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 30, marginBottom: 18 },
  label: { fontSize: 16, color: '#000000' },
  input: { backgroundColor: '#EAEAEA', borderRadius: 10, paddingHorizontal: 20, paddingVertical: 12, fontSize: 16 },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
});
