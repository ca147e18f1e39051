import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { getPdfView } from '../../platform/pdfView/PdfView';
import { getGlobalConfig } from '../../config/GlobalConfig';
import { redactToken } from '../../shared/utils/redactToken';
import { isWeb } from '../../shared/platformInfo';

/**
 * The platform's PDF viewer on an address, pages without space between them, on a transparent
 * background; in full screen it covers the page from its top-left corner, the window's width less 20.
 * It logs the page count, page changes, load errors and pressed links, never the access token.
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
      {uri ? (
        <Pdf
          uri={uri}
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
  fullScreen: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: '100%',
    zIndex: 10,
  },
});
