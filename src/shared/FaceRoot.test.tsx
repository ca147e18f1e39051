/*
 * Mounts a small probe through `withFaceRoot`, once bare and once under a host's safe area, and
 * reads the result back from one line of text. The probe prints its label, the top inset and a
 * translated word, so a single match covers forwarded properties, insets and texts together.
 */
import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { useTexts } from '../i18n/texts';
import { TRANSLATIONS_EN } from '../i18n/locales/en';
import '../i18n/setup';
import { withFaceRoot } from './FaceRoot';

/** Shows what a face finds above it: the safe-area top inset and a text of the module. */
function Probe({ label }: { label: string }) {
  // Reads the context itself, since `useSafeAreaInsets` throws without a provider, while null here
  // can be printed.
  const insets = useContext(SafeAreaInsetsContext);
  const { t } = useTexts();
  return <Text testID="probe">{`${label} ${insets === null ? 'no safe area' : insets.top} ${t('download')}`}</Text>;
}

const MountedProbe = withFaceRoot(Probe);

/**
 * The top inset of 47 differs from the bare mount's 0, which tells a host's insets from those of
 * an added provider.
 */
const HOST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

test('a face mounted bare gets a safe area and the texts, and keeps its properties', () => {
  render(<MountedProbe label="bare" />);
  expect(screen.getByTestId('probe')).toHaveTextContent(`bare 0 ${TRANSLATIONS_EN.download}`);
  expect(MountedProbe.displayName).toBe('Probe');
});

test("a host's own safe area stays in force", () => {
  render(
    <SafeAreaProvider initialMetrics={HOST_METRICS}>
      <MountedProbe label="hosted" />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent(`hosted 47 ${TRANSLATIONS_EN.download}`);
});
