/*
 * Stands in for a file step's content in the steps preview without loading the file. The step's
 * type is written over a document drawing, and pressing the link hands the whole step to the
 * parent, which decides how to open it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Step } from '../../../config/types';
import { useTexts } from '../../../i18n/texts';
import { RightArrowIcon } from '../../../shared/widgets/RightArrowIcon';
import { FileIcon } from './FileIcon';
import { TitleStepComponent } from '../../steps/TitleStepComponent';

type Props = {
  step: Step;
  title?: string;
  description?: string;
  /**
   * Optional: without it the link is still drawn, but pressing it does nothing.
   */
  setFilePreviewForExtendedStep?: (step: Step) => void;
};

/** A file step in an extended row: a document drawing with the step's type, and a link that opens the file. */
export function FileStepPreview({ step, title, description, setFilePreviewForExtendedStep }: Props) {
  const { t } = useTexts();
  return (
    <TitleStepComponent isPreviewMode title={title} description={description}>
      <View style={styles.fileBox}>
        <FileIcon />
        <Text style={styles.type}>{step.type}</Text>
      </View>
      <Pressable role="link" onPress={() => setFilePreviewForExtendedStep?.(step)} style={styles.link}>
        <Text style={styles.linkText}>{t('view-file')}</Text>
        <RightArrowIcon />
      </Pressable>
    </TitleStepComponent>
  );
}

/**
 * `alignSelf` shrinks the box to the 70 wide drawing, so the absolutely placed type, inset by 10
 * on each side, has 50 to itself and stays on the page.
 */
const styles = StyleSheet.create({
  fileBox: {
    alignSelf: 'flex-start',
    marginTop: 20,
    marginBottom: 20,
    marginLeft: 40,
  },
  type: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    fontWeight: '600',
    fontSize: 12,
    lineHeight: 16,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginLeft: 40,
  },
  linkText: {
    fontSize: 16,
    lineHeight: 25,
  },
});
