/*
 * Shows one attachment in a dialog, with the viewer picked by the step's type. The props first
 * become a source description through `attachmentSource`; `addressOf` turns that into a string
 * address, except for a picked file, whose address comes from `useObjectAddress`. The resulting
 * address goes to the image, video or PDF viewer. Visibility belongs to the parent: the close
 * button only reports false through `setIsVisible`.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../i18n/texts';
import { OfflineService } from '../../../offline/OfflineService';
import { WorkflowsService } from '../../../services/WorkflowsService';
import { CloseIcon } from '../../../shared/icons/CloseIcon';
import { ImageViewer } from '../../../shared/ImageViewer';
import { isWeb } from '../../../shared/platformInfo';
import { useDeviceWidthSize } from '../../../shared/useDeviceWidthSize';
import { useNetworkState } from '../../../shared/useNetworkState';
import { useObjectAddress } from '../../../shared/utils/useObjectAddress';
import { HeaderBar } from '../../../shared/widgets/HeaderBar';
import { InPageModal } from '../../../shared/widgets/InPageModal';
import { attachmentSource, type AttachmentFile, type AttachmentSource } from './previewModel';
import { PdfViewer } from '../../steps/PdfViewer';
import { VideoPlayer } from '../../steps/VideoPlayer';

/**
 * Narrowed to the one method used from each service, so a caller can pass a small object in place
 * of the real services.
 */
export type AttachmentAddresses = {
  workflows: Pick<typeof WorkflowsService, 'getStepAttachment'>;
  offline: Pick<typeof OfflineService, 'getStepAttachment'>;
};

const defaultAddresses: AttachmentAddresses = { workflows: WorkflowsService, offline: OfflineService };

/** The address of a source that needs no object address of its own ("" for none). */
function addressOf(source: AttachmentSource, addresses: AttachmentAddresses): string {
  // The device address takes no language, unlike the server one. A source of kind 'objectUrl' ends
  // in the default branch, and its empty string lets the caller go on to the object address.
  switch (source.kind) {
    case 'server':
      return addresses.workflows.getStepAttachment(source.workflowId, source.stepId, source.lang);
    case 'device':
      return addresses.offline.getStepAttachment(source.workflowId, source.stepId);
    case 'uri':
      return source.uri;
    default:
      return '';
  }
}

type Props = {
  isVisible?: boolean;
  setIsVisible?: (visible: boolean) => void;
  workflowId?: string;
  stepId?: string;
  /** The step's stored file, or a file picked on the device or in the browser. */
  attachmentFile?: AttachmentFile | null;
  stepType?: string;
  attachmentFileMimeType?: string;
  /** Language of the attachment; none: the main one. */
  previewAttachmentLang?: string;
  /** The workflow is downloaded: without a network its stored copy is shown. */
  isDownloaded?: boolean;
  addresses?: AttachmentAddresses;
};

/** A page-sized dialog showing a step's attachment by the step's type. */
export function AttachmentPreviewModal({
  isVisible = false,
  setIsVisible,
  workflowId,
  stepId = '',
  attachmentFile,
  stepType,
  attachmentFileMimeType = '',
  previewAttachmentLang,
  isDownloaded = false,
  addresses = defaultAddresses,
}: Props) {
  const { t } = useTexts();
  const { isSmall } = useDeviceWidthSize();
  const { isOffline } = useNetworkState();
  // Both conditions are needed: a downloaded workflow is still read from the server while there is
  // a network, and without a download there is no stored copy to turn to.
  const useDeviceCopy = isDownloaded && isOffline;
  // Memoised so that unrelated renders, such as a change of width, don't build a new source
  // description.
  const source = useMemo(
    () => attachmentSource({ attachmentFile, workflowId, stepId, previewAttachmentLang, isWebBuild: isWeb(), useDeviceCopy }),
    [attachmentFile, workflowId, stepId, previewAttachmentLang, useDeviceCopy],
  );
  // The hook runs on every render, with undefined for the other kinds, because React needs the
  // same hooks in the same order each time.
  const objectUrl = useObjectAddress(source.kind === 'objectUrl' ? source.file : undefined);
  // `||` rather than `??`, since "no address" is the empty string here. For a picked file
  // `addressOf` gives '' and the object address is used; while that one isn't there either, the
  // viewer receives ''.
  const address = addressOf(source, addresses) || objectUrl || '';

  const body = () => {
    // A 'boolean' step shares the image viewer, because its attachment is displayed as a picture.
    // An absent or other type gives null, which leaves the dialog with its header and an empty
    // body.
    switch (stepType) {
      case 'image':
      case 'boolean':
        return <ImageViewer url={address} mimeType={attachmentFileMimeType} />;
      case 'video':
        return (
          <View style={[styles.videoBox, isSmall && styles.videoBoxSmall]}>
            <VideoPlayer uri={address} />
          </View>
        );
      case 'pdf':
        return (
          <View style={styles.pdfBox}>
            <PdfViewer uri={address} />
          </View>
        );
      default:
        return null;
    }
  };

  return (
    <InPageModal
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      desktopView
      customHeader={
        <HeaderBar
          title={t('preview')}
          titleStyle={styles.title}
          leftButtons={
            <Pressable
              role="button"
              aria-label={t('controls.close')}
              testID="attachment-preview-close"
              onPress={() => setIsVisible?.(false)}
              style={styles.close}
            >
              <CloseIcon size={15} />
            </Pressable>
          }
        />
      }
    >
      <View testID="attachment-preview-body" style={styles.body}>
        {body()}
      </View>
    </InPageModal>
  );
}

const styles = StyleSheet.create({
  title: {
    paddingRight: 30,
  },
  close: {
    padding: 10,
  },
  body: {
    flex: 1,
  },
  videoBox: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoBoxSmall: {
    height: '100%',
  },
  pdfBox: {
    flex: 1,
    width: '100%',
  },
});
