/*
 * Shows one of three screens, the list, the detail page or the creation wizard, chosen by the top
 * of a stack held in the root component. The root also owns the list state and the id of the
 * active workflow, so both survive a change of screen. The screens get callbacks that move the
 * stack or set that id. Before any of this, each render writes the host's props, combined with the
 * installed module, to the global configuration that the rest reads. The measured position of the
 * root goes to the spotlight overlay as its offset.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StatusBar, type LayoutChangeEvent, type View } from 'react-native';

import { setGlobalConfig } from '../config/GlobalConfig';
import { TextsProvider, useTexts } from '../i18n/texts';
import { WorkflowDetail } from '../executor';
import { getExecutorModule } from '../platform/executorModule/ExecutorModule';
import { getSpotlight } from '../platform/spotlight/Spotlight';
import { ExecutorService } from '../services/ExecutorService';
import { faceLanguage, useInterfaceLanguage } from '../shared/faceConfig';
import { NotifyMessage } from '../shared/NotifyMessage';
import { isWeb } from '../shared/platformInfo';
import { FirstScreenProvider } from '../shared/useTitleFocus';
import { ProcessingStepDataProvider } from './components/ProcessingStepData';
import { AutoAdvanceTooltip } from './frame/AutoAdvanceTooltip';
import { editorFrameStyles, SPOTLIGHT_ANIMATION_MS, SPOTLIGHT_BACKDROP } from './frame/editorFrameStyles';
import { deviceRootOffset, type RootOffset } from './frame/rootOffset';
import { RootSafeArea } from './frame/RootSafeArea';
import { canEditOf, buildEditorConfig } from './host/editorConfig';
import type { EditorProps } from './host/EditorProps';
import { EditorListScreen } from './list/EditorListScreen';
import { useEditorList } from './list/useEditorList';
import { EditorScreens, popScreen, pushScreen, topScreen, type EditorScreen } from './navigation/editorScreens';
import { WorkflowCreation } from './wizard/WorkflowCreation';

export type { EditorPermissions, EditorProps } from './host/EditorProps';

/** The company's custom QR fields of the session, or null; asked once when the Editor first shows. */
function useQrCustomFields(): Record<string, unknown> | null {
  const [fields, setFields] = useState<Record<string, unknown> | null>(null);
  useEffect(() => {
    // Turned off by the cleanup, so that an answer arriving after the Editor has gone sets no
    // state.
    let current = true;
    ExecutorService.getSessionData().then(
      (session) => {
        // Missing levels give undefined. That case and null are only logged, and the fields stay
        // null.
        const customs = session.scope?.qr?.customs;
        if (customs === undefined || customs === null) {
          console.error('Editor: the session has no custom QR fields');
        } else if (current) {
          setFields(customs);
        }
      },
      (error: unknown) => console.error('Editor: cannot load the session', error),
    );
    return () => {
      current = false;
    };
  }, []);
  return fields;
}

/** The Editor's place on the screen: in the browser taken once, on a device at every layout. */
function useRootOffset() {
  const [offset, setOffset] = useState<RootOffset>({ x: 0, y: 0 });
  const ref = useRef<View>(null);
  // A ref, not state: noting that the place was taken must not cause a render.
  const taken = useRef(false);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    if (isWeb()) {
      if (!taken.current) {
        // Set before measuring, because the result comes through a callback and a second layout
        // could otherwise start another measurement.
        taken.current = true;
        ref.current?.measureInWindow((x, y) => setOffset({ x, y }));
      }
      return;
    }
    // currentHeight has a value on Android only and may be missing even there, so 0 stands in.
    const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
    setOffset(deviceRootOffset(Dimensions.get('screen').height, event.nativeEvent.layout.height, statusBar));
  }, []);
  return { offset, ref, onLayout };
}

/** The face a host mounts to list, create and edit workflows and components. */
export function Editor(props: EditorProps) {
  // Without the prop the Editor behaves as outside a chat.
  const { isSendInChat = false, permissions } = props;
  // Written as the root renders, before any screen reads it.
  setGlobalConfig(buildEditorConfig(props, getExecutorModule()));
  useInterfaceLanguage(faceLanguage(props));
  const { shownLanguage } = useTexts();

  // Kept here and not in the list screen, which unmounts when another screen is on top; tab,
  // search and loaded items would be lost with it.
  const list = useEditorList({ isSendInChat });
  const [stack, setStack] = useState<readonly EditorScreen[]>([EditorScreens.WORKFLOWS]);
  // Every move gives a new stack; only the very first one is the Editor's first screen.
  const [firstStack] = useState(stack);
  // Empty means no workflow is chosen; the wizard then starts a new one instead of editing.
  const [activeWorkflowId, setActiveWorkflowId] = useState('');
  const qrCustomFields = useQrCustomFields();
  const { offset, ref, onLayout } = useRootOffset();
  const { SpotlightOverlay } = getSpotlight();
  const canEdit = canEditOf(props);

  // Fixed identities: the list view clears the active workflow in an effect that depends on it.
  const goTo = useCallback((screen: string) => setStack((current) => pushScreen(current, screen)), []);
  // popScreen is passed as the updater, so it works on the current stack and the callback needs no
  // dependencies.
  const goBack = useCallback(() => setStack(popScreen), []);
  // Taken out of the list so that onCreationEnd depends on this function alone, not on the whole
  // list object.
  const { reload } = list;
  // After a finished creation the list is fetched again, since the saved workflow may be new or
  // changed, and the id is cleared so that the next creation does not reopen the old workflow.
  const onCreationEnd = useCallback(() => {
    setStack((current) => pushScreen(current, EditorScreens.WORKFLOWS));
    reload();
    setActiveWorkflowId('');
  }, [reload]);
  // Unlike onCreationEnd this does not reload, as nothing was saved through it.
  const cancelCreation = useCallback(() => setStack((current) => pushScreen(current, EditorScreens.WORKFLOWS)), []);

  // Only the top screen is mounted. Edit on the detail page replaces the whole stack with the
  // wizard, so the detail page no longer lies beneath it; both ways out of the wizard push the
  // list.
  const screen = topScreen(stack);
  return (
    // The module's own texts, even inside a host that provides texts of its own.
    <TextsProvider>
      <SpotlightOverlay
        backdropColor={SPOTLIGHT_BACKDROP}
        animationDuration={SPOTLIGHT_ANIMATION_MS}
        tooltipComponent={AutoAdvanceTooltip}
        wrapperStyle={editorFrameStyles.overlayWrapper}
        androidStatusBarVisible
        containerOffset={{ top: offset.y, left: offset.x }}
      >
        <RootSafeArea ref={ref} style={editorFrameStyles.rootEditor} onLayout={onLayout} lang={shownLanguage}>
          <NotifyMessage />
          <FirstScreenProvider isFirst={stack === firstStack}>
            {screen === EditorScreens.WORKFLOWS && (
              <EditorListScreen
                list={list}
                goTo={goTo}
                setActiveWorkflow={setActiveWorkflowId}
                canEdit={canEdit}
                isSendInChat={isSendInChat}
              />
            )}
            {screen === EditorScreens.CREATE_WORKFLOW && (
              <ProcessingStepDataProvider>
                <WorkflowCreation
                  onCreationEnd={onCreationEnd}
                  cancelCreation={cancelCreation}
                  editWorkflowId={activeWorkflowId}
                  canPublish={permissions?.canPublish}
                  isComponents={list.isComponents}
                  qrCustomFields={qrCustomFields}
                />
              </ProcessingStepDataProvider>
            )}
            {screen === EditorScreens.WORKFLOW_DETAIL && (
              <WorkflowDetail
                goBack={goBack}
                activeWorkflowId={activeWorkflowId}
                setActiveWorkflowId={setActiveWorkflowId}
                onEdit={() => setStack([EditorScreens.CREATE_WORKFLOW])}
                onSearchWorkflow={list.onSearchWorkflow}
                isSendInChat={isSendInChat}
                canEdit={permissions?.canEdit}
              />
            )}
          </FirstScreenProvider>
        </RootSafeArea>
      </SpotlightOverlay>
    </TextsProvider>
  );
}
