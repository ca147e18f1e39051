// STAND-IN until the Executor's detail page and previews land on main: the pieces the Editor shows,
// with the props of the pieces they stand for, drawn plainly. Replace the imports of this file by
// the Executor's entry and delete it.
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../config/constants';
import type { FileMeta, PickedFile, Step, Tag, Workflow } from '../../config/types';
import { useTexts } from '../../i18n/texts';
import { WorkflowsService } from '../../services/WorkflowsService';

export type WorkflowDetailProps = {
  activeWorkflowId: string;
  goBack?: () => void;
  isSendInChat?: boolean;
  onEdit?: () => void;
  setActiveWorkflowId?: (id: string) => void;
  onSearchWorkflow?: (search: string) => void;
  /**
   * Left out, it counts as allowed: the edit button is disabled only by an explicit false.
   */
  canEdit?: boolean;
};

/**
 * Loads the workflow itself from its id, so the caller passes no data. Until the first answer
 * arrives, the name and description are drawn as empty texts.
 */
export function WorkflowDetail({ activeWorkflowId, goBack, onEdit, canEdit }: WorkflowDetailProps) {
  const { t } = useTexts();
  const [workflow, setWorkflow] = useState<Workflow | undefined>();
  useEffect(() => {
    // Belongs to one run of the effect. If the id changes from 'a' to 'b' while 'a' is still
    // loading, the late answer for 'a' finds its own flag false and is dropped, so it cannot
    // replace 'b'.
    let current = true;
    WorkflowsService.getWorkflowById(activeWorkflowId).then(
      (answer) => current && setWorkflow(answer),
      (error: unknown) => console.error(error),
    );
    // React runs this before the effect for a new id and when the page is unmounted. The request
    // itself goes on; only its answer is ignored.
    return () => {
      current = false;
    };
  }, [activeWorkflowId]);
  return (
    <View style={styles.page} testID="workflow_detail">
      <Pressable role="button" aria-label="back" onPress={goBack}>
        <Text>{'<'}</Text>
      </Pressable>
      <Text style={styles.title}>{workflow?.name ?? ''}</Text>
      <Text>{workflow?.description ?? ''}</Text>
      <Pressable role="button" aria-label={t('edit')} aria-disabled={canEdit === false} disabled={canEdit === false} onPress={onEdit}>
        <Text>{t('edit')}</Text>
      </Pressable>
    </View>
  );
}

export function WorkflowImageInfo({ image, renderDefaultImage, author, version, date }: {
  image?: { url?: string; mimeType?: string };
  renderDefaultImage?: () => ReactNode;
  author?: string;
  version?: string | number;
  date?: string;
  hideInfo?: boolean;
}) {
  // An image without a url gets a box of the same size holding the caller's default picture, if
  // one is given. The version and date appear only together with an author; `??` keeps a version
  // of 0, which `||` would drop.
  return (
    <View>
      {image?.url ? <Image source={{ uri: image.url }} style={styles.picture} /> : <View style={styles.picture}>{renderDefaultImage?.()}</View>}
      {author !== undefined && <Text>{`${author} ${String(version ?? '')} ${date ?? ''}`}</Text>}
    </View>
  );
}

export function CategoryLabel({ category }: { category?: string }) {
  return <Text>{category}</Text>;
}

export function ExpandableDescription({ text }: { text?: string }) {
  return <Text numberOfLines={3}>{text}</Text>;
}

export function TagChips({ tags = [], selectedTags = [] }: { tags?: Tag[]; selectedTags?: string[] }) {
  // The names follow the order of the selected ids, not that of `tags`. Ids without a matching tag
  // are left out: ids 't2' and 't9', with only 't2' known as 'Press', give 'Press'.
  const names = selectedTags.map((id) => tags.find((tag) => tag._id === id)?.name).filter((name) => name !== undefined);
  return <Text>{names.join(', ')}</Text>;
}

export type StepsPreviewTab = 'compact' | 'extended';

/**
 * The active tab is owned by the caller, so a press only reports the wanted one. The button is
 * labelled with the tab it leads to: while 'compact' is active it reads as the text for
 * 'extended'.
 */
export function StepsPreviewHeader({ stepsNumber, activeTab, setActiveTab }: { stepsNumber: number; activeTab: StepsPreviewTab; setActiveTab: (tab: StepsPreviewTab) => void }) {
  const { t } = useTexts();
  return (
    <View style={styles.row}>
      <Text>{`${t('steps-number')}: ${stepsNumber}`}</Text>
      <Pressable role="button" onPress={() => setActiveTab(activeTab === 'compact' ? 'extended' : 'compact')}>
        <Text>{t(activeTab === 'compact' ? 'extended' : 'compact')}</Text>
      </Pressable>
    </View>
  );
}

export function StepPreviewItem({ step, index }: { step: Step; index: number; isExtended?: boolean; setFilePreviewForExtendedStep?: (step: Step) => void }) {
  const { t } = useTexts();
  // `index` counts from 0, so the first step is shown as number 1. The name goes through `t`, so
  // it may be a text key.
  return <Text>{`${index + 1}. ${t(step.name ?? '')}`}</Text>;
}

export function AttachmentPreviewModal(_props: {
  isVisible?: boolean;
  setIsVisible?: (visible: boolean) => void;
  workflowId?: string;
  stepId?: string;
  attachmentFile?: FileMeta | PickedFile | File | null;
  stepType?: string;
  attachmentFileMimeType?: string;
  previewAttachmentLang?: string;
}) {
  // Nothing is drawn for any props, even with `isVisible` true, so a caller can mount it without a
  // condition.
  return null;
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 10, backgroundColor: COLORS.white },
  title: { fontSize: 20, fontWeight: '600' },
  picture: { width: '100%', height: 160, backgroundColor: COLORS.grey },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
