import { expect, test, type Locator, type Page } from './fixtures';

// Layout on a phone and a tablet, measured in the page: boxes that must stay apart, texts that
// must stay whole or cut inside their own box, and touch areas of at least 44 by 44.

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

// The substitute server keeps what earlier runs created; each run uses names of its own.
const run = Date.now().toString(36);

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) {
    throw new Error(`not shown: ${locator.toString()}`);
  }
  return box;
}

/** The two boxes share no area. */
async function expectApart(a: Locator, b: Locator) {
  const [one, two] = [await boxOf(a), await boxOf(b)];
  const overlapX = Math.min(one.x + one.width, two.x + two.width) - Math.max(one.x, two.x);
  const overlapY = Math.min(one.y + one.height, two.y + two.height) - Math.max(one.y, two.y);
  expect(overlapX <= 0 || overlapY <= 0, `${a.toString()} overlaps ${b.toString()}`).toBe(true);
}

/** The text runs out of its box in neither direction: it is shown whole. */
async function expectWhole(text: Locator) {
  const sizes = await text.evaluate((element) => [element.scrollWidth, element.clientWidth, element.scrollHeight, element.clientHeight]);
  const [scrollWidth = 0, clientWidth = 0, scrollHeight = 0, clientHeight = 0] = sizes;
  expect(scrollWidth, `${text.toString()} is wider than its box`).toBeLessThanOrEqual(clientWidth);
  expect(scrollHeight, `${text.toString()} is taller than its box`).toBeLessThanOrEqual(clientHeight);
}

/** The box holds its content sideways (a cut text is cut inside it). */
async function expectWithinWidth(box: Locator) {
  const [scrollWidth = 0, clientWidth = 0] = await box.evaluate((element) => [element.scrollWidth, element.clientWidth]);
  expect(scrollWidth, `${box.toString()} overflows`).toBeLessThanOrEqual(clientWidth);
}

/** The control takes a touch of 44 by 44 (once laid out: the area grows from the measured size). */
async function expectTouchArea(control: Locator) {
  await expect
    .poll(async () => {
      const { width, height } = await boxOf(control);
      return Math.min(width, height);
    }, { message: `${control.toString()} touch area` })
    .toBeGreaterThanOrEqual(44);
}

const next = (page: Page) => page.getByTestId('creation-header-next');

/** A new workflow in the Editor's wizard, on its steps list. */
async function newWorkflowSteps(page: Page, lang: string, title: string) {
  await page.goto(`/?lang=${lang}`);
  await page.getByRole('tab', { name: 'Editor' }).click();
  await page.getByTestId('create-button').click();
  await page.getByTestId('main-details-title-input').fill(title);
  await next(page).click();
  await page.getByTestId('set-categoty-item').first().click();
  await page.getByTestId('set-categoty-item').first().click(); // the blank template
  await expect(page.getByTestId('steps-list-screen')).toBeVisible();
}

const ASK_TEXTS = {
  de: { addStep: 'Schritt hinzufügen', choices: 'Mehrfachauswahl', allChoices: 'Der Benutzer muss alle Werte auswählen, um fortzufahren', question: 'Frage an den Benutzer eingeben' },
  ru: { addStep: 'Добавить шаг', choices: 'Множественный выбор', allChoices: 'чтобы продолжить, пользователь должен выбрать все значения', question: 'Введите вопрос для пользователя' },
};

for (const [lang, texts] of Object.entries(ASK_TEXTS)) {
  for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`the ask step's header, check boxes and caption stay whole and apart in ${lang} on a ${size}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await newWorkflowSteps(page, lang, `Pumpe überholen Hauptleitung ${run}`);
      await page.getByRole('button', { name: texts.addStep }).last().click();
      await page.getByRole('button', { name: texts.choices, exact: true }).click();

      // The step kind is read whole beside the cut title, clear of the back and save buttons.
      const subtitle = page.getByTestId('creation-header-subtitle');
      await expect(subtitle).toContainText(`1 ${texts.choices}`);
      await expectWhole(subtitle);
      await expectApart(subtitle, next(page));
      await expectApart(subtitle, page.getByTestId('creation-header-back'));
      await expectApart(page.getByTestId('creation-header-title'), subtitle);
      await expectWithinWidth(page.getByTestId('creation-header'));
      await expectTouchArea(next(page));

      // A long check-box label wraps instead of being cut; the caption keeps clear of the dictation tools.
      await expectWhole(page.getByRole('checkbox', { name: texts.allChoices }).getByText(texts.allChoices));
      await expectApart(page.getByText(texts.question, { exact: true }), page.getByTestId('stt-language-picker'));
      await expectTouchArea(page.getByTestId('stt-language-picker-change'));
    });
  }
}

test('the conditional step marks its required text box, which Next waits for', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await newWorkflowSteps(page, 'en', `Conditional ${run}`);
  await page.getByRole('button', { name: 'Add step' }).last().click();
  await page.getByRole('button', { name: 'Conditional execution of component', exact: true }).click();

  const box = page.getByTestId('attach-step-description-input');
  await expect(box).toHaveAccessibleName('Insert text');
  await expect(box).toHaveAttribute('placeholder', 'Insert text');
  await expect(page.getByTestId('attach-step-description-input-required')).toBeVisible();

  await page.getByRole('button', { name: 'Add item' }).click();
  await expect(next(page)).toBeDisabled();
  await box.fill('Cool down first');
  await expect(next(page)).toBeEnabled();
});

const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 manual') });

async function pickWith(page: Page, click: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles(file);
}

test('a long file name in a language row is cut inside its place, beside its icon and its buttons', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await newWorkflowSteps(page, 'en', `Long names ${run}`);
  await page.getByRole('button', { name: 'Add step' }).last().click();
  await page.getByRole('button', { name: 'Attach .pdf', exact: true }).click();
  await pickWith(page, () => page.getByRole('button', { name: 'Attach pdf' }).click(), pdf('manual.pdf'));
  await next(page).click();
  await next(page).click(); // tags
  await next(page).click(); // translations
  await page.getByRole('checkbox', { name: 'de' }).click();
  await page.getByRole('button', { name: 'PDF/Images versions' }).click();
  await page.getByTestId('steps-list').locator('[data-testid^="steps-list-item-"]').first().click();
  const name = 'Bedienungsanleitung-der-Kuehlmittelpumpe-Verpackungsanlage-3.pdf';
  await pickWith(page, () => page.getByRole('button', { name: 'de Attach pdf' }).click(), pdf(name));

  const row = page.getByTestId('attachment-row-de');
  const shownName = row.getByText(name);
  await expectWithinWidth(shownName);
  await expectWithinWidth(row.getByTestId('file-picker-button'));
  await expectApart(shownName, row.getByRole('button', { name: 'Remove' }));
  await expectApart(row.getByTestId('file-picker-button-icon'), row.getByText('de', { exact: true }));
  expect((await boxOf(row.getByTestId('file-picker-button-icon'))).width).toBeGreaterThan(30);
});

test('the save question is gone before the progress of the save shows', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await newWorkflowSteps(page, 'en', `Question first ${run}`);
  await page.getByRole('button', { name: 'Add step' }).last().click();
  await page.getByRole('button', { name: 'Type Text', exact: true }).click();
  await next(page).click();
  await next(page).click(); // tags
  await next(page).click(); // translations
  await next(page).click(); // status
  await next(page).click();
  await expect(page.getByTestId('confim-modal')).toBeVisible();

  // Every frame from the confirm on: was the question still drawn while the progress showed?
  const watch = page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const shown = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.checkVisibility({ opacityProperty: true }) ?? false;
        let bothSeen = false;
        const look = () => {
          const progress = shown('submitting-modal');
          bothSeen ||= progress && shown('confim-modal');
          // Watch until the question has left the page: a fading out would leave it drawn for a while.
          if (progress && !document.querySelector('[data-testid="confim-modal"]')) {
            resolve(bothSeen);
            return;
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  await page.getByTestId('confim-modal__confirm').click();
  expect(await watch).toBe(false);
  await expect(page.getByTestId('workflow-creation')).toHaveCount(0, { timeout: 15_000 });
});

test('the small controls of both faces take a touch of 44 by 44 on a phone', async ({ page }) => {
  await page.setViewportSize(PHONE);
  // Without resuming, the detail page of a workflow with an open run still offers Run.
  await page.goto('/?returnExecutionId=false');
  await expectTouchArea(page.getByTestId('filter-button'));
  await page.getByTestId('filter-button').click();
  await expectTouchArea(page.getByRole('button', { name: 'close filters' }));
  await expectTouchArea(page.getByTestId('header-bar-right').getByRole('button', { name: 'Clear' }));
  await page.getByRole('button', { name: 'close filters' }).click();

  // Other browser tests add workflows to the server: the one run here is found by search.
  await page.getByTestId('search-input').fill('pump bearing');
  await page.getByTestId('search-input').press('Enter');
  await page.getByTestId('workflowItem-name').filter({ hasText: 'Replace the pump bearing' }).first().click();
  await page.getByTestId('workflow-detail-run').click();
  await expect(page.getByTestId('stepper_view__footer_step_index')).toBeVisible();
  await expectTouchArea(page.getByTestId('stepper_view__increment_btn__decrement'));
  await expectTouchArea(page.getByTestId('stepper_view__increment_btn__increment'));
  await expectApart(page.getByTestId('stepper_view__increment_btn__decrement'), page.getByTestId('stepper_view__increment_btn__increment'));

  // The Editor in Japanese, whose words are the shortest.
  await page.goto('/?lang=ja');
  await page.getByRole('tab', { name: 'Editor' }).click();
  await page.getByTestId('workflowItem-name').first().click();
  await expectTouchArea(page.getByTestId('workflow-detail-menu-toggle'));
  await page.getByTestId('workflow-detail-menu-toggle').click();
  await expectTouchArea(page.getByTestId('workflow-detail-menu-toggle'));

  await page.goto('/?lang=ja');
  await page.getByRole('tab', { name: 'Editor' }).click();
  await page.getByTestId('create-button').click();
  for (const id of ['main-details-picture-change', 'creation-helper-more', 'creation-header-next', 'stt-language-picker-change']) {
    await expectTouchArea(page.getByTestId(id));
  }
});
