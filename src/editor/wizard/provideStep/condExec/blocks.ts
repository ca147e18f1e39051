import type { ExecCondBlock, Workflow } from '../../../../config/types';
import { expressionProblem } from '../../../../executor';
import { blockId } from '../../draft/stepForm';

/** The key of the text saying why a block's condition can never hold, or undefined when it can run. */
export function conditionErrorKey(expression: string | undefined): string | undefined {
  switch (expressionProblem(expression ?? '')) {
    case 'tooLong':
      return 'controls.condition-too-long';
    case 'invalid':
      return 'controls.condition-invalid';
    case undefined:
      return undefined;
  }
}

/** Whether a block's condition can never hold: its step is not saved until it is mended. */
export function hasInvalidCondition(blocks: readonly ExecCondBlock[]): boolean {
  return blocks.some((block) => conditionErrorKey(block.expression) !== undefined);
}

/** A block's identity, `internalId` else `_id`; a block without either breaks the record. */
export function requireBlockId(block: Pick<ExecCondBlock, 'internalId' | '_id'>): string {
  const id = blockId(block);
  if (id === undefined) {
    throw new Error('No CondExecBlock id');
  }
  return id;
}

/**
 * A new block made now: its identity is the moment of creation, one millisecond later than any
 * block of `existing` made in the same millisecond, so two quick presses never share one.
 */
export function newBlock(existing: readonly ExecCondBlock[] = [], now: number = Date.now()): ExecCondBlock {
  const taken = new Set(existing.map((block) => block.internalId));
  let time = now;
  while (taken.has(new Date(time).toISOString())) {
    time += 1;
  }
  return { internalId: new Date(time).toISOString(), note: '', expression: '', componentMasterId: '', componentName: '' };
}

/** The name a block shows for its component: its own, else the workflow's component with its master id. */
export function blockComponentName(block: ExecCondBlock, workflowComponents: readonly Workflow[]): string {
  if (block.componentName) {
    return block.componentName;
  }
  return workflowComponents.find((component) => component.masterId === block.componentMasterId)?.name ?? '';
}

/** The blocks with the block of identity `id` changed. */
export function updateBlock(
  blocks: readonly ExecCondBlock[],
  id: string,
  change: (block: ExecCondBlock) => ExecCondBlock,
): ExecCondBlock[] {
  return blocks.map((block) => (blockId(block) === id ? change(block) : block));
}

/** The blocks without the block of identity `id`. */
export function removeBlock(blocks: readonly ExecCondBlock[], id: string): ExecCondBlock[] {
  return blocks.filter((block) => blockId(block) !== id);
}
