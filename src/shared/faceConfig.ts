import { useEffect } from 'react';

import { queryParams, type QueryParams } from '../config/constants';
import { DEFAULT_THEME, type GlobalConfig, type Theme } from '../config/GlobalConfig';
import { changeInterfaceLanguage } from '../i18n/texts';
import type { ExecutorModule } from '../platform/executorModule/ExecutorModule';

/** The launch parameters that win over a face's properties when they are not empty. */
export type LaunchParameters = Pick<QueryParams, 'lang' | 'token' | 'primaryColor' | 'secondaryColor'>;

/** The properties both faces turn into the same configuration fields. */
export type FaceProps = {
  lang?: string;
  serverUrl?: string;
  jwtToken?: string;
  onJwtTokenExpired?: () => Promise<string>;
  isStandalone?: boolean;
  theme?: Partial<Theme>;
};

/** The interface language: the launch parameter when it is not empty, else the property. */
export function faceLanguage(props: Pick<FaceProps, 'lang'>, launch: Pick<QueryParams, 'lang'> = queryParams) {
  return launch.lang || props.lang;
}

/**
 * The configuration fields both roots write: a launch parameter wins only when it is not empty,
 * each colour falls back on its own default, and the native module's token renewal wins.
 */
export function buildFaceConfig(
  props: FaceProps,
  module: ExecutorModule | undefined,
  launch: LaunchParameters = queryParams,
): Required<Pick<GlobalConfig, 'theme'>> &
  Pick<GlobalConfig, 'lang' | 'serverUrl' | 'jwtToken' | 'isStandalone' | 'onJwtTokenExpired'> {
  return {
    lang: faceLanguage(props, launch),
    serverUrl: props.serverUrl,
    jwtToken: launch.token || props.jwtToken,
    isStandalone: props.isStandalone,
    theme: {
      primaryColor: launch.primaryColor || props.theme?.primaryColor || DEFAULT_THEME.primaryColor,
      secondaryColor: launch.secondaryColor || props.theme?.secondaryColor || DEFAULT_THEME.secondaryColor,
    },
    onJwtTokenExpired: module?.onJwtTokenExpired ?? props.onJwtTokenExpired,
  };
}

/** Switches the interface language whenever `language` changes and is not empty. */
export function useInterfaceLanguage(language: string | undefined): void {
  useEffect(() => {
    if (language) {
      changeInterfaceLanguage(language);
    }
  }, [language]);
}
