/*
 * Draws the front shared by the step views: title, description and then the caller's children.
 * Title and description pass through `t`, but an empty one skips the lookup and gives an empty
 * text. Preview mode uses a smaller title and limits the description to five lines.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../../i18n/texts';
import { truncateString } from '../../../../shared/utils/texts';

type Props = {
  title?: string;
  description?: string;
  isRequired?: boolean;
  isInput?: boolean;
  isPreviewMode?: boolean;
  children?: ReactNode;
};

// Stand-in until the step views land: the same front, a plain body.
export function TitleStepComponent({ title = '', description = '', isRequired = false, isPreviewMode = false, children }: Props) {
  const { t } = useTexts();
  // The required mark is added after the title is cut to 250, so a long title cannot lose it.
  return (
    <View style={styles.card}>
      <Text style={[styles.title, isPreviewMode && styles.titlePreview]}>
        {`${truncateString(title ? t(title) : '', 250)}${isRequired ? ' *' : ''}`}
      </Text>
      <Text style={styles.description} numberOfLines={isPreviewMode ? 5 : undefined}>
        {description ? t(description) : ''}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 10 },
  title: { fontSize: 20, fontWeight: '600' },
  titlePreview: { fontSize: 16 },
  description: { fontSize: 16 },
});
