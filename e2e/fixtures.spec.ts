// eslint-disable-next-line no-restricted-imports -- the checks' own tests call the check directly, on pages no fixture watches
import { test as unwatched } from '@playwright/test';

import { accessibilityChecksDone, checkPage, dialogSettled, expect, test, type Page } from './fixtures';

/** A page whose button opens a dialog that fades in over 1 s and, on Cancel, out over 1 s. */
function dialogPage(questionColour: string) {
  // `forwards` holds the last opacity once a fade ends. On Cancel the dialog stays in the document
  // for the whole fade and is removed only at `animationend`, so a check can meet it half faded.
  return `<!doctype html><html lang="en"><head><title>Dialog</title><style>
  body { font: 16px sans-serif; color: #222222; background: #ffffff; }
  .layer { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; background: rgba(0, 0, 0, 0.3); }
  .dialog { background: #f7f7f7; padding: 16px; }
  #question { color: ${questionColour}; }
  .in { animation: fade-in 1s linear forwards; }
  .out { animation: fade-out 1s linear forwards; }
  @keyframes fade-in { from { opacity: 0; } to { opacity: 1; } }
  @keyframes fade-out { from { opacity: 1; } to { opacity: 0; } }
</style></head><body><main><h1>Runs</h1><button id="open">Submit</button></main><script>
  document.getElementById('open').addEventListener('click', () => {
    const layer = document.createElement('div');
    layer.className = 'layer in';
    layer.innerHTML = '<div role="dialog" aria-modal="true" aria-label="Submit the run?" class="dialog">'
      + '<p id="question">Submit the run?</p><button id="cancel">Cancel</button></div>';
    document.body.append(layer);
    layer.querySelector('#cancel').addEventListener('click', () => {
      layer.className = 'layer out';
      layer.addEventListener('animationend', () => layer.remove());
    });
  });
</script></body></html>`;
}

/** A page that frames a PDF made from its own bytes, as the PDF views do. */
const PDF_PAGE = `<!doctype html><html lang="en"><head><title>Manual</title></head><body><main><h1>Manual</h1></main><script>
  const pdf = '%PDF-1.4\\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj '
    + '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\\ntrailer<</Root 1 0 R>>\\n%%EOF';
  const frame = document.createElement('iframe');
  frame.title = 'Manual';
  frame.src = URL.createObjectURL(new Blob([pdf], { type: 'application/pdf' }));
  document.querySelector('main').append(frame);
</script></body></html>`;

/** A page with a box that moves for a minute. */
const MOVING_PAGE = `<!doctype html><html lang="en"><head><title>Moving</title><style>
  #box { width: 20px; height: 20px; background: #2e7d32; animation: slide 60s linear; }
  @keyframes slide { to { transform: translateX(200px); } }
</style></head><body><main><h1>Moving</h1><div id="box"></div></main></body></html>`;

async function open(page: Page, html: string) {
  // Answers the request itself, so no server needs to know the path. The route has to be in place
  // before `goto`, and the last test relies on this path in the name of its check.
  await page.route('**/checks-fixture', (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.goto('/checks-fixture');
}

const DIALOG = '[role="dialog"]';
/** The checks of a kind ("accessibility check" or "... skipped") that the test's annotations name, of dialogs or pages. */
const checksOf = (kind: string, of: 'dialog' | 'page') =>
  test
    .info()
    .annotations.filter((annotation) => annotation.type === kind && annotation.description?.startsWith(of))
    .map((annotation) => annotation.description);

// These tests use Playwright's plain `test`, so no check starts by itself and the result of
// `checkPage` can be compared directly. It also keeps a second axe run from meeting the first,
// which axe refuses.
unwatched.describe('a check reads the page at rest', () => {
  unwatched('a dialog checked while it fades in or out gives no finding', async ({ page }) => {
    await open(page, dialogPage('#222222'));
    await page.getByRole('button', { name: 'Submit' }).click();
    // Called while the fade in is still running: `checkPage` waits it out, so axe reads the full
    // colours.
    expect(await checkPage(page)).toEqual([]);
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The fade out ends with the dialog's removal, so what gets checked is the page beneath it.
    expect(await checkPage(page)).toEqual([]);
    await expect(page.locator(DIALOG)).toHaveCount(0);
  });

  unwatched('a dialog gone before it came to rest is not checked', async ({ page }) => {
    await open(page, dialogPage('#222222'));
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Null means that nothing was checked, unlike the empty list of a check without findings. The
    // wait for rest outlasts the fade, and by then the selector matches nothing.
    expect(await checkPage(page, { scope: DIALOG })).toBeNull();
  });

  unwatched('a dialog whose text is low in contrast at rest gives that one finding', async ({ page }) => {
    // `#aaaaaa` on `#f7f7f7` has a contrast of about 2.2 to 1, under the 4.5 to 1 that WCAG AA
    // asks of text this size. Neither colour is in `FIXED_COLOURS`, so the finding is not let
    // through.
    await open(page, dialogPage('#aaaaaa'));
    await page.getByRole('button', { name: 'Submit' }).click();
    const findings = await checkPage(page, { where: 'the dialog', scope: DIALOG });
    expect(findings).toEqual([expect.objectContaining({ rule: 'color-contrast', where: 'the dialog', target: '#question' })]);
    // The colours read are those at rest, not a blend of the fade.
    expect(findings?.[0]?.summary).toContain('foreground color: #aaaaaa, background color: #f7f7f7');
  });

  unwatched('a page with a framed PDF gives no finding', async ({ page }) => {
    await open(page, PDF_PAGE);
    // The page's script adds the frame, so the test waits for its `blob:` document before
    // checking; otherwise the check could run without the PDF in place.
    await expect.poll(() => page.frames().some((frame) => frame.url().startsWith('blob:'))).toBe(true);
    expect(await checkPage(page)).toEqual([]);
  });

  unwatched('a page that does not come to rest gives the findings and says what moved', async ({ page }) => {
    await open(page, MOVING_PAGE);
    // The animation has an end, 60 s away, so it counts as movement and outlasts the 5 s wait. The
    // check still runs axe and then adds this one finding; a list of one shows that axe itself
    // found nothing. The test therefore takes at least those 5 s.
    expect(await checkPage(page)).toEqual([
      expect.objectContaining({ rule: 'page not at rest', target: expect.stringContaining('animation slide on div') }),
    ]);
  });
});

// Here `test` is the one from the fixtures, so page loads and dialogs start checks by themselves,
// and the tests read the annotations those checks leave behind.
test.describe('the checkpoints of a test', () => {
  test('a dialog closed at once is waited for when the test lets it settle first, and skipped otherwise', async ({ page }) => {
    await open(page, dialogPage('#222222'));
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The first dialog must be out of the document before the second opens, or `dialogSettled`
    // would find both and wait for the check of the wrong one too.
    await expect(page.locator(DIALOG)).toHaveCount(0);

    await page.getByRole('button', { name: 'Submit' }).click();
    // Holds the test until the second dialog's own check has ended; only then may Cancel start its
    // fade out.
    await dialogSettled(page);
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Checks run one after another in a queue, so the annotations are complete only once it is
    // empty.
    await accessibilityChecksDone(page);
    // Both dialogs have the same name, so the kind of annotation tells them apart: the first was
    // skipped, the second checked. `checksOf` compares the kind exactly, so the skipped one does
    // not appear in the second list.
    expect(checksOf('accessibility check skipped', 'dialog')).toEqual(['dialog "Submit the run?": gone before it came to rest']);
    expect(checksOf('accessibility check', 'dialog')).toEqual(['dialog "Submit the run?"']);
  });

  test('a framed document does not start a check of its own', async ({ page }) => {
    await open(page, PDF_PAGE);
    await expect.poll(() => page.frames().some((frame) => frame.url().startsWith('blob:'))).toBe(true);
    // Waits for the load of each frame, the moment at which a check of the frame's own would
    // start, so the count below is not read too early.
    await Promise.all(page.frames().map((frame) => frame.waitForLoadState('load')));
    await accessibilityChecksDone(page);
    // One entry, for the top document. The check of what the test leaves on screen runs after the
    // test body and has another name, so it is not in this list.
    expect(checksOf('accessibility check', 'page')).toEqual(['page /checks-fixture']);
  });
});
