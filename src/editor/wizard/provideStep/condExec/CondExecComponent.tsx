import { StyleSheet, View } from 'react-native';

import type { ExecCondBlock, Workflow } from '../../../../config/types';
import { useTexts } from '../../../../i18n/texts';
import { RoundAddButton } from '../../../components/RoundAddButton';
import { blockComponentName, newBlock, requireBlockId } from './blocks';
import { CondExecBlock, type CondExecBlockSetters } from './CondExecBlock';

export type CondExecComponentProps = CondExecBlockSetters & {
  blocks: readonly ExecCondBlock[];
  /** The component records of the edited workflow; empty for a new one. */
  workflowComponents: readonly Workflow[];
  sttLang?: string;
};

/** The blocks of a conditional-execution step in their order, and the button that appends one. */
export function CondExecComponent({ blocks, workflowComponents, sttLang, ...setters }: CondExecComponentProps) {
  const { t } = useTexts();
  return (
    <View testID="cond-exec-component">
      {blocks.map((block) => {
        const id = requireBlockId(block);
        return (
          <CondExecBlock
            key={id}
            id={id}
            note={block.note ?? ''}
            expression={block.expression ?? ''}
            componentMasterId={block.componentMasterId ?? ''}
            componentName={blockComponentName(block, workflowComponents)}
            sttLang={sttLang}
            {...setters}
          />
        );
      })}
      <View style={styles.add}>
        <RoundAddButton
          textContent={t('add-item')}
          // Appended to the list as it is then, so quick presses each add a block.
          onClickFunction={() => setters.setExecCondBlocks((current) => [...current, newBlock(current)])}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  add: { alignItems: 'center', marginTop: 38, marginBottom: 20 },
});
