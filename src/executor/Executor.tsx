import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_THEME, setGlobalConfig, type Theme } from '../config/GlobalConfig';
import { NotifyMessage } from '../shared/NotifyMessage';

export type ExecutorProps = {
  lang?: string;
  serverUrl?: string;
  jwtToken?: string;
  onJwtTokenExpired?: () => Promise<string>;
  isStandalone?: boolean;
  theme?: Theme;
  returnExecutionId?: boolean;
  isCloseOnMainPage?: boolean;
};

/** Placeholder face until the executor screens land: it only writes the configuration. */
export function Executor({ lang, serverUrl, jwtToken, onJwtTokenExpired, isStandalone, theme, returnExecutionId }: ExecutorProps) {
  setGlobalConfig({
    lang,
    serverUrl,
    jwtToken,
    onJwtTokenExpired,
    isStandalone,
    theme: theme ?? DEFAULT_THEME,
    returnExecutionId: returnExecutionId ?? false,
  });
  return (
    <View style={styles.root} testID="executor-root">
      <NotifyMessage />
      <Text>Executor</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
