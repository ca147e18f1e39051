/*
 * Takes the tag screen through a phone-sized walk, the creation and upload of tags, and the
 * handling of Escape and focus. Before each test the page is loaded and Plant A awaited, so the
 * tree is drawn when the first press comes. The upload test builds one plant in two ways, by file
 * and by title, and then finds both branches in the tree.
 */
import { dialogSettled, expect, test } from './fixtures';
import { readFile } from 'node:fs/promises';

// The browser's own roads through the tag screen and dialog: the tree, the example file as a
// download, the hidden file chooser, the keyboard's submit.

// The substitute server keeps what earlier runs created; each run uses names of its own.
const run = Date.now().toString(36);

test.beforeEach(async ({ page }) => {
  await page.goto('/?page=tags');
  // Exact, as a loose match ignores case and would also take longer names that contain "plant a".
  await expect(page.getByRole('checkbox', { name: 'Plant A', exact: true })).toBeVisible();
});

test('on a phone, levels open by their chevron, crumbs lead back, ticks become chips', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('button', { name: 'Open Plant A' }).click();
  await page.getByRole('checkbox', { name: 'Press line 2' }).click();
  await expect(page.getByText('...ess line 2')).toBeVisible();
  await expect(page.getByRole('link', { name: 'tags' })).toBeVisible();

  await page.getByRole('link', { name: 'tags' }).click();
  await expect(page.getByRole('checkbox', { name: 'Plant B' })).toBeVisible();
  // The chip is removed from the top level, away from the level where its tag was ticked.
  await page.getByRole('button', { name: 'Remove ...ess line 2' }).click();
  await expect(page.getByText('...ess line 2')).toHaveCount(0);
});

test('the dialog creates a tag on Enter, saves the example file and uploads a tree', async ({ page }) => {
  await page.getByRole('button', { name: 'Manage tags' }).click();
  await dialogSettled(page);
  await page.getByRole('button', { name: 'new' }).click();

  const download = page.waitForEvent('download');
  await page.getByText('Download a tree example').click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('import-tags-tree.csv');
  expect(await readFile(await saved.path(), 'utf8')).toBe('Level1,Level2,Level3,Level4');

  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Upload tag tree file (.CSV)').click();
  // The row fills three of the four columns, and each filled one becomes a level: Plant, Hall 1,
  // Robot 7.
  await (await chooser).setFiles({
    name: 'tree.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(`Level1,Level2,Level3,Level4\nPlant ${run},Hall 1,Robot 7\n`),
  });
  await expect(page.getByText('Tags uploaded successfully')).toBeVisible();

  const field = page.getByLabel('Tag title');
  // The outer spaces are trimmed and the slash parts the levels, so Hall 2 lands under the plant
  // that the file has just created.
  await field.fill(`  Plant ${run}/Hall 2  `);
  await field.press('Enter');
  await expect(page.getByText('Tags', { exact: true })).toBeVisible();
  await expect(page.getByText(`Plant ${run}/Hall 1/Robot 7`)).toBeVisible();
  await expect(page.getByText(`Plant ${run}/Hall 2`, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Close tags' }).click();
  await page.getByRole('button', { name: `Open Plant ${run}` }).click();
  await expect(page.getByRole('checkbox', { name: 'Hall 1' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Hall 2' })).toBeVisible();
});

test('Escape steps back from the tag form, then closes the dialog and gives the focus back; the page behind is inert meanwhile', async ({ page }) => {
  const manage = page.getByRole('button', { name: 'Manage tags' });
  // Opened by keyboard from a focused button, so that there is a known place for the focus to
  // return to.
  await manage.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Tags' });
  await expect(dialog).toBeVisible();
  await expect(page.locator('[inert]').filter({ has: manage })).toHaveCount(1);

  await dialog.getByRole('button', { name: 'new' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Tag title')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Tag title')).toHaveCount(0);
  await expect(dialog).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // An inert element can't take the focus, so the page has to be released before the button can
  // have it back.
  await expect(page.locator('[inert]')).toHaveCount(0);
  await expect(manage).toBeFocused();
});
