import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { getPdfView } from '../../platform/pdfView/PdfView';
import { COLORS } from '../../config/constants';
import { getGlobalConfig } from '../../config/GlobalConfig';
import { useTexts } from '../../i18n/texts';
import { redactToken } from '../../shared/utils/redactToken';
import { isWeb } from '../../shared/platformInfo';
import { useCheckedPdfAddress } from './useCheckedPdfAddress';

/**
 * The platform's PDF viewer on an address, pages without space between them, on a transparent
 * background; in full screen it covers the page from its top-left corner, the window's width less 20.
 * It logs the page count, page changes, load errors and pressed links, never the access token.
 * In the browser build the document is fetched and checked first and framed from its own bytes;
 * what is no PDF shows the failure text instead.
 *
 * Props: `uri`, `isFullScreen`; hints `isExecution`, `isPreviewMode` and `fullWidthContainer`
 * (applied in the browser build only).
 */
export type PdfViewerProps = {
  uri?: string;
  isFullScreen?: boolean;
  isExecution?: boolean;
  isPreviewMode?: boolean;
  fullWidthContainer?: boolean;
};

/** A log line's text of whatever a viewer reports, without the access token. */
function loggable(value: unknown): string {
  return redactToken(value instanceof Error ? value.message : String(value), getGlobalConfig().jwtToken);
}

export function PdfViewer({
  uri,
  isFullScreen = false,
  isExecution = false,
  isPreviewMode = false,
  fullWidthContainer = false,
}: PdfViewerProps) {
  // The platform's viewer as installed when the view shows, and the window's width at that time.
  const [Pdf] = useState(getPdfView);
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const web = isWeb();
  const { t } = useTexts();
  const checked = useCheckedPdfAddress(web ? uri : undefined);
  const failure = checked.phase === 'failed' ? checked.error : undefined;
  useEffect(() => {
    if (failure !== undefined) console.log(loggable(failure));
  }, [failure]);
  // In the browser the frame gets only a checked copy of the document, never its address.
  const readyAddress = checked.phase === 'ready' ? checked.address : undefined;
  const shownUri = web ? readyAddress : uri;
  return (
    <View
      testID="pdf-viewer"
      style={[
        styles.container,
        web && [styles.webContainer, isExecution && styles.webExecution, isPreviewMode && styles.webPreview],
        web && fullWidthContainer && styles.fullWidth,
        isFullScreen && [styles.fullScreen, { width: windowWidth - 20 }],
      ]}
    >
      {checked.phase === 'failed' ? (
        <View style={styles.failure}>
          <Text role="alert" style={styles.failureText} testID="pdf-viewer__failure">
            {t('controls.pdf-failed')}
          </Text>
        </View>
      ) : null}
      {shownUri ? (
        <Pdf
          uri={shownUri}
          testID="pdf-viewer__document"
          onLoadComplete={(pages) => console.log('Number of pages: ', pages)}
          onPageChanged={(page) => console.log('Current page: ', page)}
          onError={(error) => console.log(loggable(error))}
          onPressLink={(link) => console.log('Link pressed: ', loggable(link))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'transparent',
  },
  webContainer: {
    minHeight: 400,
    borderRadius: 10,
    overflow: 'hidden',
  },
  webExecution: {
    minHeight: 500,
  },
  webPreview: {
    minHeight: 250,
  },
  fullWidth: {
    width: '100%',
  },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: COLORS.errorColor,
  },
  failureText: {
    color: COLORS.mainTextColor,
    textAlign: 'center',
  },
  fullScreen: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: '100%',
    zIndex: 10,
  },
});
