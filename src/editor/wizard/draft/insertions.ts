import type { ExecCondBlock } from '../../../config/types';
import { blockId, type StepForm } from './stepForm';

/** `text` with `insertion` put at `position`; a position beyond the end appends. */
export function insertAt(text: string, position: number, insertion: string): string {
  const at = Math.max(0, Math.min(position, text.length));
  return `${text.slice(0, at)}${insertion}${text.slice(at)}`;
}

function updateBlock(blocks: readonly ExecCondBlock[], id: string, change: (block: ExecCondBlock) => ExecCondBlock) {
  return blocks.map((block) => (blockId(block) === id ? change(block) : block));
}

/** A picked component goes to the current block, else to the step form; the current block stays. */
export function insertComponent(form: StepForm, masterId: string, name: string): StepForm {
  if (form.currentBlockId !== '') {
    return {
      ...form,
      execCondBlocks: updateBlock(form.execCondBlocks, form.currentBlockId, (block) => ({
        ...block,
        componentMasterId: masterId,
        componentName: name,
      })),
    };
  }
  return { ...form, componentMasterId: masterId, componentName: name };
}

/**
 * A dictionary entry picked for a conditional step: put into the current block's expression at
 * that block's own cursor (0 while its field reported none), after which no block is current.
 * Undefined while no block is current: the dictionary then stays open. The cursor does not move.
 */
export function insertConditionIntoBlock(form: StepForm, text: string): StepForm | undefined {
  if (form.currentBlockId === '') {
    return undefined;
  }
  return {
    ...form,
    currentBlockId: '',
    execCondBlocks: updateBlock(form.execCondBlocks, form.currentBlockId, (block) => ({
      ...block,
      expression: insertAt(block.expression ?? '', form.blockCursors[form.currentBlockId] ?? 0, text),
    })),
  };
}
