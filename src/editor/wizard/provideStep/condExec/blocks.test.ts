import type { ExecCondBlock } from '../../../../config/types';
import { blockComponentName, insertAt, insertIntoBlock, newBlock, requireBlockId } from './blocks';

describe('insertIntoBlock', () => {
  const blocks: ExecCondBlock[] = [
    { internalId: 'A', expression: 'id_1.inputNumber > 3' },
    { _id: 'B', expression: 'x == 1' },
  ];

  test.each([
    ['at the block cursor', { A: 0, B: 4 }, 'B', 'NOW', 'x ==NOW 1'],
    ['at 0 for a block whose field never reported', { A: 5 }, 'B', '!', '!x == 1'],
    ['beyond the end: appended', { B: 99 }, 'B', ' && NOW', 'x == 1 && NOW'],
  ])('%s', (_, cursors, id, text, expected) => {
    const result = insertIntoBlock(blocks, id, cursors, text);
    expect(result.find((block) => requireBlockId(block) === id)?.expression).toBe(expected);
  });

  test("another block's cursor never decides where the text lands", () => {
    // The cursor was last in A's field at 4; B's own cursor is 2.
    const result = insertIntoBlock(blocks, 'B', { A: 4, B: 2 }, 'NOW');
    expect(result[1]?.expression).toBe('x NOW== 1');
    expect(result[0]).toBe(blocks[0]);
  });
});

test.each([
  [5, 'ab', 'c', 'abc'],
  [-1, 'ab', 'c', 'cab'],
  [1, 'ab', 'c', 'acb'],
])('insertAt %i', (position, text, insertion, expected) => {
  expect(insertAt(text, position, insertion)).toBe(expected);
});

test('a new block has its creation time as identity and empty fields, never one already taken', () => {
  const now = Date.parse('2026-01-02T03:04:05.678Z');
  const first = newBlock([], now);
  expect(newBlock([first], now).internalId).toBe('2026-01-02T03:04:05.679Z');
  expect(first).toEqual({
    internalId: '2026-01-02T03:04:05.678Z',
    note: '',
    expression: '',
    componentMasterId: '',
    componentName: '',
  });
});

test('a block without identity is refused', () => {
  expect(() => requireBlockId({})).toThrow('No CondExecBlock id');
  expect(requireBlockId({ _id: 's' })).toBe('s');
});

test.each([
  ['its own name', { componentMasterId: 'm', componentName: 'Mine' }, 'Mine'],
  ["the workflow's component of that master id", { componentMasterId: 'm' }, 'Leak test'],
  ['nothing without a match', { componentMasterId: 'z' }, ''],
])('a block shows %s', (_, block, name) => {
  expect(blockComponentName(block, [{ masterId: 'm', name: 'Leak test' }])).toBe(name);
});
