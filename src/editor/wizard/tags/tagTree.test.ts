/*
 * Pins down how a flat list of "/"-separated names becomes a tree, and how each tag id maps to the
 * texts of its levels. The table cases give the tags and the exact result expected. Ids follow
 * list order, so an expected tree also shows which input tag each node came from.
 */
import type { Tag } from '../../../config/types';
import { buildParentNamesById, buildTagsTree, type TagTreeNode } from './tagTree';

/** Tags named as given, with ids t0, t1... in order. */
const tags = (...names: string[]): Tag[] => names.map((name, index) => ({ _id: `t${index}`, name }));

describe('buildTagsTree', () => {
  // A child must start with the parent's name plus "/" and have exactly one level more. So "A/B/C"
  // is not taken directly under "A", and without "A/B" it is dropped. "A/" splits into "A" and an
  // empty level, which makes it a child of "A"; "/A" also has two levels but lacks the prefix
  // "A/".
  test.each<[string, Tag[], TagTreeNode[]]>([
    ['an empty list', [], []],
    [
      'input order, nesting by path, no children field on a leaf',
      tags('B', 'A/B', 'A', 'A/B/C'),
      [
        { _id: 't0', name: 'B' },
        {
          _id: 't2',
          name: 'A',
          childrenTags: [{ _id: 't1', name: 'A/B', childrenTags: [{ _id: 't3', name: 'A/B/C' }] }],
        },
      ],
    ],
    ['a missing level leaves what is below it out', tags('A', 'A/B/C'), [{ _id: 't0', name: 'A' }]],
    ['no top-level tag gives an empty tree', tags('X/Y', 'X/Z'), []],
    ['prefixes compare with their case', tags('A', 'a/b'), [{ _id: 't0', name: 'A' }]],
    [
      'tags of the same name each hold the children',
      tags('A', 'A', 'A/B'),
      [
        { _id: 't0', name: 'A', childrenTags: [{ _id: 't2', name: 'A/B' }] },
        { _id: 't1', name: 'A', childrenTags: [{ _id: 't2', name: 'A/B' }] },
      ],
    ],
    ['a trailing "/" makes an empty child level', tags('A', 'A/'), [{ _id: 't0', name: 'A', childrenTags: [{ _id: 't1', name: 'A/' }] }]],
    ['a leading "/" has no parent', tags('/A', 'A'), [{ _id: 't1', name: 'A' }]],
  ])('%s', (_case, input, tree) => {
    expect(buildTagsTree(input)).toEqual(tree);
  });

  test('gives the children of a parent, read by name only, and leaves the list unchanged', () => {
    const input = tags('A', 'A/B', 'A/C', 'A/B/D');
    // A deep copy, so that a change inside a tag would show up too, not only a change of the
    // array.
    const before = structuredClone(input);
    expect(buildTagsTree(input, { name: 'A' })).toEqual([
      { _id: 't1', name: 'A/B', childrenTags: [{ _id: 't3', name: 'A/B/D' }] },
      { _id: 't2', name: 'A/C' },
    ]);
    // Null acts like no parent: of the four tags only "A" has a single level, so one node comes
    // back.
    expect(buildTagsTree(input, null)).toHaveLength(1);
    expect(input).toEqual(before);
  });
});

describe('buildParentNamesById', () => {
  // An empty level takes the last non-empty text before it: "A//B" splits into "A", "" and "B" and
  // gives A, A, B, while "/A" has nothing earlier and starts with the empty text. For the repeated
  // id x, the levels of "C" are added to the list begun by "A/B".
  test.each<[string, Tag[], Record<string, string[]>]>([
    ['an empty list', [], {}],
    ['one text per level', tags('Machines/Pumps/P-200'), { t0: ['Machines', 'Pumps', 'P-200'] }],
    ['a name without "/"', tags('Valves'), { t0: ['Valves'] }],
    ['an empty level repeats the one above', tags('A//B'), { t0: ['A', 'A', 'B'] }],
    ['a leading "/" gives an empty first text', tags('/A'), { t0: ['', 'A'] }],
    ['a trailing "/" repeats the last level', tags('A/'), { t0: ['A', 'A'] }],
    ['a tag out of the tree still has its entry', tags('A', 'A/B/C'), { t0: ['A'], t1: ['A', 'B', 'C'] }],
    [
      'a repeated id appends',
      [
        { _id: 'x', name: 'A/B' },
        { _id: 'x', name: 'C' },
      ],
      { x: ['A', 'B', 'C'] },
    ],
  ])('%s', (_case, input, names) => {
    expect(buildParentNamesById(input)).toEqual(names);
  });
});
