import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../config/constants';
import type { CreationRoute } from '../../config/enums';
import { DEFAULT_THEME } from '../../config/GlobalConfig';
import type { Step } from '../../config/types';
import { hasText, useTexts } from '../../i18n/texts';
import { DraggableList } from '../../platform/draggableList/DraggableList';
import { themeColors } from '../../shared/illustrations/themeColors';
import { renderStepMode, shouldAddFile, type AddedFileKeys } from '../../shared/utils/stepLabels';
import { ListRow } from './ListRow';
import { getStepsToRender, stepKeyOf, stepListLabel } from './stepsToRender';
import { useMoveAnnouncement } from './useMoveAnnouncement';

export type DraggableStepsListProps = {
  steps: readonly Step[];
  setSteps: (steps: Step[]) => void;
  goToStep: (step: Step) => void;
  /** Accepted for the callers' sake; the list moves nowhere by itself. */
  goTo?: (route: CreationRoute) => void;
  isEditMode: boolean;
  toggleStepSelection: (key: string) => void;
  isStepSelected: (key: string) => boolean;
  filesMap: AddedFileKeys;
  outputAttachmentsStepsOnly?: boolean;
  /** Draws only the rows near what its `DraggableScrollContainer` shows; it must stand directly in that container. */
  windowed?: boolean;
};

type Row = { step: Step; key: string; number: number };

/**
 * The steps after a drop: the drawn steps in their new order in the places the drawn steps
 * held, every other step where it was, so a step the list cannot draw is never lost.
 */
export function reorderedSteps(steps: readonly Step[], drawnInNewOrder: readonly Step[]): Step[] {
  const drawn = new Set(drawnInNewOrder);
  const queue = [...drawnInNewOrder];
  return steps.map((step) => (drawn.has(step) ? (queue.shift() ?? step) : step));
}

/**
 * The steps in their order, each with its number, name and kind, and the "add file" mark while
 * a provided file is missing. In edit mode a row is selected by its box and dragged from its
 * first touch; the drop hands back the whole list reordered. Otherwise a press opens the step.
 */
export function DraggableStepsList({
  steps,
  setSteps,
  goToStep,
  isEditMode,
  toggleStepSelection,
  isStepSelected,
  filesMap,
  outputAttachmentsStepsOnly = false,
  windowed = false,
}: DraggableStepsListProps) {
  const { t } = useTexts();
  const { primaryColor = DEFAULT_THEME.primaryColor, secondaryColor = DEFAULT_THEME.secondaryColor } = themeColors();
  const { stepsToRender, getStepIndex } = getStepsToRender(steps, outputAttachmentsStepsOnly);
  const rows: Row[] = stepsToRender.flatMap((step, position) => {
    const key = stepKeyOf(step);
    return key === undefined ? [] : [{ step, key, number: getStepIndex(step, position) }];
  });
  const dragEnabled = isEditMode && !outputAttachmentsStepsOnly;
  const { announceMove, region, moveLabels } = useMoveAnnouncement();

  return (
    <>
      {region}
      <DraggableList
        data={rows}
        keyExtractor={(row) => row.key}
        dragEnabled={dragEnabled}
        moveLabels={moveLabels}
        windowed={windowed}
        onDragBegin={(index) => console.log('Steps list: drag starts at', index)}
        onDragEnd={({ data, from, to }) => {
          setSteps(reorderedSteps(steps, data.map((row) => row.step)));
          const moved = data[to];
          if (moved && from !== to) {
            announceMove(stepListLabel(moved.step, t, hasText), to, data.length);
          }
        }}
        testID="steps-list"
        renderItem={({ item: { step, key, number }, moveProps }) => {
          const missingFile = shouldAddFile(step, filesMap);
          const label = stepListLabel(step, t, hasText);
          return (
            <ListRow
              isEditMode={isEditMode}
              label={label}
              onPress={() => goToStep(step)}
              isSelected={isStepSelected(key)}
              onToggleSelected={() => toggleStepSelection(key)}
              checkBoxName={`${t('controls.step')} ${number}: ${label}`}
              moveProps={moveProps}
              marker={number}
              testID={`steps-list-item-${key}`}
            >
              <View style={styles.texts}>
                <Text style={styles.label} numberOfLines={2}>
                  {label}
                </Text>
                <View style={[styles.kindLine, missingFile && styles.kindLineLower]}>
                  {missingFile ? (
                    <Text style={[styles.mark, { color: secondaryColor, backgroundColor: primaryColor }]}>{t('add-file')}</Text>
                  ) : null}
                  <Text style={styles.kind}>{renderStepMode(t, step.mode, step.type)}</Text>
                </View>
              </View>
            </ListRow>
          );
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, marginHorizontal: 16 },
  label: { fontSize: 16 },
  kindLine: { flexDirection: 'row', alignItems: 'center' },
  kindLineLower: { marginTop: 7 },
  mark: { fontSize: 12, lineHeight: 19, paddingHorizontal: 6, marginRight: 6 },
  kind: { fontSize: 12, lineHeight: 19, color: COLORS.secondaryTextColor },
});
