/*
 * Subscribes to the app's event bus while mounted and turns each alert into a strip across the top
 * that hides itself. One timer, held in a ref, is shared by the alert handler, the close button
 * and the unmount cleanup, and each of them clears it first.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../config/constants';
import { useTexts } from '../i18n/texts';
import { AppEventBus, NotifyMessageEvents, NotifyMessageType, type AlertMessage } from './AppEventBus';
import { CloseIcon } from './icons/CloseIcon';

export const ALERT_DURATION_MS = 8000;

/**
 * Anything that is not an error, unknown types included, gets the success colour.
 */
export function alertBackground(type: string): string {
  return type === NotifyMessageType.ERROR ? COLORS.errorColor : COLORS.successColor;
}

/** The alert banner laid over a face; shows each "OPEN_ALERT" for 8000 ms or until closed. */
export function NotifyMessage() {
  const { t } = useTexts();
  const [shown, setShown] = useState(false);
  const [content, setContent] = useState('');
  const [type, setType] = useState<string>(NotifyMessageType.ERROR);
  // A ref, because the timer's id must outlive renders without causing one, and the once-made
  // handler has to see its latest value.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const onAlert = (message: AlertMessage) => {
      // Without this, an alert raised 5000 ms after another would vanish after 3000 ms, when the
      // older timer fired.
      clearTimeout(hideTimer.current);
      setContent(message.content);
      setType(message.type);
      setShown(true);
      hideTimer.current = setTimeout(() => setShown(false), ALERT_DURATION_MS);
    };
    AppEventBus.on(NotifyMessageEvents.OPEN_ALERT, onAlert);
    return () => {
      // `off` needs the very function given to `on`; the empty dependency list keeps both in one
      // closure.
      AppEventBus.off(NotifyMessageEvents.OPEN_ALERT, onAlert);
      clearTimeout(hideTimer.current);
    };
  }, []);

  const close = () => {
    clearTimeout(hideTimer.current);
    setShown(false);
  };

  // The outer view stays mounted between alerts, collapsed to no height; `content` and `type` keep
  // their last values until the next alert.
  return (
    <View
      testID="notify-message"
      role="alert"
      style={[shown ? styles.shown : styles.hidden, { backgroundColor: alertBackground(type) }]}
    >
      {shown && (
        <>
          <Text>{content}</Text>
          <Pressable role="button" aria-label={t('controls.close')} onPress={close} style={styles.close}>
            <CloseIcon size={13} />
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    zIndex: 10,
    paddingLeft: 20,
    paddingRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  hidden: {
    height: 0,
    display: 'none',
  },
  close: {
    padding: 10,
  },
});
