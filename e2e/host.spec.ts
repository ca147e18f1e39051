import { expect, test } from './fixtures';

test('the example host mounts one face at a time and shows alerts from the bus', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('executor-root')).toBeVisible();

  await page.getByRole('tab', { name: 'Editor' }).click();
  await expect(page.getByTestId('editor-root')).toBeVisible();
  await expect(page.getByTestId('executor-root')).toHaveCount(0);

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
