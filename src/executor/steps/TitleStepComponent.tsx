import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useTexts } from '../../i18n/texts';

import { COLORS } from '../../config/constants';
import { useDeviceWidthSize } from '../../shared/useDeviceWidthSize';
import { ScreenTitle } from '../../shared/widgets/ScreenTitle';
import { truncateString } from '../../shared/utils/texts';

/** Longest title shown, in characters; a longer one is cut and ends in "...". */
export const STEP_TITLE_MAX_LENGTH = 250;

/**
 * The title card at the head of every step view: the translated title (cut to 250 characters,
 * " *" when required), the translated description, then the step's controls; it scrolls.
 *
 * Props: `title`, `description` (translation keys or plain texts), `isRequired`, `isInput` (the
 * card stands alone: all corners rounded; otherwise a picture or video joins it below),
 * `isPreviewMode` (smaller, transparent and inert-looking), `children` (the controls).
 */
export type TitleStepComponentProps = {
  title?: string;
  description?: string;
  isRequired?: boolean;
  isInput?: boolean;
  isPreviewMode?: boolean;
  /** False where the step's own field takes the focus when it shows. */
  takesFocus?: boolean;
  children?: ReactNode;
};

export function TitleStepComponent({
  title,
  description,
  isRequired = false,
  isInput = false,
  isPreviewMode = false,
  takesFocus = true,
  children,
}: TitleStepComponentProps) {
  const { t } = useTexts();
  const { isBig } = useDeviceWidthSize();
  const shownTitle = `${truncateString(title ? t(title) : '', STEP_TITLE_MAX_LENGTH)}${isRequired ? ' *' : ''}`;
  return (
    <ScrollView
      testID="title-step-component"
      style={[
        styles.card,
        isBig ? styles.cardBig : styles.cardSmall,
        isInput && styles.cardAlone,
        isPreviewMode && styles.cardPreview,
      ]}
      contentContainerStyle={styles.content}
    >
      {/* A step of the stepper takes the focus when it shows; a preview is only drawn. */}
      <ScreenTitle level={3} takesFocus={takesFocus && !isPreviewMode} style={[styles.title, isPreviewMode && styles.titlePreview]}>
        {shownTitle}
      </ScreenTitle>
      {description ? (
        <Text
          style={styles.description}
          numberOfLines={isPreviewMode ? 5 : undefined}
          testID="title-step-component__description"
        >
          {t(description)}
        </Text>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    flexGrow: 0,
    minWidth: 250,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  cardBig: {
    width: 350,
    maxHeight: '65%',
  },
  cardSmall: {
    width: '100%',
    maxHeight: '50%',
  },
  cardAlone: {
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  cardPreview: {
    backgroundColor: 'transparent',
    width: '100%',
    minWidth: 0,
  },
  content: {
    paddingVertical: 20,
  },
  title: {
    paddingHorizontal: 20,
    fontSize: 20,
    fontWeight: '600',
    color: COLORS.mainTextColor,
  },
  titlePreview: {
    fontSize: 16,
  },
  description: {
    paddingHorizontal: 20,
    paddingTop: 10,
    fontSize: 16,
    color: COLORS.mainTextColor,
  },
});
