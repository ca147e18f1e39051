import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '../../shared/platformInfo';
import { useDeviceWidthSize } from '../../shared/useDeviceWidthSize';
import { floatingToggleStyle, FullScreenToggle } from './FullScreenToggle';
import { PdfViewer } from './PdfViewer';
import { stepLayout } from './stepLayout';
import { TitleStepComponent } from './TitleStepComponent';
import { useStepAttachmentUrl } from './useStepAttachmentUrl';

/**
 * A provided PDF document: the title card and the document in the platform's viewer; on a device
 * a full-screen toggle floats over it (the browser's own display has its controls). It loads the
 * downloaded copy without a network, else the server's in the configured language.
 *
 * Props: `workflowId` (the workflow's id, or the inserted component's), `stepId`, `title`,
 * `description`, `isPreviewMode` (no page style).
 */
export type ProvidePdfStepProps = {
  workflowId?: string;
  stepId?: string;
  title?: string;
  description?: string;
  isPreviewMode?: boolean;
};

export function ProvidePdfStep({ workflowId, stepId, title, description, isPreviewMode = false }: ProvidePdfStepProps) {
  const { isBig } = useDeviceWidthSize();
  const [isFullScreen, setIsFullScreen] = useState(false);
  const url = useStepAttachmentUrl(workflowId, stepId);
  return (
    <View
      testID="provide_pdf_step"
      style={isPreviewMode ? styles.preview : [stepLayout.page, isBig ? styles.rowBig : stepLayout.column]}
    >
      <TitleStepComponent title={title} description={description} isInput={isBig} isPreviewMode={isPreviewMode} />
      <View style={[styles.document, isBig && styles.documentBig]}>
        <PdfViewer uri={url} isFullScreen={isFullScreen} isExecution isPreviewMode={isPreviewMode} />
        {isWeb() ? null : (
          <FullScreenToggle
            isFullScreen={isFullScreen}
            onToggle={() => setIsFullScreen((full) => !full)}
            styles={[floatingToggleStyle, styles.toggle, isFullScreen && styles.toggleFullScreen]}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: {
    flex: 1,
  },
  rowBig: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
  },
  document: {
    flex: 1,
  },
  documentBig: {
    marginLeft: 40,
  },
  toggle: {
    bottom: 70,
    right: 25,
  },
  toggleFullScreen: {
    right: 5,
    zIndex: 20,
  },
});
