import { View } from 'react-native';

import type { PdfViewComponent, PdfViewProps } from './types';

/**
 * A stand-in that draws an empty box carrying its address; a test finds it by `testID`
 * (default "pdf-view") and fires `loadComplete`, `pageChanged`, `error` or `pressLink` on it.
 */
export const InMemoryPdfView = function InMemoryPdfView({ uri, testID = 'pdf-view', ...callbacks }: PdfViewProps) {
  return <View testID={testID} aria-label={uri} {...callbacks} />;
} satisfies PdfViewComponent;
