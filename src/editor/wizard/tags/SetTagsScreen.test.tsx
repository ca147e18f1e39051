/*
 * Renders the tag screen under a small parent that holds the chosen ids, then works it through its
 * roles, labels and test ids. Small helpers open a level or submit a search, and others read back
 * the rows, crumbs and chips as plain texts to compare. What the screen hands to its parent lands
 * in two module-level logs, which are emptied before each test. Fake timers are on while a test
 * runs, so the list's batched rendering stays under the test's control.
 */
import { useState } from 'react';

import type { Tag } from '../../../config/types';
import { act, fireEvent, render, screen, within } from '../../../testing/test-utils';
import { SetTagsScreen } from './SetTagsScreen';

/**
 * Two tags end in "Valves", one at the top and one under Machines. Rows show only the last level,
 * so the row beside it (Machines or Pumps) tells which level is in view.
 */
const TAGS: Tag[] = [
  { _id: 'm', name: 'Machines' },
  { _id: 'mp', name: 'Machines/Pumps' },
  { _id: 'mpp', name: 'Machines/Pumps/P-200' },
  { _id: 'mv', name: 'Machines/Valves' },
  { _id: 'v', name: 'Valves' },
];

let chosenLog: string[][];
let modalCalls: boolean[];

/** The wizard's side: it holds the chosen ids and may change the tag list. */
function Wizard({ tags, chosen = [] }: { tags: Tag[]; chosen?: string[] }) {
  // The chosen prop seeds the state on mount only; a rerender with other tags keeps what was
  // ticked.
  const [workflowTags, setWorkflowTags] = useState(chosen);
  return (
    <SetTagsScreen
      allTags={tags}
      workflowTags={workflowTags}
      setWorkflowTags={(ids) => {
        // Logged before the state is set, so the log holds the ids of each call in order and
        // at(-1) is the latest choice.
        chosenLog.push(ids);
        setWorkflowTags(ids);
      }}
      setMenageTagsModalVisible={(visible) => modalCalls.push(visible)}
    />
  );
}

beforeEach(() => {
  chosenLog = [];
  modalCalls = [];
  // The list renders its rows in batches on timers; each test runs them before it ends.
  jest.useFakeTimers();
});

// Pending row batches may set state, so they run inside act, and before the real timers return;
// after the switch the fake ones could no longer be run.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The labels of the rows in view, in order. */
const rows = () => screen.queryAllByRole('checkbox').map((box) => within(box).queryByText(/.*/)?.props.children as string);
/**
 * Gives undefined when the bar is not rendered at all, which keeps a hidden bar apart from one
 * showing the root alone. The ">" separators are texts too and appear in the result.
 */
const crumbs = () => {
  const bar = screen.queryByTestId('tag-breadcrumbs');
  return bar ? within(bar).queryAllByText(/.*/).map((text) => text.props.children as string) : undefined;
};
/**
 * Typing alone does not filter; the screen searches when the field is submitted, so both events
 * are needed.
 */
const search = (text: string) => {
  const field = screen.getByRole('searchbox', { name: 'Search' });
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
};
const open = (label: string) => fireEvent.press(screen.getByRole('button', { name: `Open ${label}` }));
/**
 * Joins the texts inside each chip, so a chip without a matching tag reads as the empty text. It
 * throws when no chip is shown, as the chip row is then absent.
 */
const chips = () => within(screen.getByTestId('set-tags-chips')).getAllByTestId('selectable-label').map((chip) => within(chip).queryAllByText(/.*/).map((text) => text.props.children).join(''));

test('with no tags and none chosen: the search, the help text, "no tags" and the button, no chips and no crumbs', () => {
  render(<Wizard tags={[]} />);
  expect(screen.getByRole('searchbox', { name: 'Search' })).toBeOnTheScreen();
  expect(screen.getByText('Tap to add you tags, click on the left to show nested tags')).toBeOnTheScreen();
  expect(screen.getByText('no tags')).toBeOnTheScreen();
  expect(screen.queryByTestId('set-tags-chips')).toBeNull();
  expect(crumbs()).toBeUndefined();

  fireEvent.press(screen.getByRole('button', { name: 'Manage tags' }));
  expect(modalCalls).toEqual([true]);
});

// "X/Y" has two levels and no tag is named "X", so nothing qualifies for the top level and the
// placeholder shows although the list is not empty.
test('without a top-level tag the tree is empty', () => {
  render(<Wizard tags={[{ _id: 'x', name: 'X/Y' }]} />);
  expect(screen.getByText('no tags')).toBeOnTheScreen();
});

test('levels open by their chevron, and the crumbs lead back up', () => {
  render(<Wizard tags={TAGS} />);
  expect(rows()).toEqual(['Machines', 'Valves']);

  open('Machines');
  expect(rows()).toEqual(['Pumps', 'Valves']);
  open('Pumps');
  expect(rows()).toEqual(['P-200']);
  expect(crumbs()).toEqual(['tags', '>', 'Machines', '>', 'Pumps']);
  // The level in view is no link.
  expect(screen.queryByRole('link', { name: 'Pumps' })).toBeNull();

  fireEvent.press(screen.getByRole('link', { name: 'Machines' }));
  expect(rows()).toEqual(['Pumps', 'Valves']);
  expect(crumbs()).toEqual(['tags', '>', 'Machines']);

  fireEvent.press(screen.getByRole('link', { name: 'tags' }));
  expect(rows()).toEqual(['Machines', 'Valves']);
  // Once shown, the bar stays, with the root alone.
  expect(crumbs()).toEqual(['tags']);
});

// Each case is a title, the steps to run after the first render, and the rows expected; "none"
// stands for the placeholder. Matching uses the whole path of the nodes in view: inside Machines,
// "mach" keeps "Machines/Pumps" and "Machines/Valves", while "pump" at the top meets only
// "Machines" and "Valves" and keeps neither.
test.each<[string, (() => void)[], string[] | 'none']>([
  ['a word only nested tags hold finds nothing at the top', [() => search('pump')], 'none'],
  ['the empty text brings the top level back', [() => search('pump'), () => search('')], ['Machines', 'Valves']],
  ['blanks count as a text', [() => search(' ')], 'none'],
  ['the case is ignored', [() => search('VAL')], ['Valves']],
  ['inside a level, the parent\'s name matches every child', [() => open('Machines'), () => search('mach')], ['Pumps', 'Valves']],
  ['a second search narrows the first', [() => open('Machines'), () => search('s'), () => search('pu')], ['Pumps']],
  ['a new level shows unfiltered until the text is submitted again', [() => search('mach'), () => open('Machines')], ['Pumps', 'Valves']],
])('search: %s', (_case, steps, expected) => {
  render(<Wizard tags={TAGS} />);
  steps.forEach((step) => step());
  if (expected === 'none') {
    expect(screen.getByText('no tags')).toBeOnTheScreen();
  } else {
    expect(rows()).toEqual(expected);
  }
});

// The empty text resets both the rows and the trail, not just the filter, but leaves the bar
// visible once a level has been opened.
test('an empty search after opening a level goes back to the top with the root crumb alone', () => {
  render(<Wizard tags={TAGS} />);
  open('Machines');
  search('');
  expect(rows()).toEqual(['Machines', 'Valves']);
  expect(crumbs()).toEqual(['tags']);
});

test('ticking adds chips in the order ticked, shortened from the start; a tag and its parent are chosen apart', () => {
  render(<Wizard tags={TAGS} />);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Valves' }));
  open('Machines');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Pumps' }));
  expect(chosenLog.at(-1)).toEqual(['v', 'mp']);
  // Chips keep the last 10 characters of the path: "Machines/Pumps" ends in "ines/Pumps", while
  // "Valves" has 6 and stays whole.
  expect(chips()).toEqual(['Valves', '...ines/Pumps']);

  fireEvent.press(screen.getByRole('link', { name: 'tags' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Valves' }));
  expect(chips()).toEqual(['...ines/Pumps']);
  // Choosing "Machines/Pumps" stores only the id mp, so its parent stays unticked.
  expect(screen.getByRole('checkbox', { name: 'Machines' })).not.toBeChecked();
});

test('a chip\'s cross removes its id, also one no tag has, and its tooltip lists the levels', () => {
  render(<Wizard tags={TAGS} chosen={['mpp', 'gone']} />);
  expect(chips()).toEqual(['...umps/P-200', '']);

  // Index 0 is the chip of mpp. The fallback only satisfies the type of an indexed read, since
  // getAllByRole throws when nothing matches.
  fireEvent.press(screen.getAllByRole('button', { name: 'Info' })[0] ?? screen.getByTestId('set-tags-chips'));
  expect(screen.getByText('- Machines')).toBeOnTheScreen();
  expect(screen.getByText('- Pumps')).toBeOnTheScreen();
  expect(screen.getByText('- P-200')).toBeOnTheScreen();

  // The id "gone" has no tag and so an empty chip text, which leaves the button's label ending
  // after "Remove ".
  fireEvent.press(screen.getByRole('button', { name: 'Remove ' }));
  expect(chosenLog).toEqual([['mpp']]);
});

// Tags are compared by id and name in order. Six tags against five differ and rebuild the tree,
// while the later rerender passes a new array with equal entries and leaves Machines open.
test('a new tag list starts again at the top, keeping the crumb bar', () => {
  const { rerender } = render(<Wizard tags={TAGS} />);
  open('Machines');
  rerender(<Wizard tags={[...TAGS, { _id: 'n', name: 'Networks' }]} />);
  expect(rows()).toEqual(['Machines', 'Valves', 'Networks']);
  expect(crumbs()).toEqual(['tags']);

  // The same tags in a new list change nothing.
  open('Machines');
  rerender(<Wizard tags={[...TAGS, { _id: 'n', name: 'Networks' }]} />);
  expect(rows()).toEqual(['Pumps', 'Valves']);
});
