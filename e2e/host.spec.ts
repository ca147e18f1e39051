import { checkpointsDone, expect, test } from './fixtures';

test('the example host mounts one face at a time and shows alerts from the bus', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('executor-root')).toBeVisible();

  await page.getByRole('tab', { name: 'Editor' }).click();
  await expect(page.getByTestId('editor-root')).toBeVisible();
  await expect(page.getByTestId('executor-root')).toHaveCount(0);
  // The banner lies over the face's header for a moment: the page is checked without it.
  await checkpointsDone(page);

  await page.clock.install();
  await page.getByRole('button', { name: 'Raise test alert' }).click();
  const banner = page.getByRole('alert');
  await expect(banner).toContainText('Example host alert');
  await page.clock.runFor(8000);
  await expect(banner).toBeHidden();
});

test('the face switch is a tab list that the keyboard works', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('executor-root')).toBeVisible();
  const tabs = page.getByRole('tablist', { name: 'Face' });
  await expect(tabs.getByRole('tab', { name: 'Executor' })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(tabs.getByRole('tab', { name: 'Editor' })).toBeFocused();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('editor-root')).toBeVisible();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('executor-root')).toBeVisible();
});

// The face's chunk is fetched while the host signs in, and the face is drawn the moment both are
// there: no placeholder shows between "Signing in…" and the face (a suspense fallback would, and
// React holds such a fallback's reveal for 300 ms).
for (const address of ['/', '/?executionId=exec-audit-open']) {
  test(`the example host draws the face right after signing in, with no placeholder (${address})`, async ({ page }) => {
    // The sign-in answers once the face's chunk has arrived and run, so that the chunk is surely there first.
    const chunk = page.waitForResponse((response) => /\/executorEntry-[^/]*\.js$/.test(new URL(response.url()).pathname));
    await page.route('**/dev/token', async (route) => {
      const url = (await chunk).url();
      // The page's own import of the chunk resolves once the chunk and what it imports have run.
      await page.evaluate((address) => import(address).then(() => undefined), url);
      await route.continue();
    });
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { placeholdersSeen: seen });
      new MutationObserver(() => {
        if (document.body?.innerText.includes('Loading…')) seen.push('Loading…');
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(address);
    await expect(page.getByTestId('executor-root')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { placeholdersSeen: string[] }).placeholdersSeen)).toEqual([]);
  });
}
