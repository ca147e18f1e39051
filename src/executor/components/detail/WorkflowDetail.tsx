/*
 * Lays out the page of a single workflow for two faces, the Executor and the Editor, from data and
 * actions that come mostly from useWorkflowDetail. The component turns the loaded workflow into a
 * phase, builds the menu, picture and details as elements, and places them in one column or two by
 * screen width. The header and the modals are drawn in every phase, the scrolled page only in the
 * 'shown' one. useStepPreviews keeps long step lists short by drawing them in pages, fed by the
 * scroll view's scroll, layout and content size events. Run and download both go through
 * runExclusive.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { COLORS } from '../../../config/constants';
import { useTexts } from '../../../i18n/texts';
import { themeColors } from '../../../shared/illustrations/themeColors';
import { isWeb } from '../../../shared/platformInfo';
import { useDeviceWidthSize } from '../../../shared/useDeviceWidthSize';
import { LoadingDots } from '../../../shared/widgets/LoadingDots';
import { ScreenTitle } from '../../../shared/widgets/ScreenTitle';
import { AttachmentPreviewModal } from '../previews/AttachmentPreviewModal';
import { CategoryLabel } from '../previews/CategoryLabel';
import { ExpandableDescription } from '../previews/ExpandableDescription';
import { StepPreviewItem } from '../previews/StepPreviewItem';
import { StepsPreviewHeader } from '../previews/StepsPreviewHeader';
import { TagChips } from '../previews/TagChips';
import { WorkflowImageInfo } from '../previews/WorkflowImageInfo';
import { defaultDetailServices, type DetailServices } from './detailServices';
import { DownloadIcon } from './DownloadIcon';
import { ConfimModal } from '../../dialogs/ConfimModal';
import { SubmittingModal } from '../../dialogs/SubmittingModal';
import { useWorkflowDetail } from './useWorkflowDetail';
import { WorkflowDetailHeader } from './WorkflowDetailHeader';
import { WorkflowMenu } from './WorkflowMenu';
import {
  categoryEntry,
  detailPhase,
  isNearEnd,
  moreStepPreviews,
  showsDownloadButton,
  showsSubmitButton,
  STEP_PREVIEWS_PAGE,
} from './workflowDetailModel';

/** An action of the page's owner; the page waits for it before taking another press. */
type OwnerAction = () => unknown;

export type WorkflowDetailProps = {
  /** The workflow to show; "" while the owner has none. */
  activeWorkflowId: string;
  goBack?: () => void;
  /** The Executor shows the page (absent: the Editor). */
  isExecuter?: boolean;
  isSendInChat?: boolean;
  // The Executor's
  onRun?: OwnerAction;
  onDownload?: OwnerAction;
  /**
   * Shares the download button with onDownload and takes over once isDownloaded is true; its own
   * presence is not looked at when deciding whether to offer that button.
   */
  onRemoveDownload?: OwnerAction;
  /**
   * Picks the download button's text, icon and action, and is passed on to the detail hook and the
   * attachment preview as well.
   */
  isDownloaded?: boolean;
  isToSubmit?: boolean;
  /** A run of the workflow is stored on the device. */
  isOfflineExecution?: boolean;
  /** The owner could not load the workflow: the page stops loading. */
  isLoadFailed?: boolean;
  // The Editor's
  onEdit?: () => void;
  setActiveWorkflowId?: (id: string) => void;
  /**
   * Called with an empty search after a successful duplicate or delete, so that the owner's list
   * is reloaded.
   */
  onSearchWorkflow?: (search: string) => void;
  /** The author's edit right; only `false` withholds it. */
  canEdit?: boolean;
  /**
   * Used by the detail hook and, as `addresses`, by the attachment preview; tests pass fakes here.
   */
  services?: DetailServices;
};

/** How many of a workflow's step previews the page draws: a page more whenever the scroll nears the end. */
function useStepPreviews(workflowId: string | undefined, total: number) {
  // The id is kept beside the count so that a count left from another workflow is ignored in the
  // very render that switches: 60 drawn for one workflow becomes 30 for the next, with no effect
  // needed to reset it.
  const [drawn, setDrawn] = useState({ workflowId, count: STEP_PREVIEWS_PAGE });
  // A ref, because a new measurement alone must not redraw the page; only a larger count does.
  const scroll = useRef({ offset: 0, viewport: 0, content: 0 });
  // Another workflow starts again from the first page.
  const count = drawn.workflowId === workflowId ? drawn.count : STEP_PREVIEWS_PAGE;
  // Runs after each measurement with the count of the latest render. A new page of steps makes the
  // content taller, which reports a new size and runs this again, so a tall screen fills page by
  // page until the end is far enough away or the count reaches the total.
  const check = () => {
    // Nothing is known of the content before it is first measured.
    if (count < total && scroll.current.content > 0 && isNearEnd(scroll.current)) setDrawn({ workflowId, count: moreStepPreviews(count, total) });
  };
  // The count may exceed the number of steps: a workflow of 5 still gets 30, which the caller's
  // slice tolerates.
  return {
    count,
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      scroll.current = { offset: nativeEvent.contentOffset.y, viewport: nativeEvent.layoutMeasurement.height, content: nativeEvent.contentSize.height };
      check();
    },
    // Gives only the viewport, so the offset and content known so far are kept; together with the
    // content size it lets a page be added before any scroll has happened.
    onLayout: ({ nativeEvent }: { nativeEvent: { layout: { height: number } } }) => {
      scroll.current = { ...scroll.current, viewport: nativeEvent.layout.height };
      check();
    },
    onContentSizeChange: (_width: number, height: number) => {
      scroll.current = { ...scroll.current, content: height };
      check();
    },
  };
}

/** The page of one workflow: picture, details, tags and steps, with the actions of the face that shows it. */
export function WorkflowDetail({
  activeWorkflowId,
  goBack,
  isExecuter = false,
  isSendInChat = false,
  onRun,
  onDownload,
  onRemoveDownload,
  isDownloaded = false,
  isToSubmit = false,
  isOfflineExecution = false,
  isLoadFailed = false,
  onEdit,
  setActiveWorkflowId,
  onSearchWorkflow,
  canEdit,
  services = defaultDetailServices,
}: WorkflowDetailProps) {
  const { t } = useTexts();
  const { isSmall, isBig } = useDeviceWidthSize();
  const { primaryColor } = themeColors();
  const detail = useWorkflowDetail({
    activeWorkflowId,
    isExecuter,
    isDownloaded,
    isOfflineExecution,
    goBack,
    setActiveWorkflowId,
    onSearchWorkflow,
    services,
  });
  // Undefined until there is something to show, hence the optional reads and fallbacks below.
  const shown = detail.shownWorkflow;
  // Until the workflow is there the page shows no placeholder of it and offers no action.
  const phase = detailPhase({
    hasWorkflow: shown !== undefined,
    isDuplicating: detail.isDuplicated,
    loadFailed: detail.loadFailed || isLoadFailed,
  });
  const category = categoryEntry(shown);
  const DefaultPicture = category?.img;
  // An empty list while nothing is loaded gives a total of 0, so the previews hook, which must run
  // on every render, has nothing to add.
  const steps = shown?.steps ?? [];
  const stepPreviews = useStepPreviews(shown?._id, steps.length);
  // The Executor has no tabs to switch with, so it is kept on the plain previews whatever
  // activeTab says.
  const isExtended = !isExecuter && detail.activeTab === 'extended';
  const webBuild = isWeb();

  // A slip on Delete progress would lose the operator's saved run: it asks first.
  const [isDeleteProgressAsked, setIsDeleteProgressAsked] = useState(false);
  // Closes the question before starting, so it is gone while the deletion runs; the promise is not
  // awaited here.
  const confirmDeleteProgress = () => {
    setIsDeleteProgressAsked(false);
    void detail.deleteProgress();
  };

  // The owner's function is handed over uncalled, since runExclusive must start it itself to hold
  // back further presses until it ends. It may be undefined when the owner gave none.
  const run = () => detail.runExclusive(onRun);
  // isDownloaded picks the action, so one button both stores and removes.
  const toggleDownload = () => detail.runExclusive(isDownloaded ? onRemoveDownload : onDownload);

  // One element for two places: beside the steps on a big screen, under the header on a small one
  // while the menu is open. Delete progress only raises the question here; the deletion waits for
  // confirmDeleteProgress.
  const menu = (
    <WorkflowMenu
      isExecuter={isExecuter}
      isSendInChat={isSendInChat}
      executionId={shown?.executionId}
      canEdit={canEdit}
      isMenuButtonsDisabled={detail.isMenuButtonsDisabled}
      onRun={run}
      onEdit={onEdit}
      onEditorWfSendInChat={detail.sendInChat}
      onDuplicate={detail.duplicate}
      onDelete={detail.deleteWorkflow}
      onDeleteProgress={() => setIsDeleteProgressAsked(true)}
    />
  );

  // The category's own picture is offered as the default, with null where no category entry is
  // found. The Executor asks for the details to be hidden, though their values are still passed.
  const picture = (
    <WorkflowImageInfo
      image={{ url: detail.pictureUrl, mimeType: shown?.image?.mimeType }}
      renderDefaultImage={() => (DefaultPicture ? <DefaultPicture /> : null)}
      author={shown?.user?.username}
      version={shown?.version}
      date={shown?.updatedAt}
      executionCount={shown?.executionCount}
      hideInfo={isExecuter}
    />
  );

  // Keyed by workflow id, the description is mounted afresh for another workflow, so no state of
  // the old one carries over. A step's key falls back from _id to internalStepId to its position.
  // The submit button reuses the download arrow turned by 180 degrees, and is disabled and dimmed
  // while offline. The number given to StepsPreviewHeader is the whole count, though perhaps only
  // the first page of steps is drawn.
  const info = (
    <View style={isBig ? styles.infoBig : styles.infoSmall}>
      <View style={styles.infoHeader}>
        <CategoryLabel category={category ? t(category.tKey) : ''} />
        <View style={styles.infoButtons}>
          {showsDownloadButton({ isWebBuild: webBuild, hasDownloadAction: onDownload !== undefined, isToSubmit }) && (
            <Pressable role="button" testID="workflow-detail-download" onPress={toggleDownload} style={styles.iconButton}>
              <Text style={styles.iconButtonText}>{t(isDownloaded ? 'remove-download' : 'download')}</Text>
              <DownloadIcon color={primaryColor} isDownloaded={isDownloaded} />
            </Pressable>
          )}
          {showsSubmitButton({ isWebBuild: webBuild, isToSubmit }) && (
            <Pressable
              role="button"
              testID="workflow-detail-submit"
              disabled={detail.isOffline}
              aria-disabled={detail.isOffline}
              onPress={detail.submitStoredRun}
              style={[styles.iconButton, detail.isOffline && styles.disabled]}
            >
              <Text style={styles.iconButtonText}>{t('submit')}</Text>
              <View style={styles.turned}>
                <DownloadIcon color={primaryColor} />
              </View>
            </Pressable>
          )}
        </View>
      </View>
      {shown?.name ? (
        <ScreenTitle numberOfLines={4} style={[styles.name, isBig ? styles.nameBig : styles.nameSmall]}>
          {shown.name}
        </ScreenTitle>
      ) : (
        // No empty heading while the workflow loads.
        <Text style={[styles.name, isBig ? styles.nameBig : styles.nameSmall]} />
      )}
      <ExpandableDescription key={shown?._id} text={shown?.description ?? ''} />
      <View style={isBig ? styles.tagsBig : styles.tagsSmall}>
        <TagChips tags={detail.allTags} selectedTags={(shown?.tags ?? []).map((tag) => tag._id)} />
      </View>
      {!isExecuter && (
        <StepsPreviewHeader stepsNumber={steps.length} activeTab={detail.activeTab} setActiveTab={detail.setActiveTab} />
      )}
      <View style={styles.stepsRow}>
        <View testID="workflow-detail-steps" style={isBig ? styles.stepsBig : styles.stepsSmall}>
          {steps.slice(0, stepPreviews.count).map((step, index) => (
            <StepPreviewItem
              key={step._id ?? step.internalStepId ?? String(index)}
              step={step}
              index={index}
              isExtended={isExtended}
              setFilePreviewForExtendedStep={detail.openPreview}
            />
          ))}
        </View>
        {isBig && <View style={styles.menuColumn}>{menu}</View>}
      </View>
    </View>
  );

  const preview = detail.previewStep;
  // A phase other than 'shown' keeps the header, marked inactive, above an area that carries dots
  // only for 'loading', so a load that has stopped leaves it blank. On a small screen the menu is
  // withheld until 'shown' too. The modals sit outside the scroll view, so they stay mounted when
  // the phase changes.
  return (
    <View testID="workflow_detail" style={styles.page}>
      <WorkflowDetailHeader
        goBack={goBack}
        isMenuOpen={detail.isMenuOpen}
        setIsMenuOpen={detail.setIsMenuOpen}
        title={shown?.name}
        executionId={shown?.executionId}
        isExecuter={isExecuter}
        onRun={run}
        isSendInChat={isSendInChat}
        onEditorWfSendInChat={detail.sendInChat}
        isToSubmit={isToSubmit}
        isInactive={phase !== 'shown'}
      />
      {isSmall && detail.isMenuOpen && phase === 'shown' && menu}
      {phase !== 'shown' ? (
        <View style={styles.unshown}>{phase === 'loading' && <LoadingDots />}</View>
      ) : (
        <ScrollView
          testID="workflow-detail-scroll"
          // Reached by the keyboard too, which scrolls a long page and draws its further steps.
          focusable
          style={styles.scroll}
          contentContainerStyle={[styles.scrollContent, isBig && styles.scrollContentBig]}
          scrollEventThrottle={100}
          onScroll={stepPreviews.onScroll}
          onLayout={stepPreviews.onLayout}
          onContentSizeChange={stepPreviews.onContentSizeChange}
        >
          {isBig ? (
            <View style={styles.columns}>
              <View style={styles.pictureColumn}>{picture}</View>
              {info}
            </View>
          ) : (
            <>
              {picture}
              {info}
            </>
          )}
        </ScrollView>
      )}
      <AttachmentPreviewModal
        isVisible={preview !== undefined}
        setIsVisible={detail.setPreviewVisible}
        workflowId={activeWorkflowId}
        stepId={preview?._id ?? ''}
        attachmentFile={preview?.file}
        stepType={preview?.type}
        attachmentFileMimeType={preview?.file?.mimeType ?? ''}
        isDownloaded={isDownloaded}
        addresses={services}
      />
      <ConfimModal
        title={t('delete-progress')}
        cancelText={t('cancel')}
        confirmText={t('delete')}
        onCancel={() => setIsDeleteProgressAsked(false)}
        onConfirm={confirmDeleteProgress}
        isVisble={isDeleteProgressAsked}
        setIsVisble={setIsDeleteProgressAsked}
        closeOnTapBackground
      />
      <SubmittingModal
        isVisble={detail.submitState.isOpen}
        setIsVisble={detail.setSubmitVisible}
        isDone={detail.submitState.isDone}
        isError={detail.submitState.isFailed}
        onLoaded={detail.onSubmitLoaded}
        onError={detail.onSubmitError}
        submittingText={detail.submittingText}
      />
    </View>
  );
}

/**
 * The big layout divides its rows by flex shares: 0.4 for the picture to 0.6 for the details, and
 * within the details 0.7 for the steps to 0.3 for the menu. Each pair adds up to 1, so changing
 * one share means changing its partner, or the row may be left partly unfilled. On a small screen
 * the picture and details are stacked, and the steps take the whole row.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.grey,
  },
  scroll: {
    flex: 1,
  },
  unshown: {
    flex: 1,
  },
  scrollContent: {
    width: '100%',
    maxWidth: 1280,
    alignSelf: 'center',
    backgroundColor: COLORS.white,
  },
  scrollContentBig: {
    paddingHorizontal: 50,
    paddingVertical: 30,
    backgroundColor: COLORS.grey,
  },
  columns: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
  },
  pictureColumn: {
    flex: 0.4,
  },
  infoBig: {
    flex: 0.6,
    paddingTop: 40,
    paddingHorizontal: 20,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: '#0000001A',
  },
  infoSmall: {
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  infoHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  infoButtons: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
  },
  iconButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  iconButtonText: {
    fontSize: 12,
    lineHeight: 17,
  },
  turned: {
    transform: [{ rotate: '180deg' }],
  },
  disabled: {
    opacity: 0.5,
  },
  name: {
    fontWeight: '600',
    color: COLORS.mainTextColor,
    marginTop: 10,
  },
  nameBig: {
    fontSize: 36,
    lineHeight: 47,
  },
  nameSmall: {
    fontSize: 24,
    lineHeight: 31,
  },
  tagsBig: {
    marginTop: 13,
    marginBottom: 50,
  },
  tagsSmall: {
    marginBottom: 28,
  },
  stepsRow: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#0000001A',
  },
  stepsBig: {
    flex: 0.7,
  },
  stepsSmall: {
    flex: 1,
  },
  menuColumn: {
    flex: 0.3,
    alignItems: 'flex-end',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#0000001A',
  },
});
