/*
 * Drives the app in a browser at phone and tablet size and asserts on what the page measures:
 * bounding boxes, scroll sizes, computed styles and focus. The helpers each turn locators into
 * numbers read from the page, and the tests walk to a screen and then apply them. Apart from the
 * polled touch-area check, the measuring helpers read once without retrying, so a screen has to be
 * settled before they are called. The last test also prepares its data over HTTP and asks the
 * server afterwards whether the saved run still exists.
 */
import { expect, checkpointsDone, test, type APIRequestContext, type Locator, type Page } from './fixtures';

// Layout on a phone and a tablet, measured in the page: boxes that must stay apart, texts that
// must stay whole or cut inside their own box, and touch areas of at least 44 by 44.

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

// The substitute server keeps what earlier runs created; each run uses names of its own.
const run = Date.now().toString(36);

/**
 * CSS pixels, with x and y counted from the top left corner of the viewport, as Playwright reports
 * them.
 */
type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // Null means that the element is there but not rendered. Throwing here names the locator, where
  // a null passed on would fail later in the arithmetic.
  const box = await locator.boundingBox();
  if (box === null) {
    throw new Error(`not shown: ${locator.toString()}`);
  }
  return box;
}

/** The two boxes share no area. */
async function expectApart(a: Locator, b: Locator) {
  // The boxes are read one after the other, so the layout must not move between the two readings.
  const [one, two] = [await boxOf(a), await boxOf(b)];
  // The overlap on an axis is the nearer far edge less the farther near edge. Boxes from 0 to 100
  // and from 90 to 150 give 100 - 90 = 10; move the second to start at 110 and it gives -10.
  const overlapX = Math.min(one.x + one.width, two.x + two.width) - Math.max(one.x, two.x);
  const overlapY = Math.min(one.y + one.height, two.y + two.height) - Math.max(one.y, two.y);
  // One axis without overlap is enough, so boxes side by side may share a height. Edges that just
  // touch give 0 and count as apart.
  expect(overlapX <= 0 || overlapY <= 0, `${a.toString()} overlaps ${b.toString()}`).toBe(true);
}

/** The text runs out of its box in neither direction: it is shown whole. */
async function expectWhole(text: Locator) {
  // Scroll sizes cover the overflowing content and client sizes the room inside the borders. All
  // four come from one call, so they describe the same layout.
  const sizes = await text.evaluate((element) => [element.scrollWidth, element.clientWidth, element.scrollHeight, element.clientHeight]);
  const [scrollWidth = 0, clientWidth = 0, scrollHeight = 0, clientHeight = 0] = sizes;
  expect(scrollWidth, `${text.toString()} is wider than its box`).toBeLessThanOrEqual(clientWidth);
  expect(scrollHeight, `${text.toString()} is taller than its box`).toBeLessThanOrEqual(clientHeight);
}

/** The box holds its content sideways (a cut text is cut inside it). */
async function expectWithinWidth(box: Locator) {
  // A child that clips its own text adds nothing to this box's scrollWidth, so an ellipsis inside
  // passes while a button pushed past the end edge fails. Height is left out on purpose of the
  // check's scope.
  const [scrollWidth = 0, clientWidth = 0] = await box.evaluate((element) => [element.scrollWidth, element.clientWidth]);
  expect(scrollWidth, `${box.toString()} overflows`).toBeLessThanOrEqual(clientWidth);
}

/** The control takes a touch of 44 by 44 (once laid out: the area grows from the measured size). */
async function expectTouchArea(control: Locator) {
  await expect
    .poll(async () => {
      // Measured afresh on each poll. The element's own box counts, so an area enlarged by a
      // positioned pseudo-element would not pass.
      const { width, height } = await boxOf(control);
      // The shorter side decides: a control of 120 by 40 gives 40 and fails.
      return Math.min(width, height);
    }, { message: `${control.toString()} touch area` })
    .toBeGreaterThanOrEqual(44);
}

/** The text stands on one line cut at its end with an ellipsis, in a box at least `minWidth` wide. */
async function expectCutOnOneLine(text: Locator, minWidth: number) {
  // Style and sizes are read in one call inside the page, where getComputedStyle is available.
  const facts = await text.evaluate((element) => {
    const style = getComputedStyle(element);
    // A text that fits gives cut: false and fails the check, so callers must bring a text longer
    // than its box.
    return { cut: element.scrollWidth > element.clientWidth, width: element.clientWidth, textOverflow: style.textOverflow, whiteSpace: style.whiteSpace };
  });
  expect(facts, `${text.toString()} is cut on one line`).toMatchObject({ cut: true, textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
  // Without a lower bound, a text squeezed to a few pixels would still count as neatly cut.
  expect(facts.width, `${text.toString()} width`).toBeGreaterThanOrEqual(minWidth);
}

/** The inner box lies inside the outer one sideways. */
async function expectInsideSideways(inner: Locator, outer: Locator) {
  const [a, b] = [await boxOf(inner), await boxOf(outer)];
  // No tolerance is allowed, but equal edges pass. Vertical position plays no part.
  expect(a.x, `${inner.toString()} starts inside`).toBeGreaterThanOrEqual(b.x);
  expect(a.x + a.width, `${inner.toString()} ends inside`).toBeLessThanOrEqual(b.x + b.width);
}

/** The words of each text that break onto another line: a line may break only between words. */
async function wordsBrokenIn(texts: Locator): Promise<string[]> {
  // evaluateAll does not wait and gives an empty list when nothing matches, so an empty answer
  // means something only once the caller has waited for the elements.
  return texts.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const broken: string[] = [];
      const node = element.firstChild;
      // Only a text node that comes first in the element is examined; text nested in a child
      // element contributes no words.
      if (node === null || node.nodeType !== Node.TEXT_NODE) return broken;
      // A word ends at a blank, a slash or a hyphen, where a line may break.
      for (const match of (node.textContent ?? '').matchAll(/[^\s/-]+/g)) {
        const range = document.createRange();
        // match.index counts UTF-16 units, as range offsets in a text node do, so Cyrillic text
        // needs no conversion.
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range gives a rectangle for each line it touches. A word on one line yields one top,
        // say 100; broken across two lines it yields 100 and 120, so the set has size 2. Rounding
        // keeps fractions of a pixel from counting as another line.
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
      return broken;
    }),
  );
}

/**
 * A locator is resolved again at each use, so this one finds the header's button on whichever
 * wizard step is showing.
 */
const next = (page: Page) => page.getByTestId('creation-header-next');

/** A new workflow in the Editor's wizard, on its steps list. */
async function newWorkflowSteps(page: Page, lang: string, title: string) {
  // The language comes from the address, so the tab name must be the same in each language used
  // here.
  await page.goto(`/?lang=${lang}`);
  await page.getByRole('tab', { name: 'Editor' }).click();
  await page.getByTestId('create-button').click();
  await page.getByTestId('main-details-title-input').fill(title);
  await next(page).click();
  // Two screens in a row share this test id. The first click chooses on the first screen, and the
  // same locator is resolved again for the second.
  await page.getByTestId('set-categoty-item').first().click();
  await page.getByTestId('set-categoty-item').first().click(); // the blank template
  // Waiting here lets callers go straight on to adding a step.
  await expect(page.getByTestId('steps-list-screen')).toBeVisible();
}

/**
 * These words are looked up in the page, so a changed translation has to be changed here as well.
 * The value of choices serves twice: as the button that adds the step and as the kind shown in the
 * header.
 */
const ASK_TEXTS = {
  de: { addStep: 'Schritt hinzufügen', choices: 'Mehrfachauswahl', allChoices: 'Der Benutzer muss alle Werte auswählen, um fortzufahren', question: 'Frage an den Benutzer eingeben' },
  ru: { addStep: 'Добавить шаг', choices: 'Множественный выбор', allChoices: 'чтобы продолжить, пользователь должен выбрать все значения', question: 'Введите вопрос для пользователя' },
};

// Two languages by two sizes make four tests. Language and size stand in each title because
// Playwright refuses two tests of the same title in one file.
for (const [lang, texts] of Object.entries(ASK_TEXTS)) {
  for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`the ask step's header, check boxes and caption stay whole and apart in ${lang} on a ${size}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await newWorkflowSteps(page, lang, `Pumpe überholen Hauptleitung ${run}`);
      // The name may match more than one button; last() takes the final one in document order,
      // where a plain click would fail on several matches.
      await page.getByRole('button', { name: texts.addStep }).last().click();
      await page.getByRole('button', { name: texts.choices, exact: true }).click();

      // The step kind stands under the cut title, clear of the back and save buttons.
      const subtitle = page.getByTestId('creation-header-subtitle');
      // The header shows the step's number before its kind. This assertion retries, so it also
      // holds back the single-shot measurements below until the new step is on screen.
      await expect(subtitle).toContainText(`1 ${texts.choices}`);
      await expectApart(subtitle, next(page));
      await expectApart(subtitle, page.getByTestId('creation-header-back'));
      await expectApart(page.getByTestId('creation-header-title'), subtitle);
      await expectWithinWidth(page.getByTestId('creation-header'));
      await expectTouchArea(next(page));

      // A long check-box label wraps instead of being cut; the caption keeps clear of the dictation tools.
      await expectWhole(page.getByRole('checkbox', { name: texts.allChoices }).getByText(texts.allChoices));
      // The exact match picks the caption by its full text, so a longer text that merely contains
      // the question is not measured instead.
      await expectApart(page.getByText(texts.question, { exact: true }), page.getByTestId('stt-language-picker'));
      await expectTouchArea(page.getByTestId('stt-language-picker-change'));
    });
  }
}

/**
 * One test for each row instead of every language at every size. The kind is both the exact name
 * of the button to press and the text expected under the title.
 */
const HEADER_CASES = [
  { lang: 'de', size: 'phone', viewport: PHONE, addStep: 'Schritt hinzufügen', kind: 'Mehrfachauswahl' },
  { lang: 'ru', size: 'phone', viewport: PHONE, addStep: 'Добавить шаг', kind: 'Множественный выбор' },
  { lang: 'ru', size: 'tablet', viewport: TABLET, addStep: 'Добавить шаг', kind: 'Изображение от пользователя' },
] as const;

for (const { lang, size, viewport, addStep, kind } of HEADER_CASES) {
  test(`the wizard header keeps the title on its own line between the buttons, the step kind under it, in ${lang} on a ${size}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    // The title must be wider than the header's free room even on the tablet, since a title that
    // fits would fail the check for a cut.
    await newWorkflowSteps(page, lang, `Überholung der Kühlmittelpumpe an der Verpackungsanlage Halle 3 ${run}`);
    await page.getByRole('button', { name: addStep }).last().click();
    await page.getByRole('button', { name: kind, exact: true }).click();

    const header = page.getByTestId('creation-header');
    const [back, save, title, subtitle] = [page.getByTestId('creation-header-back'), next(page), page.getByTestId('creation-header-title'), page.getByTestId('creation-header-subtitle')];
    await expect(subtitle).toContainText(kind);
    // This polls until the back button has its full size, which the room computed below depends
    // on.
    await expectTouchArea(back);
    // The room between the two buttons' touch areas, less the gaps kept beside each.
    const between = (await boxOf(save)).x - ((await boxOf(back)).x + (await boxOf(back)).width);
    // If back ends at x = 52 and save starts at 290, between is 238 and the title must be at least
    // 238 - 16 - 1 = 221 wide. The last 1 is slack, as clientWidth is a whole number.
    await expectCutOnOneLine(title, between - 2 * 8 - 1);
    for (const text of [title, subtitle]) {
      await expectApart(text, back);
      await expectApart(text, save);
      await expectInsideSideways(text, header);
      // The subtitle may be short enough to fit, so it is held to a single line but not to being
      // cut.
      expect(await text.evaluate((element) => getComputedStyle(element).whiteSpace)).toBe('nowrap');
    }
    const [titleBox, subtitleBox] = [await boxOf(title), await boxOf(subtitle)];
    // Half a pixel is allowed for fractional layout: with the title ending at 30, the subtitle may
    // start at 29.5 but not at 29.
    expect(subtitleBox.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height - 0.5);
    // A fixed height catches a line that wraps and makes the header grow, which the checks for
    // overlap alone would let through.
    expect((await boxOf(header)).height).toBe(56);
  });
}

test('the tablet preview gives step names and kinds their room, keeps a long tag inside and lists no empty count', async ({ page }) => {
  await page.setViewportSize(TABLET);
  await page.goto('/?lang=ru');
  await page.getByRole('tab', { name: 'Editor' }).click();
  // This test relies on a workflow the server already holds, not on one created here.
  await page.getByTestId('search-input').fill('Hydraulic press daily');
  await page.getByTestId('search-input').press('Enter');
  await page.getByTestId('workflowItem-name').filter({ hasText: 'Hydraulic press daily check' }).first().click();
  // At tablet width the menu is used directly; the phone tests press its toggle first.
  await page.getByTestId('workflow-menu').getByRole('button', { name: 'Редактировать' }).click();

  const preview = page.getByTestId('creation-preview');
  // Anchored at both ends, so that only ids such as step-preview-item-3-text match and not longer
  // ones that contain them.
  const rows = preview.getByTestId(/^step-preview-item-\d+-text$/);
  // The count ties this test to the eight steps of that workflow. It also waits for them, which
  // rows.all() below does not do.
  await expect(rows).toHaveCount(8);
  for (const row of await rows.all()) {
    // The name, on up to two lines, is whole and takes the row's width.
    const name = row.locator(':scope > *').first();
    await expectWhole(name);
    // A squeezed name could wrap into a narrow column and still be whole, so its width is checked
    // apart.
    expect((await boxOf(name)).width).toBeGreaterThanOrEqual(120);
    await expectInsideSideways(row, preview);
  }
  // Comparing the list itself puts the broken words into the failure message.
  expect(await wordsBrokenIn(rows.locator(':scope > *:nth-child(2)'))).toEqual([]);

  await expectInsideSideways(preview.getByTestId('selectable-label').filter({ hasText: 'Plant A/Press line 2' }), preview);
  const details = preview.getByTestId('workflow-image-info-details');
  // The positive check comes first: on a panel not yet filled, the negative one below would pass
  // at once.
  await expect(details).toContainText('Автор');
  await expect(details).not.toContainText('Число запусков');
});

/** The conditional step's text box, marked required: caption mark, placeholder and for screen readers. */
async function expectConditionTextMarked(page: Page) {
  const box = page.getByTestId('attach-step-description-input');
  // The name is compared as a whole, so the mark in the caption must not become part of it;
  // aria-required carries that meaning instead.
  await expect(box).toHaveAccessibleName('Insert text');
  await expect(box).toHaveAttribute('placeholder', 'Insert text');
  await expect(box).toHaveAttribute('aria-required', 'true');
  await expect(page.getByTestId('attach-step-description-input-required')).toHaveText(' *');
  // Handed back so that a caller can go on to fill it.
  return box;
}

test('the conditional step marks its required text box, which Next waits for', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await newWorkflowSteps(page, 'en', `Conditional ${run}`);
  await page.getByRole('button', { name: 'Add step' }).last().click();
  await page.getByRole('button', { name: 'Conditional execution of component', exact: true }).click();

  const box = await expectConditionTextMarked(page);

  // With an item added, the empty text is what still holds Next back: disabled before the fill,
  // enabled after it.
  await page.getByRole('button', { name: 'Add item' }).click();
  await expect(next(page)).toBeDisabled();
  await box.fill('Cool down first');
  await expect(next(page)).toBeEnabled();
});

test('a saved conditional step opened for editing marks its text box the same', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Editor' }).click();
  await page.getByTestId('search-input').fill('conveyor belt');
  await page.getByTestId('search-input').press('Enter');
  await page.getByTestId('workflowItem-name').filter({ hasText: 'Replace the conveyor belt' }).first().click();
  // On a phone the menu has to be opened before its Edit button can be pressed.
  await page.getByTestId('workflow-detail-menu-toggle').click();
  await page.getByTestId('workflow-menu').getByRole('button', { name: 'Edit' }).click();
  await page.getByTestId('creation-helper-more').click();
  await page.getByTestId('creation-menu').getByRole('button', { name: 'Steps' }).click();
  await page.getByTestId('steps-list').getByText('Cooling check when hot').click();
  // Waits until the saved step has been loaded into the form, so that the marks are checked on
  // that step.
  await expect(page.getByTestId('attach-step-title-input')).toHaveValue('Cooling check when hot');
  await expectConditionTextMarked(page);
});

/**
 * A file made in memory, so nothing has to lie on disk. Its content only begins like a PDF and
 * holds no pages.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 manual') });

async function pickWith(page: Page, click: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // chooser that opens during the click.
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles(file);
}

test('a long file name in a language row is cut inside its place, beside its icon and its buttons', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await newWorkflowSteps(page, 'en', `Long names ${run}`);
  await page.getByRole('button', { name: 'Add step' }).last().click();
  await page.getByRole('button', { name: 'Attach .pdf', exact: true }).click();
  // The step's own file comes first; the long name is given below to its German version.
  await pickWith(page, () => page.getByRole('button', { name: 'Attach pdf' }).click(), pdf('manual.pdf'));
  await next(page).click();
  await next(page).click(); // tags
  await next(page).click(); // translations
  await page.getByRole('checkbox', { name: 'de' }).click();
  await page.getByRole('button', { name: 'PDF/Images versions' }).click();
  // The ids differ by their ending, so the prefix selects the list's items and first() the only
  // step added.
  await page.getByTestId('steps-list').locator('[data-testid^="steps-list-item-"]').first().click();
  // Long enough to overflow the row even at its full width, as the check for a cut requires.
  const name = 'Bedienungsanleitung-der-Kuehlmittelpumpe-Verpackungsanlage-3.pdf';
  await pickWith(page, () => page.getByRole('button', { name: 'de Attach pdf' }).click(), pdf(name));

  const row = page.getByTestId('attachment-row-de');
  const shownName = row.getByText(name);
  // The buttons leave a phone's row too little room: they go under the name, which takes the row.
  await expectCutOnOneLine(shownName, 200);
  // The picker may not be stretched by the name it holds.
  await expectWithinWidth(row.getByTestId('file-picker-button'));
  await expectInsideSideways(row.getByRole('button', { name: 'View file' }), row);
  await expectApart(shownName, row.getByRole('button', { name: 'Remove' }));
  await expectApart(row.getByTestId('file-picker-button-icon'), row.getByText('de', { exact: true }));
  // A long neighbour can shrink an icon in a row; staying clear of the language label would not
  // reveal that.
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
  // The last Next, pressed after the status screen, raises the question instead of another step.
  await next(page).click();
  await expect(page.getByTestId('confim-modal')).toBeVisible();

  // Every frame from the confirm on: was the question still drawn while the progress showed?
  const watch = page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // An element that is missing, or present with opacity 0, counts as not shown.
        const shown = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.checkVisibility({ opacityProperty: true }) ?? false;
        let bothSeen = false;
        const look = () => {
          const progress = shown('submitting-modal');
          // Once set it stays set, so a single frame with both drawn is enough to fail the test.
          bothSeen ||= progress && shown('confim-modal');
          // Watch until the question has left the page: a fading out would leave it drawn for a while.
          if (progress && !document.querySelector('[data-testid="confim-modal"]')) {
            // The promise settles only in a frame where the progress shows and the question has
            // left the document. If no such frame comes, the test ends by its timeout.
            resolve(bothSeen);
            return;
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  // Pressed while the watch is already running but not awaited; awaiting it first would block
  // forever, as the save begins with this click.
  await page.getByTestId('confim-modal__confirm').click();
  expect(await watch).toBe(false);
  await expect(page.getByTestId('workflow-creation')).toHaveCount(0, { timeout: 15_000 });
});

test('the small controls of both faces take a touch of 44 by 44 on a phone', async ({ page }) => {
  await page.setViewportSize(PHONE);
  // Without resuming, the detail page offers Run even where another test left an open run.
  await page.goto('/?returnExecutionId=false');
  await expectTouchArea(page.getByTestId('filter-button'));
  await page.getByTestId('filter-button').click();
  await expectTouchArea(page.getByRole('button', { name: 'close filters' }));
  await expectTouchArea(page.getByTestId('header-bar-right').getByRole('button', { name: 'Clear' }));
  await expectTouchArea(page.getByRole('checkbox', { name: 'Started' }));
  await page.getByRole('button', { name: 'close filters' }).click();

  // Other browser tests add workflows to the server: the one run here is found by search. Its two
  // steps leave the detail page nothing to scroll.
  await page.getByTestId('search-input').fill('grinding noise');
  await page.getByTestId('search-input').press('Enter');
  await page.getByTestId('workflowItem-name').filter({ hasText: 'Pump makes a grinding noise' }).first().click();
  await expectTouchArea(page.getByTestId('workflow-detail-run'));
  await expectApart(page.getByTestId('workflow-detail-run'), page.getByTestId('workflow-detail-back'));
  await page.getByTestId('workflow-detail-run').click();
  await expect(page.getByTestId('stepper_view__footer_step_index')).toBeVisible();
  await expectTouchArea(page.getByTestId('stepper_view__increment_btn__decrement'));
  await expectTouchArea(page.getByTestId('stepper_view__increment_btn__increment'));
  // Two large touch areas side by side could reach into each other, so size alone is not enough.
  await expectApart(page.getByTestId('stepper_view__increment_btn__decrement'), page.getByTestId('stepper_view__increment_btn__increment'));

  // The Editor in Japanese, whose words are the shortest.
  await page.goto('/?lang=ja');
  await page.getByRole('tab', { name: 'Editor' }).click();
  await page.getByTestId('workflowItem-name').first().click();
  await expectTouchArea(page.getByTestId('workflow-detail-menu-toggle'));
  await page.getByTestId('workflow-detail-menu-toggle').click();
  // Measured again with the menu open, so both states of the toggle are held to the minimum.
  await expectTouchArea(page.getByTestId('workflow-detail-menu-toggle'));

  // A fresh load leaves the detail page for the list, where the create button stands.
  await page.goto('/?lang=ja');
  await page.getByRole('tab', { name: 'Editor' }).click();
  await expectTouchArea(page.getByTestId('create-button'));
  await expectApart(page.getByTestId('create-button'), page.getByTestId('filter-button'));
  await page.getByTestId('create-button').click();
  for (const id of ['creation-header-back', 'main-details-picture-change', 'creation-helper-more', 'creation-header-next', 'stt-language-picker-change']) {
    await expectTouchArea(page.getByTestId(id));
  }
  await expectApart(page.getByTestId('creation-header-back'), page.getByTestId('creation-header-title'));
});

/**
 * The address for the test process's own requests; they go to the server directly and not through
 * the page.
 */
const SERVER_URL = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 4010}`;

async function tokenHeaders(request: APIRequestContext): Promise<Record<string, string>> {
  // Each call fetches a new token, so the helpers below share no login state.
  const { token } = (await (await request.post(`${SERVER_URL}/dev/token`)).json()) as { token: string };
  return { 'x-access-token': token };
}

/** A published workflow of one step with an open server execution: its id and the execution's. */
async function workflowWithSavedRun(request: APIRequestContext, name: string): Promise<{ id: string; executionId: string }> {
  const headers = await tokenHeaders(request);
  const created = await request.post(`${SERVER_URL}/v1/workflows`, {
    headers,
    data: { isComponent: false, name, categoryLocal: 'checkLists', steps: [{ name: 'Check the oil', type: 'text', mode: 'output' }], tags: [], visibility: 'all', status: 'published' },
  });
  expect(created.status()).toBe(201);
  const id = ((await created.json()) as { _id: string })._id;
  // The execution can start only once the workflow has its id, hence the status check before it.
  const started = await request.post(`${SERVER_URL}/v1/executions/${id}`, { headers });
  expect(started.status()).toBe(201);
  return { id, executionId: ((await started.json()) as { _id: string })._id };
}

async function openExecutionOf(request: APIRequestContext, id: string): Promise<string | undefined> {
  const answer = await request.get(`${SERVER_URL}/v1/workflows/${id}?&returnExecutionId=true`, { headers: await tokenHeaders(request) });
  expect(answer.ok()).toBe(true);
  // Null becomes undefined here, so that callers can test for one value; toBeUndefined would fail
  // on null.
  return ((await answer.json()) as { executionId?: string }).executionId ?? undefined;
}

test('on a phone Delete progress keeps clear of Continue and asks before it deletes the saved run', async ({ page, request }) => {
  // Prepared before the page opens, so that the detail page loads with a run to continue.
  const { id, executionId } = await workflowWithSavedRun(request, `Saved run ${run}`);
  await page.setViewportSize(PHONE);
  await page.goto(`/?workflowId=${id}`);
  await page.getByTestId('workflow-detail-menu-toggle').click();
  const menu = page.getByTestId('workflow-menu');
  const [resume, deleteProgress] = [menu.getByRole('button', { name: 'Continue' }), menu.getByRole('button', { name: 'Delete progress' })];
  await expectTouchArea(resume);
  await expectTouchArea(deleteProgress);
  await expectApart(resume, deleteProgress);

  // Cancel keeps the run and gives the focus back to the item.
  await deleteProgress.click();
  const question = page.getByRole('alertdialog', { name: 'Delete progress' });
  // A list of texts checks the number and the order too: exactly two buttons, Cancel first.
  await expect(question.getByRole('button')).toHaveText(['Cancel', 'Delete']);
  await checkpointsDone(page);
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(deleteProgress).toBeFocused();
  // Asked of the server, since the page alone could not show that the run itself was kept.
  expect(await openExecutionOf(request, id)).toBe(executionId);

  // So does Escape.
  await page.keyboard.press('Enter');
  await expect(question).toBeVisible();
  await checkpointsDone(page);
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(deleteProgress).toBeFocused();
  expect(await openExecutionOf(request, id)).toBe(executionId);

  // Confirmed, the run goes and the page goes back to the list.
  await deleteProgress.click();
  await checkpointsDone(page);
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('workflow_detail')).toHaveCount(0);
  // Polled because the page may leave the detail view before the server has finished deleting.
  await expect.poll(() => openExecutionOf(request, id)).toBeUndefined();
});
