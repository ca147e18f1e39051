/*
 * Walks the Editor from its list through search and a workflow's detail page into the editing
 * wizard and back to the list. One test does so at tablet size, where the wizard's menu and
 * preview stand beside the form, the other at phone size, where the menu sits in a panel. Each
 * sets the viewport before `openEditor` loads the page, and finds its workflow by name.
 */
import { expect, test, type Page } from './fixtures';

const TABLET = { width: 1024, height: 1366 };

async function openEditor(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Editor' }).click();
  await expect(page.getByTestId('editor-root')).toBeVisible();
}

/**
 * `hasText` matches part of a name and ignores case, so several cards can match; an action or a
 * visibility check on more than one element fails in Playwright's strict mode.
 */
const card = (page: Page, name: string) => page.getByTestId('workflowItem-name').filter({ hasText: name });

test('the Editor lists workflows and components, searches, and edits a workflow through every section', async ({ page }) => {
  await page.setViewportSize(TABLET);
  await openEditor(page);
  // Other browser tests add workflows to a server that may be shared: the checks hold whatever page 1 lists.
  const cards = page.getByTestId('workflowItem-name');
  await expect(cards.first()).toBeVisible();
  // `textContent` reads once, so the wait above makes sure a card is there to read.
  const firstWorkflow = (await cards.first().textContent()) ?? '';

  await page.getByRole('tab', { name: 'Components' }).click();
  await expect(card(page, 'Lockout tagout')).toBeVisible();
  // The component's card was awaited first, so this shows that the tab replaced the list and did
  // not add to it.
  await expect(card(page, firstWorkflow)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Instructions' }).click();
  // `first()` because a shared server may hold several workflows whose names contain this one.
  await expect(card(page, firstWorkflow).first()).toBeVisible();

  const search = page.getByTestId('search-input');
  // The spaces around the word must not keep the search from finding its single match.
  await search.fill('  grinding  ');
  await search.press('Enter');
  await expect(card(page, 'Pump makes a grinding noise')).toBeVisible();
  // Retries until the other cards are gone; the card awaited above may already have been listed
  // before the search took effect.
  await expect(cards).toHaveCount(1);

  await card(page, 'Pump makes a grinding noise').click();
  const detail = page.getByTestId('workflow_detail');
  await expect(detail).toContainText('Pump makes a grinding noise');
  await detail.getByRole('button', { name: 'Edit' }).click();

  // The wizard opens on the details of the workflow, with every section enabled.
  const title = page.getByTestId('creation-header-title');
  await expect(title).toHaveText('Pump makes a grinding noise');
  await expect(page.getByTestId('main-details-form')).toBeVisible();
  const subtitle = page.getByTestId('creation-header-subtitle');
  for (const [section, label] of [
    ['SET_CATEGORY', undefined],
    ['STEPS_LIST', 'Steps'],
    ['SET_TAGS', 'Tags'],
    ['SET_TRANSLATIONS', 'Translations'],
    ['SET_STATUS', 'Status'],
  ] as const) {
    await page.getByTestId(`creation-menu-${section}`).click();
    await expect(page.getByTestId(`creation-menu-${section}`)).toHaveAttribute('aria-current', 'step');
    // The category section is the one without a subtitle, so its entry has no label and the
    // element must be absent.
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

test('on a phone the wizard keeps its side menu in the more panel, which a section press closes', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openEditor(page);
  await page.getByTestId('search-input').fill('Quarterly');
  await page.getByTestId('search-input').press('Enter');
  await card(page, 'Quarterly safety audit').click();
  // At this width the test opens the detail page's menu before pressing Edit; the tablet test
  // presses Edit directly.
  await page.getByTestId('workflow-detail-menu-toggle').click();
  await page.getByTestId('workflow_detail').getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('creation-header-title')).toHaveText('Quarterly safety audit');
  // The title was awaited above, so these two zero counts are read in an open wizard, not before
  // it appears.
  await expect(page.getByTestId('creation-menu')).toHaveCount(0);
  await expect(page.getByTestId('creation-preview')).toHaveCount(0);

  await page.getByTestId('creation-helper-more').click();
  const panel = page.getByTestId('creation-more-panel');
  // Looked up inside the panel, which proves that the menu is shown there and not beside the form.
  await expect(panel.getByTestId('creation-menu')).toBeVisible();
  await panel.getByTestId('creation-menu-SET_STATUS').click();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('creation-header-subtitle')).toContainText('Status');
  // The status screen has a longer text too: its link opens the panel with the menu again.
  await page.getByTestId('creation-helper-more').click();
  await page.getByTestId('creation-menu-quit').click();
  await expect(card(page, 'Quarterly safety audit')).toBeVisible();
});
