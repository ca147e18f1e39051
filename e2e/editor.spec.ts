import { expect, test, type Page } from '@playwright/test';

const TABLET = { width: 1024, height: 1366 };

async function openEditor(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Editor' }).click();
  await expect(page.getByTestId('editor-root')).toBeVisible();
}

const card = (page: Page, name: string) => page.getByTestId('workflowItem-name').filter({ hasText: name });

test('the Editor lists workflows and components, searches, and edits a workflow through every section', async ({ page }) => {
  await page.setViewportSize(TABLET);
  await openEditor(page);
  await expect(card(page, 'Hydraulic press daily check')).toBeVisible();

  await page.getByRole('tab', { name: 'Components' }).click();
  await expect(card(page, 'Lockout tagout')).toBeVisible();
  await expect(card(page, 'Hydraulic press daily check')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Instructions' }).click();
  await expect(card(page, 'Hydraulic press daily check')).toBeVisible();

  const search = page.getByTestId('search-input');
  await search.fill('  grinding  ');
  await search.press('Enter');
  await expect(card(page, 'Pump makes a grinding noise')).toBeVisible();
  await expect(card(page, 'Hydraulic press daily check')).toHaveCount(0);

  await card(page, 'Pump makes a grinding noise').click();
  const detail = page.getByTestId('workflow_detail');
  await expect(detail).toContainText('Pump makes a grinding noise');
  await detail.getByRole('button', { name: 'Edit' }).click();

  // The wizard opens on the details of the workflow, with every section enabled.
  const title = page.getByTestId('creation-header-title');
  await expect(title).toHaveText('Pump makes a grinding noise');
  await expect(page.getByTestId('placeholder-MainDetailsForm')).toBeVisible();
  const subtitle = page.getByTestId('creation-header-subtitle');
  for (const [section, label] of [
    ['SET_CATEGORY', undefined],
    ['STEPS_LIST', 'Steps'],
    ['SET_TAGS', 'Tags'],
    ['SET_TRANSLATIONS', 'Translations'],
    ['SET_STATUS', 'Status'],
  ] as const) {
    await page.getByTestId(`creation-menu-${section}`).click();
    await expect(page.getByTestId(`creation-menu-${section}`)).toHaveAttribute('aria-disabled', 'true');
    if (label === undefined) {
      await expect(subtitle).toHaveCount(0);
    } else {
      await expect(subtitle).toContainText(label);
    }
  }
  await expect(page.getByTestId('creation-preview')).toContainText('Pump makes a grinding noise');

  // From the first route, back leaves the wizard for the list as it was.
  await page.getByTestId('creation-menu-MAIN_DETAILS').click();
  await page.getByTestId('creation-header-back').click();
  await expect(page.getByTestId('workflow-creation')).toHaveCount(0);
  await expect(card(page, 'Pump makes a grinding noise')).toBeVisible();
});
