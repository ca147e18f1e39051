/** @jest-environment node */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { startTestServer, type TestServer } from '../../../../server/src/testing/testServer';
import { setGlobalConfig } from '../../../config/GlobalConfig';
import type { Tag } from '../../../config/types';
import { installDocumentPicker } from '../../../platform/documentPicker/DocumentPicker';
import { InMemoryDocumentPicker } from '../../../platform/documentPicker/InMemoryDocumentPicker';
import { installDownloadLink } from '../../../platform/downloadLink/DownloadLink';
import { InMemoryDownloadLink } from '../../../platform/downloadLink/InMemoryDownloadLink';
import { installFileSystem } from '../../../platform/fileSystem/FileSystem';
import { InMemoryFileSystem } from '../../../platform/fileSystem/InMemoryFileSystem';
import { TagsService } from '../../../services/TagsService';
import { AppEventBus, NotifyMessageEvents, type AlertMessage } from '../../../shared/AppEventBus';
import { setPlatformInfo } from '../../../shared/platformInfo';
import { fireEvent, render, screen, userEvent, waitFor } from '../../../testing/test-utils';
import { ManageTagsModal } from './ManageTagsModal';

// The tag dialog against the substitute server over real HTTP, under an owner that reloads the
// tags after each change as the wizard does.

let server: TestServer;
/**
 * Both arrays are replaced before each test. The listener and the owner read the variables when
 * they are called, so they push into the current test's arrays.
 */
let alerts: AlertMessage[];
/**
 * One entry per `updateTags` call, holding the ids it was given: `[[]]` means one call without a
 * deleted id, `[]` means no call at all.
 */
let updates: string[][];
const onAlert = (alert: AlertMessage) => alerts.push(alert);

/**
 * Asks the server itself, so a test can tell what was really stored from what the dialog shows.
 */
async function serverNames(): Promise<string[]> {
  return (await TagsService.getTags()).items.map((tag) => tag.name);
}

/**
 * Stays mounted while the dialog is hidden, and its "reopen" button shows the same dialog instance
 * again.
 */
function Owner({ initial }: { initial: Tag[] }) {
  const [tags, setTags] = useState(initial);
  const [isVisible, setIsVisible] = useState(true);
  return (
    <>
      <ManageTagsModal
        isVisible={isVisible}
        setIsVisible={setIsVisible}
        tags={tags}
        updateTags={(ids) => {
          updates.push(ids);
          // The list changes only when this answer arrives, so tests have to wait for a new or
          // removed row.
          void TagsService.getTags().then((answer) => setTags(answer.items));
        }}
      />
      <Pressable role="button" onPress={() => setIsVisible(true)}>
        <Text>reopen</Text>
      </Pressable>
    </>
  );
}

/**
 * The user name decides the rights: tests for refused changes pass 'viewer'. The returned tags are
 * the server's list before any change.
 */
async function openDialog(user = 'dev'): Promise<Tag[]> {
  // The address and token must be in place before the first service call, which reads the tags for
  // the initial render.
  setGlobalConfig({ serverUrl: server.serverUrl, jwtToken: await server.devToken(user) });
  const { items } = await TagsService.getTags();
  render(<Owner initial={items} />);
  return items;
}

const field = () => screen.getByLabelText('Tag title');
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * Fires the press without awaiting anything, so two calls in a row land before the server can have
 * answered the first.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Stands for the keyboard's done key, which the field binds to the same save handler as the
 * button.
 */
const submitField = () => fireEvent(field(), 'submitEditing');

// Each test starts its own server, so tags created, renamed or deleted in one test are not looked
// for in the next.
beforeEach(async () => {
  server = await startTestServer();
  alerts = [];
  updates = [];
  AppEventBus.on(NotifyMessageEvents.OPEN_ALERT, onAlert);
  // The failure tests make the dialog log errors on purpose; silencing the console keeps them out
  // of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Removing the listener needs the same function reference that was registered, which is why
  // `onAlert` is a module constant.
  AppEventBus.off(NotifyMessageEvents.OPEN_ALERT, onAlert);
  // Passing undefined withdraws what single tests installed, so a faked platform or picker does
  // not leak into the next test.
  setPlatformInfo(undefined);
  installDocumentPicker(undefined);
  installDownloadLink(undefined);
  jest.restoreAllMocks();
  await server.close();
});

// Names are shown as whole paths such as 'Plant B/Conveyor 1', not split into levels. The delete
// button is looked for on the edit form, where an existing tag is open.
test('the list shows every tag whole, in order; a row opens its edit form; back returns to the list', async () => {
  const tags = await openDialog();

  expect(screen.getByText('Tags')).toBeOnTheScreen();
  for (const tag of tags) {
    expect(screen.getByText(tag.name)).toBeOnTheScreen();
  }
  // "new" is in no table: it shows as the word itself.
  press('new');
  expect(screen.getByText('New Tag')).toBeOnTheScreen();
  expect(field().props.value).toBe('');

  press('Back');
  fireEvent.press(screen.getByText('Plant B/Conveyor 1'));
  expect(screen.getByText('edit tag')).toBeOnTheScreen();
  expect(field().props.value).toBe('Plant B/Conveyor 1');
  expect(screen.getByRole('button', { name: 'Delete selected tags' })).toBeOnTheScreen();
});

// Blanks around a name are ignored when it is compared with the existing ones, but case is not: '
// Plant A ' counts as taken, 'plant a' as new.
test.each([
  ['an empty name', '', false],
  ['blanks only', '   ', false],
  ['an existing name', 'Plant A', false],
  ['an existing name with blanks around it', '  Plant A ', false],
  ['a name differing only in case', 'plant a', true],
  ['a new name', 'Plant Q', true],
])('%s: save enabled %p', async (_case, typed, valid) => {
  await openDialog();
  press('new');
  fireEvent.changeText(field(), typed);
  if (valid) {
    expect(saveButton()).toBeEnabled();
  } else {
    expect(saveButton()).toBeDisabled();
  }
});

test('an invalid name is sent neither by save nor by the keyboard, and an unchanged edited name neither', async () => {
  const before = await openDialog();
  press('new');
  // Trimmed, this is the existing 'Plant B', so neither the button nor the keyboard may send it.
  fireEvent.changeText(field(), ' Plant B ');
  press('Save');
  submitField();

  press('Back');
  fireEvent.press(screen.getByText('Plant A/Packing'));
  // The trailing blanks are trimmed away, which leaves the name the tag already has: nothing to
  // rename.
  fireEvent.changeText(field(), 'Plant A/Packing  ');
  press('Save');

  // There is no visible event to wait for when nothing is sent, so a short pause gives a wrongly
  // sent request time to reach the server before the names are compared.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await serverNames()).toEqual(before.map((tag) => tag.name));
  expect(updates).toEqual([]);
});

test('the field takes at most 50 characters', async () => {
  await openDialog();
  press('new');
  // Typing character by character respects the field's `maxLength`: of 51 characters the last is
  // dropped. Setting the text in one event would not show this.
  await userEvent.setup().type(field(), 'x'.repeat(51));
  expect(field().props.value).toBe('x'.repeat(50));
});

test('a new name is sent trimmed, even below a missing parent, and shows in the list after the reload', async () => {
  await openDialog();
  press('new');
  // The tag 'Plant Z' does not exist, yet its child may be created; the blanks at both ends must
  // not reach the server.
  fireEvent.changeText(field(), '  Plant Z/Line 9  ');
  submitField();

  // Finding the name proves the whole round: creation, the owner's reload and the return to the
  // list, since the form shows no tag rows.
  expect(await screen.findByText('Plant Z/Line 9')).toBeOnTheScreen();
  expect(screen.getByText('Tags')).toBeOnTheScreen();
  expect(updates).toEqual([[]]);
  expect(await serverNames()).toContain('Plant Z/Line 9');

  press('new');
  // The text of the finished creation must not be waiting in the next new form.
  expect(field().props.value).toBe('');
});

test.each([
  ['differing from another only in case', 'plant a'],
  ['with an empty last level', 'Plant A/'],
])('a name %s is saved', async (_case, name) => {
  await openDialog();
  press('new');
  fireEvent.changeText(field(), name);
  press('Save');
  expect(await screen.findByText(name)).toBeOnTheScreen();
  // Checks that the similar existing tag is still there beside the new one, so the creation did
  // not overwrite or merge it.
  expect(await serverNames()).toEqual(expect.arrayContaining(['Plant A', name]));
  expect(alerts).toEqual([]);
});

test('a second press while a creation is under way sends nothing more', async () => {
  await openDialog();
  press('new');
  fireEvent.changeText(field(), 'Plant Y');
  press('Save');
  press('Save');
  // The keyboard goes through the same guard as the button, so this third attempt is dropped as
  // well.
  submitField();

  await screen.findByText('Plant Y');
  // Counting on the server catches a second creation that the dialog might hide; the single entry
  // in `updates` and the lack of alerts rule out a second request that was answered.
  expect((await serverNames()).filter((name) => name === 'Plant Y')).toHaveLength(1);
  expect(alerts).toEqual([]);
  expect(updates).toEqual([[]]);
});

test('a renaming sends the trimmed name and returns to the list', async () => {
  await openDialog();
  fireEvent.press(screen.getByText('Plant A/Packing'));
  // Right after opening, the field holds the tag's current name, so there is nothing to save yet.
  expect(saveButton()).toBeDisabled();

  fireEvent.changeText(field(), ' Plant A/Shipping ');
  press('Save');

  expect(await screen.findByText('Plant A/Shipping')).toBeOnTheScreen();
  expect(screen.getByText('Tags')).toBeOnTheScreen();
  // The old name must be gone, which tells a renaming apart from the creation of a second tag.
  expect(await serverNames()).not.toContain('Plant A/Packing');
  expect(updates).toEqual([[]]);
});

// There is no confirmation step: the first press already sends the request.
test('a deletion runs at once, tells the owner the deleted id, and a second press sends nothing', async () => {
  const tags = await openDialog();
  const packing = tags.find((tag) => tag.name === 'Plant A/Packing');
  fireEvent.press(screen.getByText('Plant A/Packing'));
  press('Delete selected tags');
  press('Delete selected tags');

  // One call with exactly one id. A second deletion would have failed on the missing tag and
  // raised an alert, which the last check excludes.
  await waitFor(() => expect(updates).toEqual([[packing?._id]]));
  expect(screen.getByText('Tags')).toBeOnTheScreen();
  // The row goes only after the owner's reload, which finishes later than the `updateTags` call
  // awaited above.
  await waitFor(() => expect(screen.queryByText('Plant A/Packing')).toBeNull());
  expect(alerts).toEqual([]);
});

// The server, not the dialog, turns the viewer down: the form can be filled in and sent as usual.
test('a refused right shows the no-permission alert and keeps the form as it was', async () => {
  await openDialog('viewer');
  press('new');
  fireEvent.changeText(field(), 'Plant V');
  press('Save');

  await waitFor(() => expect(alerts).toEqual([{ type: 'ERROR', content: 'You dont have the permission to do this action' }]));
  expect(screen.getByText('New Tag')).toBeOnTheScreen();
  expect(field().props.value).toBe('Plant V');
  // An empty list shows that the owner is not told to reload after a refusal.
  expect(updates).toEqual([]);
  // Pressing again sends again.
  press('Save');
  // The second alert proves that the one-request-at-a-time guard was released after the failure;
  // otherwise the press would have been ignored.
  await waitFor(() => expect(alerts).toHaveLength(2));
});

test('any other failure shows "failed" and keeps the tag under edit', async () => {
  const tags = await openDialog();
  const packing = tags.find((tag) => tag.name === 'Plant A/Packing');
  fireEvent.press(screen.getByText('Plant A/Packing'));
  // Someone else deletes it meanwhile.
  await TagsService.deleteTag(packing?._id ?? '');
  // The form still holds the tag that is now gone from the server, so this request fails for a
  // reason other than a missing right.
  press('Delete selected tags');

  await waitFor(() => expect(alerts).toEqual([{ type: 'ERROR', content: 'Failed' }]));
  // The form stays open on the same tag, because the state changes only after a request has
  // succeeded.
  expect(screen.getByText('edit tag')).toBeOnTheScreen();
  expect(field().props.value).toBe('Plant A/Packing');
  expect(updates).toEqual([]);
});

describe('uploading a tag tree', () => {
  test('sends the picked file, says so, reloads, and leaves the form as it was', async () => {
    // The first line names the levels; the second fills three of the four and becomes the single
    // path 'Plant Q/Hall 1/Robot 7'.
    const picker = new InMemoryDocumentPicker().willPick(
      new File(['Level1,Level2,Level3,Level4\nPlant Q,Hall 1,Robot 7\n'], 'tree.csv', { type: 'text/csv' }),
    );
    installDocumentPicker(picker);
    await openDialog();
    press('new');
    // An unsaved text is put in the field first, to show later that the upload neither sends nor
    // clears it.
    fireEvent.changeText(field(), 'draft');
    press('Upload tag tree file (.CSV)');

    await waitFor(() => expect(alerts).toEqual([{ type: 'SUCCESS', content: 'Tags uploaded successfully' }]));
    expect(updates).toEqual([[]]);
    // Exactly one chooser was opened; the accepted types are left open because only their being a
    // list matters here.
    expect(picker.requests).toEqual([{ types: expect.any(Array), fullScreen: true }]);
    expect(screen.getByText('New Tag')).toBeOnTheScreen();
    expect(field().props.value).toBe('draft');
    expect(await serverNames()).toContain('Plant Q/Hall 1/Robot 7');

    // The upload does not leave the form, so the imported tag can be seen only after going back.
    press('Back');
    expect(await screen.findByText('Plant Q/Hall 1/Robot 7')).toBeOnTheScreen();
  });

  test('a file the server refuses shows the upload error and reloads nothing', async () => {
    // A header without any rows below it is refused by the server.
    installDocumentPicker(new InMemoryDocumentPicker().willPick(new File(['Level1,Level2\n'], 'empty.csv', { type: 'text/csv' })));
    const before = await openDialog();
    press('new');
    press('Upload tag tree file (.CSV)');
    // The content is the upload's own message rather than the general 'Failed' used for saving and
    // deleting.
    await waitFor(() => expect(alerts).toEqual([{ type: 'ERROR', content: 'Tags upload error' }]));
    expect(updates).toEqual([]);
    expect(await serverNames()).toEqual(before.map((tag) => tag.name));
  });

  test('a failed pick shows the upload error', async () => {
    // Here the error comes from the chooser, before any request is made, and ends in the same
    // alert as a refused file.
    installDocumentPicker(new InMemoryDocumentPicker().willFail(new Error('picker gone')));
    await openDialog();
    press('new');
    press('Upload tag tree file (.CSV)');
    await waitFor(() => expect(alerts).toEqual([{ type: 'ERROR', content: 'Tags upload error' }]));
    expect(updates).toEqual([]);
  });

  // A missing right takes precedence over the upload's own error text, just as it does when
  // saving.
  test('a refused right shows the no-permission alert', async () => {
    installDocumentPicker(new InMemoryDocumentPicker().willPick(new File(['Level1\nX\n'], 't.csv', { type: 'text/csv' })));
    await openDialog('viewer');
    press('new');
    press('Upload tag tree file (.CSV)');
    await waitFor(() => expect(alerts).toEqual([{ type: 'ERROR', content: 'You dont have the permission to do this action' }]));
  });

  // Closing the chooser is no failure, so neither an alert nor a reload may follow.
  test('a chooser closed without a file changes nothing, and a new upload can start', async () => {
    const picker = new InMemoryDocumentPicker().willCancel();
    installDocumentPicker(picker);
    await openDialog();
    press('new');
    press('Upload tag tree file (.CSV)');
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    press('Upload tag tree file (.CSV)');
    // A second request reaches the picker only if the guard was released by the early return.
    await waitFor(() => expect(picker.requests).toHaveLength(2));
    expect(alerts).toEqual([]);
    expect(updates).toEqual([]);
  });
});

describe('the tree example', () => {
  // The commas stay plain commas in the address; percent-encoding it would change the expected
  // `href`.
  test('the browser gets the data address as it stands', async () => {
    setPlatformInfo({ os: 'web' });
    const link = new InMemoryDownloadLink();
    installDownloadLink(link);
    await openDialog();
    press('new');
    fireEvent.press(screen.getByRole('link', { name: 'Download a tree example' }));
    expect(link.downloads).toEqual([
      { href: 'data:text/csv;charset=utf-8,Level1,Level2,Level3,Level4', fileName: 'import-tags-tree.csv' },
    ]);
  });

  test('a device saves the one line, without a line end', async () => {
    // Any system other than the web takes the file route: the text is written to the document
    // directory instead of being handed to a link.
    setPlatformInfo({ os: 'ios', version: '17.4' });
    const fileSystem = new InMemoryFileSystem({ documentDirectoryPath: '/docs' });
    installFileSystem(fileSystem);
    await openDialog();
    press('new');
    fireEvent.press(screen.getByRole('link', { name: 'Download a tree example' }));
    // Writing is not awaited by the press handler, so the file has to be polled for. The exact
    // comparison would fail on a trailing line end.
    await waitFor(() => expect(fileSystem.readText('/docs/import-tags-tree.csv')).toBe('Level1,Level2,Level3,Level4'));
    expect(alerts).toEqual([]);
  });
});

// The cross exists only in the list view, so a dialog closed by it has the list as its kept state
// when it is shown again.
test('the close cross hides the dialog, which opens again on its list', async () => {
  await openDialog();
  press('Close tags');
  expect(screen.queryByText('Tags')).toBeNull();
  press('reopen');
  expect(screen.getByText('Tags')).toBeOnTheScreen();
});
