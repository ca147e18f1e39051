import { queryParams } from '../../config/constants';
import type { GlobalConfig } from '../../config/GlobalConfig';
import type { ExecutorModule } from '../../platform/executorModule/ExecutorModule';
import { buildFaceConfig, faceLanguage, type LaunchParameters } from '../../shared/faceConfig';
import type { ExecutorProps } from './ExecutorProps';

export type { LaunchParameters } from '../../shared/faceConfig';

/** The interface language: the launch parameter when it is not empty, else the property. */
export const executorLanguage = faceLanguage;

/**
 * The whole configuration record from the host's properties. A launch parameter wins only when
 * it is not empty; a function of the host's native module wins over the property of the same name.
 */
export function buildExecutorConfig(
  props: ExecutorProps,
  module: ExecutorModule | undefined,
  launch: LaunchParameters = queryParams,
): GlobalConfig {
  return {
    ...buildFaceConfig(props, module, launch),
    integrationSize: props.integrationSize,
    onExecutionStart: module?.onExecutionStart ?? props.onExecutionStart,
    onExecutionSubmit: module?.onExecutionSubmit ?? props.onExecutionSubmit,
    onCloseExecutor: module?.onCloseExecutor,
    returnExecutionId: props.returnExecutionId ?? false,
    isNativeAppEmbedded: props.isNativeAppEmbedded,
  };
}
