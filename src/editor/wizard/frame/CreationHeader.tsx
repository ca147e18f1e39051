/*
 * Draws the bar at the top of the wizard and turns its two buttons into calls on the handlers it
 * is given. What a route shows and where back leads are decided by the helpers in wizardRoutes, so
 * this component keeps no route rules of its own. It holds no draft state either: title, category
 * and step type come in as props.
 */
import { Pressable, Text, View } from 'react-native';

import type { CreationRoute } from '../../../config/enums';
import { useTexts } from '../../../i18n/texts';
import { BackArrowIcon } from '../../../shared/icons/BackArrowIcon';
import { useTitleFocus } from '../../../shared/useTitleFocus';
import { AriaDisabledPressable } from '../../../shared/widgets/AriaDisabledPressable';
import { titleFocusStyle } from '../../../shared/widgets/ScreenTitle';
import { useTouchArea } from '../../../shared/widgets/useTouchArea';
import {
  backMove,
  nextButton,
  SUBTITLE_SEPARATOR,
  subtitleOf,
  subtitleText,
} from '../navigation/wizardRoutes';
import { creationStyles as styles } from './creationStyles';

type Props = {
  currentScreen: CreationRoute;
  workflowTitle: string;
  /** What the heading is read as while the header shows no text (a new workflow without a title). */
  untitledName: string;
  stepType?: string;
  /**
   * Passed on to subtitleOf as a function, not called here.
   */
  getCurentStepIndex: () => number;
  category?: string;
  /**
   * Fades the button and makes it ignore presses, but keeps it on screen; whether it is shown at
   * all is decided by nextButton.
   */
  isNextBtnDisabled: boolean;
  handleNextPress: () => void;
  goBack: () => void;
  setPath: (path: CreationRoute[]) => void;
  resetStepState: () => void;
  cancelCreation: () => void;
};

/** The wizard's header: back, the workflow title with the route's subtitle, and "next" or "save". */
export function CreationHeader({
  currentScreen,
  workflowTitle,
  untitledName,
  stepType,
  getCurentStepIndex,
  category,
  isNextBtnDisabled,
  handleNextPress,
  goBack,
  setPath,
  resetStepState,
  cancelCreation,
}: Props) {
  const { t } = useTexts();
  // Undefined for a route without a subtitle, for example a processing step with no step type; the
  // second line is then not drawn.
  const subtitle = subtitleText(subtitleOf(currentScreen, stepType, getCurentStepIndex), t);
  // The category matters on the category route: until one is chosen the button is not shown, and
  // an empty view of fixed width takes its place so the title does not shift.
  const button = nextButton(currentScreen, category);
  // One touch area for each button, as each is fed by its own button's layout.
  const nextTouch = useTouchArea();
  const backTouch = useTouchArea();
  // The title and subtitle name the route: each new route moves the focus to them.
  const titleRef = useTitleFocus<View>(currentScreen);

  // Carries out the move that wizardRoutes names for this route: leave the wizard, jump to a given
  // path, or go back one screen.
  const onBack = () => {
    const move = backMove(currentScreen);
    switch (move.kind) {
      case 'cancel':
        cancelCreation();
        return;
      case 'setPath':
        setPath(move.path);
        return;
      case 'pop':
        // Step editors clear the form before leaving, so the next step opened does not start with
        // this one's values; the reset has to come before goBack.
        if (move.resetStep) {
          resetStepState();
        }
        goBack();
    }
  };

  // The heading takes an aria-label only when title and subtitle are both missing. Setting it in
  // other cases would hide the visible text from screen readers.
  return (
    <View style={styles.headerBar} testID="creation-header">
      <Pressable
        role="button"
        aria-label={t('controls.back')}
        testID="creation-header-back"
        onPress={onBack}
        onLayout={backTouch.onLayout}
        style={backTouch.style}
      >
        <View style={styles.backBtn}>
          <BackArrowIcon />
        </View>
      </Pressable>
      <View
        ref={titleRef}
        role="heading"
        aria-level={2}
        tabIndex={-1}
        accessible
        aria-label={workflowTitle === '' && subtitle === undefined ? untitledName : undefined}
        style={[styles.headerInfoWrapper, titleFocusStyle]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.headerInfoText} testID="creation-header-title">
          {workflowTitle}
        </Text>
        {subtitle !== undefined && (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.headerInfoText} testID="creation-header-subtitle">
            {`${SUBTITLE_SEPARATOR}${subtitle}`}
          </Text>
        )}
      </View>
      {button.shown ? (
        <AriaDisabledPressable
          role="button"
          testID="creation-header-next"
          isDisabled={isNextBtnDisabled}
          onPress={handleNextPress}
          onLayout={nextTouch.onLayout}
          style={[nextTouch.style, isNextBtnDisabled && styles.disabled]}
        >
          <Text style={styles.nextBtn}>{t(button.tKey)}</Text>
        </AriaDisabledPressable>
      ) : (
        <View style={styles.nextPlaceholder} testID="creation-header-next-placeholder" />
      )}
    </View>
  );
}
