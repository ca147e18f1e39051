/*
 * Drives the stepper and the workflow wizard by keyboard and checks where the focus lands, what
 * live regions say and which names and states controls expose. Stepper tests prepare an execution
 * through the server's API and open it at its last step; wizard tests build a new workflow through
 * the page. Locators' press focuses the control first, while page.keyboard sends keys to whatever
 * holds the focus, so tests assert the focus before relying on the latter.
 */
import { accessibilityChecksDone, expect, test, type APIRequestContext, type Page } from './fixtures';

// Where the focus lands and what is announced when a control or a dialog goes away, by keyboard.

const SERVER_URL = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 4010}`;

/**
 * Fetches a fresh token on every call; the API calls that set up an execution send it in this
 * header.
 */
async function serverHeaders(request: APIRequestContext) {
  const { token } = (await (await request.post(`${SERVER_URL}/dev/token`)).json()) as { token: string };
  return { 'x-access-token': token };
}

/**
 * Not marked as required, and the tests that use it go on to Next without filling it in.
 */
const REMARKS = { name: 'Remarks', type: 'text', mode: 'input', idExpr: 'remarks' };

/** A two-step workflow, started on the server, opened in the stepper at its last step, `last`. */
async function openLastStep(page: Page, request: APIRequestContext, last: Record<string, unknown> = REMARKS) {
  // These calls go through the request fixture, not the page, so the page first meets the
  // execution when it is already prepared.
  const headers = await serverHeaders(request);
  const created = await request.post(`${SERVER_URL}/v1/workflows`, {
    headers,
    data: {
      name: `Keyboard run ${Date.now().toString(36)}`,
      steps: [
        { name: 'Guard in place', type: 'boolean', mode: 'input', idExpr: 'guard' },
        last,
      ],
    },
  });
  expect(created.status()).toBe(201);
  const { _id: workflowId } = (await created.json()) as { _id: string };
  const started = await request.post(`${SERVER_URL}/v1/executions/${workflowId}?lang=en`, { headers });
  expect(started.status()).toBe(201);
  const execution = (await started.json()) as { _id: string; workflow: { steps: Record<string, unknown>[] } };
  // Answering the first step is what makes the stepper open at the second. The other steps go back
  // as the server sent them, since the whole list is saved.
  const steps = execution.workflow.steps.map((step, index) =>
    index === 0 ? { ...step, inputBoolean: true, executedAt: new Date().toISOString() } : step,
  );
  // Saved as progress, not as a submission, so the tests can still submit it themselves.
  const saved = await request.put(`${SERVER_URL}/v1/executions/${execution._id}?isSubmitted=false`, { headers, data: { steps } });
  expect(saved.ok()).toBe(true);
  await page.goto(`/?executionId=${execution._id}&workflowName=Keyboard`);
  // With two steps the footer starts with "2/", which shows that the saved answer was taken into
  // account.
  await expect(page.getByTestId('stepper_view__footer_step_index')).toHaveText(/^2\//);
  await pageChecked(page);
}

/**
 * Waits until the check of the page as loaded has run (axe is in the page once it has started),
 * so that it does not look at a dialog opened meanwhile halfway through its fade.
 */
async function pageChecked(page: Page) {
  // The order matters: first the check is known to have started, then its end is awaited.
  await expect.poll(() => page.evaluate(() => 'axe' in window)).toBe(true);
  await accessibilityChecksDone(page);
}

/** A new workflow from the blank template, at its steps list (set up by mouse). */
async function openStepsList(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Editor' }).click();
  await page.getByTestId('create-button').click();
  // The time in base 36 keeps the titles of separate runs apart.
  await page.getByTestId('main-details-title-input').fill(`Keyboard lists ${Date.now().toString(36)}`);
  await page.getByTestId('creation-header-next').click();
  await page.getByRole('button', { name: 'Maintenance procedures' }).click();
  await page.getByRole('button', { name: 'Blank template' }).click();
  await expect(page.getByTestId('steps-list-screen')).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so this also finds the button after a dialog has
 * closed.
 */
const next = (page: Page) => page.getByTestId('stepper_view__increment_btn__increment');

test.describe('the stepper\'s dialogs by keyboard', () => {
  test('the confirmation takes the focus on its first button, its layer is no Tab stop, and Escape closes it', async ({ page, request }) => {
    await openLastStep(page, request);
    // The focus is put on Next first, so that there is a known place for it to return to at the
    // end.
    await next(page).focus();
    await page.keyboard.press('Enter');
    const cancel = page.getByRole('button', { name: 'Cancel' });
    await expect(cancel).toBeFocused();
    await expect(page.getByTestId('modal-component-background')).not.toHaveAttribute('tabindex');
    // Tab goes round the two buttons, past nothing else.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeFocused();
    await page.keyboard.press('Tab');
    // Cancel, Confirm, Cancel: the second Tab wraps round to the start, and Shift+Tab from there
    // wraps back to Confirm.
    await expect(cancel).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('confim-modal')).toHaveCount(0);
    await expect(next(page)).toBeFocused();
  });

  test('a failed submit announces "Failed" last and gives the focus back to Next', async ({ page, request }) => {
    await openLastStep(page, request);
    // Set only after the page has loaded its execution. Reads still pass; every other method gets
    // a 500, so the submit cannot succeed.
    await page.route('**/v1/executions/**', (route) =>
      route.request().method() === 'GET' ? route.continue() : route.fulfill({ status: 500, body: '{}' }),
    );
    // Every text the dialog's live region shows, in order, until it goes.
    await page.evaluate(() => {
      const heard: string[] = [];
      // The observer goes on filling this same array, and keeping it on window lets the later
      // evaluate read it.
      (window as unknown as { heard: string[] }).heard = heard;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="submitting-modal"] [role="status"]')?.textContent;
        // The observer fires for any change in the body, so a text equal to the last one is not
        // added again, and an empty region adds nothing.
        if (text && text !== heard[heard.length - 1]) heard.push(text);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await next(page).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Confirm' }).press('Enter');
    const dialog = page.getByTestId('submitting-modal');
    await expect(dialog).toBeFocused();
    await expect(dialog.getByRole('status')).toHaveText('Failed', { timeout: 30_000 });
    await expect(dialog).toHaveCount(0, { timeout: 10_000 });
    await expect(next(page)).toBeFocused();
    // Read only once the dialog has gone, when its region can add no more; an earlier read could
    // miss a text that came after "Failed".
    const heard = await page.evaluate(() => (window as unknown as { heard: string[] }).heard);
    expect(heard[heard.length - 1]).toBe('Failed');
  });
});

test.describe('on an Android phone', () => {
  // Applies to this group alone, and changes only the user agent, not the viewport size.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' });

  test('the file-source dialog takes the focus on its first control, and Escape closes it', async ({ page, request }) => {
    // An image step takes the place of the default last step, so the stepper opens right at its
    // file button.
    await openLastStep(page, request, { name: 'Photo of the machine', type: 'image', mode: 'input', idExpr: 'machine' });
    await page.getByTestId('ask_image_step').getByRole('button').first().press('Enter');
    await expect(page.getByTestId('choose-file-modal')).toBeVisible();
    await expect(page.getByTestId('choose-file-modal').getByRole('button', { name: 'Close' })).toBeFocused();
    await expect(page.getByTestId('modal-component-background')).not.toHaveAttribute('tabindex');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('choose-file-modal')).toHaveCount(0);
  });
});

test.describe('the wizard\'s lists by keyboard', () => {
  // Starts at the steps list and ends on the new step's own screen with its options added; a
  // caller that wants the list again has to press the header's next button.
  async function addChoicesStep(page: Page, title: string, choices: string[]) {
    await page.getByRole('button', { name: 'Add step' }).last().click();
    // Without exact, a name matches as a substring and could fit other buttons too.
    await page.getByRole('button', { name: 'Multiple Choices', exact: true }).click();
    await page.getByTestId('ask-step-title-input').fill(title);
    const adds = page.getByRole('button', { name: 'Add Option' });
    for (const choice of choices) {
      // The first add uses the placeholder row, the first of the two shown while there is none.
      await adds.first().press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Add Option' });
      // The typing below goes to whatever has the focus, so the field must have it first.
      await expect(dialog.getByLabel('Option Title')).toBeFocused();
      await page.keyboard.type(choice);
      await page.keyboard.press('Enter');
      await expect(dialog).toHaveCount(0);
      // The placeholder row went with the first option; the action that stays has the focus.
      await expect(adds).toHaveCount(1);
      // After "Belt" the two add buttons have become one, and that one must hold the focus; the
      // same is checked after each further option.
      await expect(adds).toBeFocused();
    }
  }

  test('the first option keeps the focus on "Add Option"; deleted options are named once, with the deletion', async ({ page }) => {
    await openStepsList(page);
    await addChoicesStep(page, 'Which parts', ['Belt', 'Filter', 'Seal']);
    await page.getByRole('button', { name: 'Edit options' }).press('Enter');
    // Seal is ticked before Belt, yet the announcement reads "Belt, Seal": the names follow the
    // order of the list, not of the ticking.
    await page.getByRole('checkbox', { name: 'Seal' }).press('Space');
    await page.getByRole('checkbox', { name: 'Belt' }).press('Space');
    await page.getByRole('button', { name: 'Delete Option' }).press('Enter');
    await expect(page.getByTestId('delete-announcement')).toHaveText('Belt, Seal, Deleted');
    await expect(page.getByTestId('choices-list').getByText(/^(Belt|Filter|Seal)$/)).toHaveText(['Filter']);
    // The last option goes with its list; the word on it stays.
    await page.getByRole('button', { name: 'Edit options' }).press('Enter');
    await page.getByRole('checkbox', { name: 'Filter' }).press('Space');
    await page.getByRole('button', { name: 'Delete Option' }).press('Enter');
    // A string must match the whole text, so the names from the first deletion may not linger
    // here.
    await expect(page.getByTestId('delete-announcement')).toHaveText('Filter, Deleted');
    await expect(page.getByTestId('choices-list')).toHaveCount(0);
  });

  test('deleting steps announces them once, by name', async ({ page }) => {
    await openStepsList(page);
    for (const title of ['Pressure', 'Noise']) {
      await addChoicesStep(page, title, ['Ok']);
      // Leaves the finished step for the steps list, where the next round finds "Add step".
      await page.getByTestId('creation-header-next').click();
      await expect(page.getByTestId('steps-list-screen')).toBeVisible();
    }
    await page.getByRole('button', { name: 'Edit steps' }).press('Enter');
    await page.getByRole('checkbox', { name: /^Step 1: Pressure/ }).press('Space');
    await page.getByRole('checkbox', { name: /^Step 2: Noise/ }).press('Space');
    await page.getByRole('button', { name: 'Delete selected steps' }).press('Enter');
    // The full text is compared, so a name said twice or a missing one would fail.
    await expect(page.getByTestId('delete-announcement')).toHaveText('Pressure, Noise, Deleted');
    await expect(page.getByRole('button', { name: 'Add step' }).last()).toBeFocused();
  });
});

test('Escape from the new-tag form gives the focus to the tag list\'s first control', async ({ page }) => {
  await page.goto('/?page=tags');
  await page.getByRole('button', { name: 'Manage tags' }).press('Enter');
  // Named after its view: "Tags", then "New tag".
  const dialog = page.getByRole('dialog');
  // Waits for the rows to load, since the first of them is where Escape is expected to put the
  // focus later.
  await expect(dialog.getByTestId('manage-tags-row').first()).toBeVisible();
  await dialog.getByRole('button', { name: 'new' }).press('Enter');
  await expect(page.getByLabel('Tag title')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Tag title')).toHaveCount(0);
  // Escape and the Back button both leave the form, but with different focus targets: the first
  // row here, the close cross below.
  await expect(dialog.getByTestId('manage-tags-row').first()).toBeFocused();
  // The header's back button, in its place, hands it to the close cross instead.
  await dialog.getByRole('button', { name: 'new' }).press('Enter');
  await dialog.getByRole('button', { name: 'Back' }).press('Enter');
  await expect(dialog.getByRole('button', { name: 'Close tags' })).toBeFocused();
});

test('the steps-info dialog is one dialog, named "Info", with the focus on its close cross', async ({ page, request }) => {
  await openLastStep(page, request);
  await page.getByTestId('stepper-screen').getByRole('button', { name: 'Info' }).press('Enter');
  await expect(page.getByTestId('steps-info-modal')).toBeVisible();
  // Exactly one match: a second dialog of the same name nested within would make the count 2.
  await expect(page.getByRole('dialog', { name: 'Info' })).toHaveCount(1);
  await expect(page.getByTestId('steps-info-modal__close')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('steps-info-modal')).toHaveCount(0);
});

test('the component picker gives the focus to its title, "Components"', async ({ page }) => {
  await openStepsList(page);
  await page.getByRole('button', { name: 'Add step' }).last().click();
  await page.getByRole('button', { name: 'Insert component', exact: true }).click();
  // A button of this name is pressed twice: the first press comes from the choice of step kinds,
  // and this one opens the picker.
  await page.getByRole('button', { name: 'Insert component' }).press('Enter');
  const picker = page.getByRole('dialog', { name: 'Components' });
  await expect(picker.getByTestId('workflow-list-page')).toBeVisible();
  await expect(picker.getByRole('heading', { level: 2 })).toHaveText('Components');
  await expect(picker.getByRole('heading', { level: 2 })).toBeFocused();
});

test('on a phone the wizard\'s "more" link says whether its panel is open, and Escape closes the panel', async ({ page }) => {
  // Set before the page loads, so that the narrow layout is there from the first render.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Editor' }).click();
  await page.getByTestId('create-button').click();
  const more = page.getByTestId('creation-helper-more');
  await expect(more).toHaveAttribute('aria-expanded', 'false');
  await more.press('Enter');
  await expect(page.getByTestId('creation-more-panel')).toBeVisible();
  await expect(more).toHaveAttribute('aria-expanded', 'true');
  await expect(more).toHaveText('less');
  // From the panel's menu too: the link takes the focus back as the panel goes.
  await page.getByTestId('creation-more-panel').getByRole('button').first().focus();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('creation-more-panel')).toHaveCount(0);
  await expect(more).toHaveAttribute('aria-expanded', 'false');
  await expect(more).toBeFocused();
  // Escape took away the panel only; the wizard around it is still open.
  await expect(page.getByTestId('workflow-creation')).toBeVisible();
});

test('a required choices step says "required" once, on the group of its boxes', async ({ page, request }) => {
  await openLastStep(page, request, { name: 'Defects found', type: 'choices', mode: 'input', idExpr: 'defects', isRequired: true, choices: ['Leak', 'Noise'] });
  // The word is part of the group's accessible name, so a reader hears it on entering the group.
  const group = page.getByRole('group', { name: 'Defects found, Required' });
  await expect(group.getByRole('checkbox')).toHaveCount(2);
  // The selector matches the attribute whatever its value, so even aria-required="false" on a box
  // would fail.
  await expect(page.locator('[role="checkbox"][aria-required]')).toHaveCount(0);
  await group.getByRole('checkbox', { name: 'Noise' }).press('Space');
  // The boxes carry their state in ARIA, so the tick is read from aria-checked.
  await expect(group.getByRole('checkbox', { name: 'Noise' })).toHaveAttribute('aria-checked', 'true');
});
