import { useTexts } from '../../i18n/texts';
import type { PdfViewComponent, PdfViewProps } from './types';

/**
 * The browser's own PDF display in an embedded frame. A frame tells nothing of pages, links or
 * load errors, so the callbacks are never called.
 */
export const WebPdfView = function WebPdfView({ uri, testID }: PdfViewProps) {
  const { t } = useTexts();
  return (
    <iframe
      src={uri}
      title={t('controls.pdf')}
      data-testid={testID}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' }}
    />
  );
} satisfies PdfViewComponent;
