import { View } from 'react-native';

import { useDeviceWidthSize } from '../../shared/useDeviceWidthSize';
import { stepLayout } from './stepLayout';
import { TitleStepComponent } from './TitleStepComponent';
import { useStepAttachmentUrl } from './useStepAttachmentUrl';
import { VideoPlayer } from './VideoPlayer';
import { stepVideoHints } from './videoHints';

/**
 * A provided video: the title card and the step's video in the platform's player. It loads the
 * downloaded copy without a network, else the server's in the configured language.
 *
 * Props: `workflowId` (the workflow's id, or the inserted component's), `stepId`, `title`,
 * `description`, `isPreviewMode`.
 */
export type ProvideVideoStepProps = {
  workflowId?: string;
  stepId?: string;
  title?: string;
  description?: string;
  isPreviewMode?: boolean;
};

export function ProvideVideoStep({ workflowId, stepId, title, description, isPreviewMode = false }: ProvideVideoStepProps) {
  const { isBig } = useDeviceWidthSize();
  const url = useStepAttachmentUrl(workflowId, stepId);
  return (
    <View
      testID="provide_video_step"
      style={[stepLayout.page, isPreviewMode && stepLayout.pagePreview, isBig ? stepLayout.row : stepLayout.column]}
    >
      <TitleStepComponent title={title} description={description} isInput={isBig} isPreviewMode={isPreviewMode} />
      <VideoPlayer uri={url} {...stepVideoHints(isBig)} />
    </View>
  );
}
