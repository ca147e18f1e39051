import { queryParams } from '../../config/constants';
import type { GlobalConfig } from '../../config/GlobalConfig';
import type { ExecutorModule } from '../../platform/executorModule/ExecutorModule';
import { buildFaceConfig, type LaunchParameters } from '../../shared/faceConfig';
import type { EditorProps } from './EditorProps';

/**
 * The whole configuration record of the Editor: the fields both faces write, and the send-in-chat
 * callback, where the native module's function wins. The Executor's own fields stay absent.
 */
export function buildEditorConfig(
  props: EditorProps,
  module: ExecutorModule | undefined,
  launch: LaunchParameters = queryParams,
): GlobalConfig {
  return {
    ...buildFaceConfig(props, module, launch),
    onEditorWfSendInChat: module?.onEditorWfSendInChat ?? props.onEditorWfSendInChat,
  };
}

/** Creating and editing are allowed unless `canEdit` is exactly false. */
export function canEditOf(props: Pick<EditorProps, 'permissions'>): boolean {
  return props.permissions?.canEdit !== false;
}
