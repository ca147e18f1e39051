/*
 * Stacks a fixed-height picture area over a two-column band of creation details. The area draws
 * the circle first and then either the viewer for `image.url` or whatever `renderDefaultImage`
 * returns, so the picture lies above the circle. The details come from one list of label and value
 * pairs that is walked twice, once per column. `hideInfo` drops the band and leaves the picture
 * area as it is.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../config/constants';
import { useTexts } from '../../../i18n/texts';
import { ImageViewer } from '../../../shared/ImageViewer';
import { themeColors } from '../../../shared/illustrations/themeColors';
import { formatDate } from '../../../shared/utils/texts';

/**
 * The circle's centre sits on the left edge, halfway down: `left` is -364 / 2 = -182 and `top` is
 * (280 - 364) / 2 = -42. The area clips the rest, which leaves a half disc reaching 182 to the
 * right and cut by 42 at top and bottom.
 */
const AREA_HEIGHT = 280;
const CIRCLE = 364;

type Props = {
  image?: { url?: string; mimeType?: string };
  /** Draws the picture to use without a `url`. */
  renderDefaultImage?: () => ReactNode;
  author?: string;
  version?: string | number;
  date?: string;
  executionCount?: number;
  hideInfo?: boolean;
};

/** The workflow's picture over a circle in the theme's colour, with its creation details below. */
export function WorkflowImageInfo({ image, renderDefaultImage, author, version, date, executionCount, hideInfo = false }: Props) {
  const { t } = useTexts();
  const { primaryColor } = themeColors();
  // Both columns map this same list, so a label and its value share a position. The label is also
  // the React key, so two rows must not translate to the same text. A missing author, version or
  // date keeps its row with an empty value.
  const rows: Array<[string, string]> = [
    [t('created-by'), author ?? ''],
    [t('version'), version === undefined ? '' : String(version)],
    [t('date'), date ? formatDate(date) : ''],
    // A count only some callers have: without one, the row would be a label with nothing beside it.
    ...(executionCount === undefined ? [] : [[t('counter'), String(executionCount)] as [string, string]]),
  ];
  return (
    <View testID="workflow-image-info">
      <View style={styles.area}>
        <View style={[styles.circle, { backgroundColor: primaryColor }]} />
        {image?.url ? (
          <ImageViewer url={image.url} mimeType={image.mimeType} styles={styles.cover} />
        ) : (
          <View testID="workflow-image-info-default" style={styles.defaultBox}>
            {renderDefaultImage?.()}
          </View>
        )}
      </View>
      {!hideInfo && (
        <View testID="workflow-image-info-details" style={styles.band}>
          <View>
            {rows.map(([label]) => (
              <Text key={label} style={[styles.text, styles.label]}>
                {label}
              </Text>
            ))}
          </View>
          <View>
            {rows.map(([label, value]) => (
              <Text key={label} style={styles.text}>
                {value}
              </Text>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    height: AREA_HEIGHT,
    backgroundColor: COLORS.grey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    left: -CIRCLE / 2,
    top: (AREA_HEIGHT - CIRCLE) / 2,
  },
  cover: {
    resizeMode: 'cover',
  },
  defaultBox: {
    width: 140,
    height: 85,
  },
  band: {
    flexDirection: 'row',
    gap: 16,
    backgroundColor: 'rgba(98, 98, 98, 0.23)',
    paddingLeft: 20,
    paddingVertical: 13,
  },
  text: {
    fontSize: 12,
    lineHeight: 17,
    color: COLORS.mainTextColor,
  },
  label: {
    fontWeight: '600',
  },
});
