/*
 * Checks the pure helpers behind a step's conditional blocks: the free identity given to a new
 * block, the refusal of a block that has none, and the choice of the component name to show.
 */
import { blockComponentName, newBlock, requireBlockId } from './blocks';

test('a new block has its creation time as identity and empty fields, never one already taken', () => {
  const now = Date.parse('2026-01-02T03:04:05.678Z');
  const first = newBlock([], now);
  // The first block holds .678 already, so newBlock moves on by one millisecond to .679.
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
