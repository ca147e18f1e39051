import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageViewer } from '../../shared/ImageViewer';
import { isWeb } from '../../shared/platformInfo';
import { useDeviceWidthSize } from '../../shared/useDeviceWidthSize';
import { floatingToggleStyle, FullScreenToggle } from './FullScreenToggle';
import { stepLayout } from './stepLayout';
import { TitleStepComponent } from './TitleStepComponent';
import { useStepAttachmentUrl } from './useStepAttachmentUrl';

/**
 * A provided picture: the title card and the step's picture in a grey box, with a full-screen
 * toggle at its corner; in full screen the picture covers the page and may be zoomed (up to 5 times).
 * It loads the downloaded copy without a network, else the server's in the configured language.
 *
 * Props: `workflowId` (the workflow's id, or the inserted component's for a step inside one),
 * `stepId`, `title`, `description`, `imageMimeType` (the type of the step's file, '' when
 * absent), `isPreviewMode`.
 */
export type ProvideImageStepProps = {
  workflowId?: string;
  stepId?: string;
  title?: string;
  description?: string;
  imageMimeType?: string;
  isPreviewMode?: boolean;
};

export function ProvideImageStep({
  workflowId,
  stepId,
  title,
  description,
  imageMimeType = '',
  isPreviewMode = false,
}: ProvideImageStepProps) {
  const { isBig, isSmall } = useDeviceWidthSize();
  const [isFullScreen, setIsFullScreen] = useState(false);
  const url = useStepAttachmentUrl(workflowId, stepId);
  return (
    <View
      testID="provide_image_step"
      style={[
        stepLayout.page,
        isPreviewMode && stepLayout.pagePreview,
        isBig ? stepLayout.row : stepLayout.column,
        isFullScreen && styles.pageFullScreen,
        isFullScreen && isSmall && (isWeb() ? styles.footerRoomWeb : styles.footerRoom),
      ]}
    >
      <TitleStepComponent title={title} description={description} isInput={isBig} isPreviewMode={isPreviewMode} />
      {isFullScreen && isBig ? <View style={styles.strip} /> : null}
      {url ? (
        <View
          testID="provide_image_step__picture"
          style={[stepLayout.pictureBox, isBig && stepLayout.pictureBoxBig, isFullScreen && styles.pictureFullScreen]}
        >
          <ImageViewer url={url} mimeType={imageMimeType} isFullScreen={isFullScreen} />
          <FullScreenToggle
            isFullScreen={isFullScreen}
            onToggle={() => setIsFullScreen((full) => !full)}
            styles={[floatingToggleStyle, styles.toggle]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: {
    right: 15,
    bottom: 15,
  },
  pageFullScreen: {
    paddingHorizontal: 0,
    width: '103%',
  },
  footerRoom: {
    marginBottom: 45,
  },
  footerRoomWeb: {
    marginBottom: 60,
  },
  strip: {
    height: 60,
  },
  pictureFullScreen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    marginLeft: 0,
    zIndex: 1,
  },
});
