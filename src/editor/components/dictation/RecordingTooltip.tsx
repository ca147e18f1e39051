/*
 * Lays out the content of the recording box in one row, from the time its caller passes in; it
 * runs no timer itself, so the clock moves only when the parent renders it with a new
 * `recordingTime`. The hint depends on the platform: the browser build says how to stop with a
 * click, other platforms speak of holding.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_THEME, getGlobalConfig } from '../../../config/GlobalConfig';
import { useTexts } from '../../../i18n/texts';
import { isWeb } from '../../../shared/platformInfo';
import { convertMsToMinutesSeconds } from '../../../shared/Utils';

type Props = {
  /** Time since the recording started, in ms. */
  recordingTime: number;
};

/** What the recording box says: a dot, how to end the recording, and the time so far (mm:ss). */
export function RecordingTooltip({ recordingTime }: Props) {
  const { t } = useTexts();
  // With `||`, an empty colour in the theme falls back to the default just as an absent one does.
  const primaryColor = getGlobalConfig().theme?.primaryColor || DEFAULT_THEME.primaryColor;
  return (
    <View style={styles.row} testID="recording-tooltip">
      <View style={styles.left}>
        <View style={[styles.dot, { backgroundColor: primaryColor }]} />
        <Text style={styles.text}>{t(isWeb() ? 'click-to-stop' : 'hold-to-record')}</Text>
      </View>
      <Text style={styles.text} testID="recording-tooltip-time">
        {` ${convertMsToMinutesSeconds(recordingTime)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 16 },
  text: { fontSize: 16, lineHeight: 26, color: '#000000' },
});
