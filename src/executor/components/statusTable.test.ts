/*
 * Checks the rules of the status table as plain functions: ticking a status in the filter,
 * completing a pair under edit, and finding the row a publish right forbids. The expected arrays
 * are compared in order, since the filter promises one.
 */
import { completePair, forbiddenStatus, toggleStatusFilter, type StatusVisibility } from './statusTable';

/**
 * The valid pairs of the table: drafts allow experts alone, while published allows all and
 * experts.
 */
const draft: StatusVisibility = { status: 'draft', visibility: 'experts' };
const publishedAll: StatusVisibility = { status: 'published', visibility: 'all' };
const publishedExperts: StatusVisibility = { status: 'published', visibility: 'experts' };
const toBeApproved: StatusVisibility = { status: 'draftToBeApproved', visibility: 'experts' };

describe('toggleStatusFilter', () => {
  // Each row gives the chosen pairs, the tapped status and the pairs after the tap. One matching
  // pair is enough to count as ticked, so a half-selected "published" is cleared and not filled
  // up.
  test.each<[string, StatusVisibility[], string, StatusVisibility[]]>([
    ['published adds both its visibilities, all first', [], 'published', [publishedAll, publishedExperts]],
    ['draft adds draft/experts after what was chosen', [publishedAll, publishedExperts], 'draft', [publishedAll, publishedExperts, draft]],
    ['draftToBeApproved adds one pair', [draft], 'draftToBeApproved', [draft, toBeApproved]],
    ['unticking published removes both pairs, the others keep their order', [draft, publishedAll, toBeApproved, publishedExperts], 'published', [draft, toBeApproved]],
    ['a single published pair left counts as ticked and is removed', [publishedExperts], 'published', []],
    ['a status outside the table adds nothing', [draft], 'archived', [draft]],
  ])('%s', (_case, pairs, status, expected) => {
    expect(toggleStatusFilter(pairs, status)).toEqual(expected);
  });
});

// A visibility already chosen is kept, even where the table lists another one first. A status
// outside the table, or no status, leaves the pair incomplete.
describe('completePair', () => {
  test.each([
    [{ status: 'published' }, { status: 'published', visibility: 'all' }],
    [{ status: 'draft' }, { status: 'draft', visibility: 'experts' }],
    [{ status: 'published', visibility: 'experts' }, { status: 'published', visibility: 'experts' }],
    [{ status: 'archived' }, { status: 'archived' }],
    [{}, {}],
  ])('%j becomes %j', (pair, expected) => {
    expect(completePair(pair)).toEqual(expected);
  });
});

// An unknown right differs from a refused one: `undefined` forbids no row, while false forbids
// "published".
test.each([
  [false, 'published'],
  [true, 'draftToBeApproved'],
  [undefined, undefined],
])('with canPublish %s the forbidden row is %s', (canPublish, row) => {
  expect(forbiddenStatus(canPublish)).toBe(row);
});
