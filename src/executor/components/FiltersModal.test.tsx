/*
 * Drives the filters dialog through an owner component that holds the filter state and gets every
 * change through its setters. The owner prints that state only while the dialog is hidden, so a
 * test has to apply or close before reading it back. A stub tag server is started before each test
 * and restored afterwards together with the platform, so that no case inherits another's setup.
 * The cases cover which sections a set of flags offers, ticking in the sub-views, and what apply,
 * clear and the cross leave behind.
 */
import { act, fireEvent, render, screen, within } from '../../testing/test-utils';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setPlatformInfo } from '../../shared/platformInfo';
import { serveTags } from '../testing/serveTags';
import { FiltersModal, type WorkflowFilters } from './FiltersModal';
import type { StatusVisibility } from './statusTable';


const TAGS = [
  { _id: 't1', name: 'Plant A' },
  { _id: 't2', name: 'Plant A/Line 2' },
];

/**
 * Spread onto the dialog as props; a flag left out falls back to the dialog's default of false.
 */
type Flags = { isExecuter?: boolean; isInsertComponent?: boolean; isSendInChat?: boolean; isComponents?: boolean };
/**
 * Filters in force before the dialog opens. Tags have no entry, so the owner starts without any.
 */
type Applied = { categories: string[]; pairs: StatusVisibility[]; started: boolean };

/** An owner with its own filter state, as both list screens hold it. */
function Owner({ flags = {}, onSave, start }: { flags?: Flags; onSave?: (downloaded: boolean, started: boolean) => void; start?: Partial<Applied> }) {
  // The dialog is open from the first render, so its snapshot holds the `start` values.
  const [isVisible, setIsVisible] = useState(true);
  const [categories, setCategories] = useState<string[]>(start?.categories ?? []);
  const [tags, setTags] = useState<string[]>([]);
  const [pairs, setPairs] = useState<StatusVisibility[]>(start?.pairs ?? []);
  const [started, setStarted] = useState(start?.started ?? false);
  const filters: WorkflowFilters = {
    categoriesFilter: categories,
    setCategoriesFilter: setCategories,
    tagsFilter: tags,
    setTagsFilter: setTags,
    visibilityFilter: pairs,
    setVisibilityFilter: setPairs,
    started,
    setStarted,
  };
  // Resets the four filters the owner holds. The downloaded tick is missing here because the
  // dialog keeps it in its own state.
  const clear = () => {
    setCategories([]);
    setTags([]);
    setPairs([]);
    setStarted(false);
  };
  return (
    <>
      <FiltersModal isVisible={isVisible} setIsVisible={setIsVisible} filters={filters} onFiltersSave={onSave} clearFilters={clear} {...flags} />
      {!isVisible && (
        <>
          <Text testID="owner-state">{JSON.stringify({ categories, tags, pairs, started })}</Text>
          <Pressable role="button" aria-label="reopen" onPress={() => setIsVisible(true)} />
        </>
      )}
    </>
  );
}
let tagServer: ReturnType<typeof serveTags>;
beforeEach(() => {
  tagServer = serveTags(TAGS);
});
afterEach(() => {
  tagServer.restore();
  setPlatformInfo(undefined);
});

/**
 * Throws while the dialog is open, since the element it looks for is rendered only once
 * `isVisible` is false.
 */
const ownerState = () => JSON.parse(String(screen.getByTestId('owner-state').props.children)) as Record<string, unknown>;

// The columns are case name, flags, platform, texts that must appear and texts that must not. The
// first two rows differ only in platform: on the web the Downloaded tick drops out.
test.each<[string, Flags, string, string[], string[]]>([
  ['the executor list', { isExecuter: true }, 'ios', ['Downloaded', 'Started', 'Category'], ['Tags', 'Status']],
  ['the executor list in the browser', { isExecuter: true }, 'web', ['Started', 'Category'], ['Downloaded', 'Tags', 'Status']],
  ['the component picker', { isExecuter: true, isInsertComponent: true }, 'ios', ['Category', 'Tags'], ['Downloaded', 'Started', 'Status']],
  ['the editor', {}, 'ios', ['Category', 'Tags', 'Status'], ['Downloaded', 'Started']],
  ['the editor sending in chat', { isSendInChat: true }, 'ios', ['Category', 'Tags'], ['Status', 'Started']],
])('%s offers its sections', async (_case, flags, os, shown, hidden) => {
  setPlatformInfo({ os });
  render(<Owner flags={flags} />);
  // Lets pending promise work, such as the tag answer, settle inside `act` before anything is
  // checked.
  await act(async () => undefined);
  // A section's text may occur more than once, so one match is enough; a hidden text must have no
  // match.
  for (const text of shown) {
    expect(screen.getAllByText(text, { exact: true }).length).toBeGreaterThan(0);
  }
  for (const text of hidden) {
    expect(screen.queryByText(text, { exact: true })).toBeNull();
  }
});

test('ticking published adds two pairs shown as one chip; unticking removes both', async () => {
  render(<Owner />);
  await act(async () => undefined);
  // "All" is the placeholder shown while no status pair is chosen.
  expect(within(screen.getByTestId('filters-status')).getByText('All')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filters-status'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Published' }));
  expect(screen.getByRole('checkbox', { name: 'Published' })).toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(within(screen.getByTestId('filters-status')).getAllByTestId('selectable-label')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
  expect(ownerState().pairs).toEqual([
    { status: 'published', visibility: 'all' },
    { status: 'published', visibility: 'experts' },
  ]);
  // Back had returned the dialog to its main view, so it reopens there and the status row can be
  // pressed at once.
  fireEvent.press(screen.getByRole('button', { name: 'reopen' }));
  fireEvent.press(screen.getByTestId('filters-status'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Published' }));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
  expect(ownerState().pairs).toEqual([]);
});

test('category chips follow the order of ticking', async () => {
  render(<Owner />);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('filters-category'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Audits Checklists' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Manuals' }));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  const chips = within(screen.getByTestId('filters-category')).getAllByTestId('selectable-label');
  // The pattern matches any non-empty text, which picks the label out of each chip whatever it
  // says.
  expect(chips.map((chip) => within(chip).getByText(/./).props.children)).toEqual(['Audits Checklists', 'Manuals']);
});

test('apply hides the dialog, then hands over the downloaded and started ticks', async () => {
  const onSave = jest.fn();
  render(<Owner flags={{ isExecuter: true }} onSave={onSave} />);
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Downloaded' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Started' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
  expect(onSave).toHaveBeenCalledWith(true, true);
  expect(screen.queryByTestId('filters-modal')).toBeNull();
});

test('clear empties the owner filters but keeps the dialog open and the downloaded tick', async () => {
  const onSave = jest.fn();
  // Starts with a category and Started set, so that Clear has something to empty; the placeholder
  // "Choose Category" then proves the category is gone.
  render(<Owner flags={{ isExecuter: true }} onSave={onSave} start={{ categories: ['audits'], started: true }} />);
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Downloaded' }));
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(screen.getByRole('checkbox', { name: 'Started' })).not.toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Downloaded' })).toBeChecked();
  expect(screen.getByText('Choose Category')).toBeTruthy();
  expect(onSave).not.toHaveBeenCalled();
});

test('closing with the cross puts back what was applied, the downloaded tick included', async () => {
  const onSave = jest.fn();
  render(<Owner flags={{ isExecuter: true }} onSave={onSave} start={{ categories: ['audits'] }} />);
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Started' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Downloaded' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close filters' }));
  // Clear had emptied the categories and Started was ticked, yet the cross writes back the
  // snapshot: ["audits"] and false.
  expect(ownerState()).toMatchObject({ categories: ['audits'], started: false });
  expect(onSave).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'reopen' }));
  // The snapshot held the downloaded tick as false, so the tick made before the cross is undone
  // and applying now hands over false for both.
  expect(screen.getByRole('checkbox', { name: 'Downloaded' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
  expect(onSave).toHaveBeenCalledWith(false, false);
});

test('the tag view shows the tags that arrive after it opened', async () => {
  // Swapped before rendering, so that the dialog's request meets the held server and stays
  // unanswered until `release`.
  tagServer.restore();
  tagServer = serveTags(TAGS, { held: true });
  render(<Owner flags={{ isExecuter: true, isInsertComponent: true }} />);
  fireEvent.press(screen.getByTestId('filters-tags'));
  // The tag view is already open but has no rows, because no tag has arrived.
  expect(screen.queryByRole('checkbox')).toBeNull();
  await act(async () => tagServer.release());
  fireEvent.press(screen.getByRole('checkbox', { name: 'Line 2' }));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The row's chip shows the whole path.
  expect(within(screen.getByTestId('filters-tags')).getByText('Plant A/Line 2')).toBeTruthy();
});
