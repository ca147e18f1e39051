import { StyleSheet, View } from 'react-native';
import type * as PdfPackage from 'react-native-pdf';

import type { PdfViewComponent, PdfViewProps } from './types';

export type PdfModule = Pick<typeof PdfPackage, 'default'>;

function loadPdfPackage(): PdfModule {
  // Loaded on first use so that importing this module never touches the native module
  // (react-native-pdf downloads through react-native-blob-util, which the host installs too).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-pdf') as PdfModule;
}

/** The device's PDF viewer over react-native-pdf, loaded when the first one draws. */
export function createNativePdfView(load: () => PdfModule = loadPdfPackage) {
  let loaded: PdfModule | undefined;
  return function NativePdfView({ uri, onLoadComplete, onPageChanged, onError, onPressLink, testID }: PdfViewProps) {
    const { default: Pdf } = (loaded ??= load());
    return (
      <View testID={testID} style={styles.fill}>
        <Pdf
          source={{ uri, cache: true }}
          spacing={0}
          style={styles.fill}
          onLoadComplete={(numberOfPages) => onLoadComplete?.(numberOfPages)}
          onPageChanged={(page, numberOfPages) => onPageChanged?.(page, numberOfPages)}
          onError={(error) => onError?.(error)}
          onPressLink={(url) => onPressLink?.(url)}
        />
      </View>
    );
  } satisfies PdfViewComponent;
}

export const NativePdfView = createNativePdfView();

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', backgroundColor: 'transparent' },
});
