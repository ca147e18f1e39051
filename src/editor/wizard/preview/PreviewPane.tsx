/*
 * Draws the draft of a workflow as one scrolling column: picture, category, title, description,
 * tags and then the steps. Everything shown is read from the wizard's `state` at each render; the
 * pane itself holds just the chosen tab. Control goes back to the wizard at one point, when a step
 * asks for a file preview, through a callback that finds the newest state in a ref.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { Step } from '../../../config/types';
import { useTexts } from '../../../i18n/texts';
import {
  CategoryLabel,
  ExpandableDescription,
  StepPreviewItem,
  StepsPreviewHeader,
  type StepsPreviewTab,
  TagChips,
  WorkflowImageInfo,
} from '../../../executor';
import { usePictureAddress } from '../../components/usePictureAddress';
import type { WorkflowDraftState } from '../draft/useWorkflowDraft';
import { creationStyles as styles } from '../frame/creationStyles';

type Props = {
  state: WorkflowDraftState;
  isEditMode: boolean;
};

/** The live preview of the workflow under edit, beside the wizard on big screens. */
export function PreviewPane({ state, isEditMode }: Props) {
  const { t } = useTexts();
  // Both tabs draw the same list; the choice only flips `isExtended` on the items, so their keys
  // stay the same and they remain mounted on a switch.
  const [tab, setTab] = useState<StepsPreviewTab>('compact');
  const { draft, allTags, categoryEntry } = state;
  const url = usePictureAddress(draft.workflowImage);
  // Undefined without a category entry or when the entry has no image; the default picture then
  // draws nothing.
  const Illustration = categoryEntry?.img;
  // One function for the whole wizard run, so that a step's preview is drawn again only when it changes.
  const latest = useRef(state);
  // Without a dependency list this runs after every commit, so the ref has caught up with the
  // screen before a press can use it.
  useLayoutEffect(() => {
    latest.current = state;
  });
  // The outer arrow is the lazy initializer; a callback passed bare to `useState` would be called
  // at once instead of stored. The state is looked up at call time, so the fixed function does not
  // act on an old draft.
  const [openFilePreview] = useState(() => (shown: Step) => latest.current.setFilePreviewForExtendedStep(shown));
  return (
    <View style={styles.infoBig} testID="creation-preview">
      <ScrollView style={styles.scrollableInfo}>
        <View style={styles.infoBigMain}>
          <WorkflowImageInfo
            image={url === undefined ? undefined : { url, mimeType: draft.customWorkflowImageMimeType }}
            renderDefaultImage={() => (Illustration === undefined ? null : <Illustration />)}
            hideInfo={!isEditMode}
            {...(isEditMode ? { author: draft.author, version: draft.version, date: draft.date } : {})}
          />
          <View style={styles.categoryWrapper}>
            <CategoryLabel category={categoryEntry === undefined ? undefined : t(categoryEntry.tKey)} />
          </View>
          <Text numberOfLines={3} ellipsizeMode="tail" style={styles.name}>
            {draft.title}
          </Text>
          <ExpandableDescription text={draft.description} />
          <TagChips tags={allTags} selectedTags={draft.workflowTags} />
          <View style={{ height: 10 }} />
          <StepsPreviewHeader stepsNumber={draft.steps.length} activeTab={tab} setActiveTab={setTab} />
          <View style={styles.stepsList}>
            {draft.steps.map((step, index) => (
              <StepPreviewItem
                key={step._id ?? step.internalStepId ?? String(index)}
                step={step}
                index={index}
                isExtended={tab === 'extended'}
                isNarrow
                setFilePreviewForExtendedStep={openFilePreview}
              />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
