/*
 * Draws a thin strip with one translated text across the bottom of its parent, or nothing at all.
 * Two device flags are read asynchronously from OfflineService and start as false; on every render
 * they join the props in statusBarKey, whose answer is the text key to show.
 */
import { useEffect, useState } from 'react';
import { useTexts } from '../../i18n/texts';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../config/constants';
import { OfflineService } from '../../offline/OfflineService';
import { statusBarKey } from './workflowListModel';

type Props = {
  status?: string;
  visibility?: string;
  executionId?: string | null;
  isExecutor?: boolean;
  workflowId?: string;
};

/** The strip across the foot of a card's picture: its status in the Editor, its state on the device in the Executor. */
export function StatusBar({ status, executionId, isExecutor = false, workflowId }: Props) {
  const { t } = useTexts();
  const [device, setDevice] = useState({ isToSubmit: false, isDownloaded: false });

  useEffect(() => {
    if (!workflowId) {
      return;
    }
    // Cleared by the cleanup, so an answer arriving after unmount, or after workflowId has
    // changed, is dropped instead of overwriting the newer workflow's flags.
    let current = true;
    // Both flags are stored in one update once both reads succeed; if either read fails, the error
    // is logged and the flags stay as they were.
    Promise.all([OfflineService.isToSubmit(workflowId), OfflineService.isDownloaded(workflowId)]).then(
      ([isToSubmit, isDownloaded]) => current && setDevice({ isToSubmit, isDownloaded }),
      (error: unknown) => console.error(error),
    );
    return () => {
      current = false;
    };
  }, [workflowId]);

  const key = statusBarKey({ isExecutor, status, executionId, ...device });
  // An undefined key means there is nothing to say, so no empty dark strip is left over the
  // picture.
  if (key === undefined) {
    return null;
  }
  return (
    <View style={styles.strip} testID="status-bar">
      <Text style={styles.text}>{t(key)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.mainTextColor,
  },
  text: {
    fontSize: 12,
    color: COLORS.liteGrey,
  },
});
