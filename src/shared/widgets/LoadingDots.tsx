import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/texts';
import { themeColors } from '../illustrations/themeColors';
import { useReducedMotion } from '../useReducedMotion';

const STEP_MS = 900;
const ROUNDS = 100;
const INPUT_RANGE = [0, 1, 2, 3, 4];
const SIZES = [12, 22, 33, 22, 12];

function createDots() {
  return [0, 1, 2].map(() => {
    const value = new Animated.Value(0);
    return { value, size: value.interpolate({ inputRange: INPUT_RANGE, outputRange: SIZES }) };
  });
}

/**
 * Three circles that swell one after the other, on white over the page's content; they stand
 * still while the platform's reduced-motion setting is on.
 */
export function LoadingDots() {
  // One set of animated values for the life of the view.
  const [dots] = useState(createDots);
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (reduceMotion) {
      return undefined;
    }
    // Width and height are layout properties, which the native driver cannot animate.
    const animation = Animated.loop(
      Animated.sequence(
        dots.map(({ value }) =>
          Animated.timing(value, { toValue: 4, duration: STEP_MS, useNativeDriver: false }),
        ),
      ),
      { iterations: ROUNDS, resetBeforeIteration: true },
    );
    animation.start();
    return () => animation.stop();
  }, [dots, reduceMotion]);

  const { t } = useTexts();
  const { primaryColor } = themeColors();
  return (
    <View testID="loading-dots" role="progressbar" aria-busy aria-label={t('controls.loading')} style={styles.layer}>
      {dots.map(({ size }, index) => (
        <Animated.View
          key={index}
          testID={`loading-dots-${index}`}
          style={[styles.dot, { width: size, height: size, backgroundColor: primaryColor }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  dot: {
    borderRadius: 25,
    margin: 30,
  },
});
