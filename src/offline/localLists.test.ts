/*
 * Checks that an entry without a name drops out of any real search but stays when the search is
 * empty.
 */
import type { Workflow } from '../config/types';
import { filterByName, localList } from './localLists';

const named: Workflow = { _id: 'w1', name: 'Pump check', categoryLocal: 'manuals' };
const nameless: Workflow = { _id: 'w2', categoryLocal: 'manuals' };

describe('the name filter', () => {
  test.each([
    ['a search text', 'Pump', ['w1']],
    ['a search in the wrong case', 'pump', []],
    ['no search text', '', ['w1', 'w2']],
  ])('over an entry without a name, with %s', (_case, search, ids) => {
    expect(filterByName([named, nameless], search).map((entry) => entry._id)).toEqual(ids);
    // With both flags false and one shared category, the name alone decides here too.
    expect(localList([named, nameless], [], ['manuals'], search, false, false).map((entry) => entry._id)).toEqual(ids);
  });
});
