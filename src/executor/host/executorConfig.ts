import { queryParams, type QueryParams } from '../../config/constants';
import { DEFAULT_THEME, type GlobalConfig } from '../../config/GlobalConfig';
import type { ExecutorModule } from '../../platform/executorModule/ExecutorModule';
import type { ExecutorProps } from './ExecutorProps';

export type LaunchParameters = Pick<QueryParams, 'lang' | 'token' | 'primaryColor' | 'secondaryColor'>;

/** The interface language: the launch parameter when it is not empty, else the property. */
export function executorLanguage(props: Pick<ExecutorProps, 'lang'>, launch: Pick<QueryParams, 'lang'> = queryParams) {
  return launch.lang || props.lang;
}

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
    lang: executorLanguage(props, launch),
    serverUrl: props.serverUrl,
    jwtToken: launch.token || props.jwtToken,
    isStandalone: props.isStandalone,
    integrationSize: props.integrationSize,
    theme: {
      primaryColor: launch.primaryColor || (props.theme?.primaryColor ?? DEFAULT_THEME.primaryColor),
      secondaryColor: launch.secondaryColor || (props.theme?.secondaryColor ?? DEFAULT_THEME.secondaryColor),
    },
    onJwtTokenExpired: module?.onJwtTokenExpired ?? props.onJwtTokenExpired,
    onExecutionStart: module?.onExecutionStart ?? props.onExecutionStart,
    onExecutionSubmit: module?.onExecutionSubmit ?? props.onExecutionSubmit,
    onCloseExecutor: module?.onCloseExecutor,
    returnExecutionId: props.returnExecutionId ?? false,
    isNativeAppEmbedded: props.isNativeAppEmbedded,
  };
}
