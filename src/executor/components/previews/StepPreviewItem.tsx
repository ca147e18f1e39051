/*
 * Draws a row of the steps preview in one of two forms. The compact form shows the title and the
 * mode's words; the extended one asks `extendedStepView` for a kind and renders the matching step
 * component in preview mode, with answers discarded. Files aren't opened here: the step is passed
 * up through `setFilePreviewForExtendedStep`. `memo` compares props shallowly, so a parent should
 * pass a stable callback and replace a changed step instead of mutating it, or rows redraw
 * needlessly or stay stale.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../config/constants';
import type { Step } from '../../../config/types';
import { useTexts } from '../../../i18n/texts';
import { renderStepMode } from '../../../shared/utils/stepLabels';
import { RightArrowIcon } from '../../../shared/widgets/RightArrowIcon';
import { FileStepPreview } from './FileStepPreview';
import { extendedStepView, stepPreviewTitle } from './previewModel';
import { AskImageStep } from '../../steps/AskImageStep';
import { MultipleChoiceStep } from '../../steps/MultipleChoiceStep';
import { TextStep } from '../../steps/TextStep';
import { YesNoStep } from '../../steps/YesNoStep';

type Props = {
  step: Step;
  /** Its place, from 0. */
  index: number;
  isExtended?: boolean;
  /** Opens the attachment preview of a step. */
  setFilePreviewForExtendedStep?: (step: Step) => void;
  /**
   * Shown in a narrow column (the Editor's preview beside the wizard): a narrower number box, so
   * the name, on up to two lines, and the kind's words keep their room.
   */
  isNarrow?: boolean;
};

// Preview answers go nowhere.
const ignoreAnswer = () => undefined;

/**
 * One step of the steps preview: its number and title, or, extended, its own view in preview mode.
 * Memoised: a preview lists every step of the workflow, and a change elsewhere on its page
 * (another wizard section, a move of two steps) would otherwise draw them all again.
 */
export const StepPreviewItem = memo(function StepPreviewItem({ step, index, isExtended = false, setFilePreviewForExtendedStep, isNarrow = false }: Props) {
  const { t } = useTexts();
  const title = stepPreviewTitle(step, t);
  const description = t(step.description ?? '');
  // Spread into the step components below, so each of them is in preview mode and shows the same
  // title and description; `FileStepPreview` takes its own props instead.
  const common = { isPreviewMode: true, isRequired: step.isRequired, title, description };

  // Called only for an extended row, so a compact list never builds the heavier step views.
  const extendedView = () => {
    switch (extendedStepView(step)) {
      // A yes/no step may carry a file besides its question. The link appears only when there is
      // one, and the MIME type falls back to '' without it.
      case 'yesNo':
        return (
          <View>
            <YesNoStep {...common} value={step.inputBoolean} imageMimeType={step.file?.mimeType ?? ''} onFinishStep={ignoreAnswer} />
            {step.file && (
              <Pressable role="link" onPress={() => setFilePreviewForExtendedStep?.(step)} style={styles.yesNoLink}>
                <Text style={styles.linkText}>{t('view-file')}</Text>
                <RightArrowIcon />
              </Pressable>
            )}
          </View>
        );
      case 'choices':
        // Missing choices become an empty list, while `inputChoices` is passed on even when
        // undefined.
        return <MultipleChoiceStep {...common} choices={step.choices ?? []} inputChoices={step.inputChoices} onFinishStep={ignoreAnswer} />;
      case 'text': {
        // Text and number steps share one component but keep their values in different fields, so
        // this flag also selects between `inputNumber` and `inputText`. Setting only one of the
        // two would show a number step with the wrong value.
        const isNumberType = step.type === 'number';
        return (
          <TextStep
            {...common}
            isNumberType={isNumberType}
            isInput={step.mode === 'input'}
            initValue={isNumberType ? step.inputNumber : step.inputText}
            onFinishStep={ignoreAnswer}
          />
        );
      }
      case 'askFile':
        // Any type other than 'video' that lands here is presented as a request for an image.
        return <AskImageStep {...common} fileType={step.type === 'video' ? 'video' : 'image'} onFinishStep={ignoreAnswer} />;
      case 'filePreview':
        return (
          <FileStepPreview step={step} title={title} description={description} setFilePreviewForExtendedStep={setFilePreviewForExtendedStep} />
        );
      // The row itself stays, with its number and an empty content area, so the numbering has no
      // gaps.
      case 'empty':
        return null;
    }
  };

  // The visible number counts from 1 and the test ids from 0: the first step shows "1" under
  // `step-preview-item-0`. `isNarrow` affects the compact form only, as the extended number box is
  // 50 wide anyway.
  return (
    <View testID={`step-preview-item-${index}`} style={[styles.row, isExtended && styles.rowExtended]}>
      <View style={isExtended ? styles.numberBoxExtended : [styles.numberBox, isNarrow && styles.numberBoxNarrow]}>
        <Text style={isExtended ? styles.numberExtended : styles.number}>{index + 1}</Text>
      </View>
      {isExtended ? (
        <View style={styles.extended}>{extendedView()}</View>
      ) : (
        <View style={[styles.compact, isNarrow && styles.compactNarrow]} testID={`step-preview-item-${index}-text`}>
          <Text numberOfLines={isNarrow ? 2 : 1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.mode}>{renderStepMode(t, step.mode, step.type)}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * The compact number box is 90 high and so sets the row's minimum height. The narrow variant keeps
 * that height and only gives width back to the text: 40 from the box and 12 from the margin, less
 * 4 of padding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#0000001A',
  },
  rowExtended: {
    alignItems: 'flex-start',
  },
  numberBox: {
    width: 90,
    height: 90,
    backgroundColor: COLORS.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberBoxNarrow: {
    width: 50,
  },
  numberBoxExtended: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    fontSize: 16,
    lineHeight: 25,
    fontWeight: '400',
    color: '#000000',
  },
  numberExtended: {
    fontSize: 24,
    lineHeight: 31,
    fontWeight: '600',
    color: '#000000',
  },
  compact: {
    flex: 1,
    marginLeft: 24,
  },
  compactNarrow: {
    marginLeft: 12,
    paddingRight: 4,
  },
  extended: {
    flex: 1,
  },
  title: {
    fontSize: 16,
    lineHeight: 26,
    color: COLORS.mainTextColor,
  },
  mode: {
    fontSize: 12,
    lineHeight: 19,
    color: COLORS.secondaryTextColor,
  },
  yesNoLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginLeft: 40,
    marginBottom: 10,
  },
  linkText: {
    fontSize: 16,
    lineHeight: 25,
  },
});
