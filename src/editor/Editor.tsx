import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_THEME, setGlobalConfig, type Theme } from '../config/GlobalConfig';
import { NotifyMessage } from '../shared/NotifyMessage';

export type EditorProps = {
  lang?: string;
  serverUrl?: string;
  jwtToken?: string;
  onJwtTokenExpired?: () => Promise<string>;
  isStandalone?: boolean;
  theme?: Theme;
  permissions?: { canEdit?: boolean; canPublish?: boolean };
};

/** Placeholder face until the editor screens land: it only writes the configuration. */
export function Editor({ lang, serverUrl, jwtToken, onJwtTokenExpired, isStandalone, theme }: EditorProps) {
  setGlobalConfig({ lang, serverUrl, jwtToken, onJwtTokenExpired, isStandalone, theme: theme ?? DEFAULT_THEME });
  return (
    <View style={styles.root} testID="editor-root">
      <NotifyMessage />
      <Text>Editor</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
