/*
 * Presses, scrolls, drags and touches the widgets of the gallery page and compares the outcome
 * with what the browser computes. The page is loaded anew before each test, so flags, theme and
 * zoom begin from their defaults. Styles are read as computed values: colours as rgb, and
 * transforms as a matrix whose first and fourth numbers are the scale and whose last two are the
 * shift in pixels. The zoom tests share a helper that finds the picture and the middle of its box.
 */
import { dialogSettled, expect, test, type Page } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/?page=widgets');
  await expect(page.getByTestId('widget-gallery')).toBeVisible();
});

test('check boxes answer presses by their flags and follow the theme', async ({ page }) => {
  const plain = page.getByRole('checkbox', { name: 'Checked by a press' });
  await expect(plain).not.toBeChecked();
  await plain.click();
  await expect(plain).toBeChecked();

  const disabled = page.getByRole('checkbox', { name: 'Disabled', exact: true });
  // Force skips Playwright's wait for an enabled element, which would never end here. The box
  // starts checked and has to stay so.
  await disabled.click({ force: true });
  await expect(disabled).toBeChecked();
  await expect(disabled).toHaveCSS('opacity', '0.4');

  // A pattern, because the name contains the number of presses and changes with each one. This box
  // is only faded: the plain click below gets through and is counted.
  const fake = page.getByRole('checkbox', { name: /Looks disabled/ });
  await expect(fake).toHaveCSS('opacity', '0.4');
  await fake.click();
  await expect(page.getByRole('checkbox', { name: 'Looks disabled, pressed 1 times' })).toBeVisible();

  const roundBox = page.getByRole('checkbox', { name: 'Round' }).getByTestId('check-box-box');
  await expect(roundBox).toHaveCSS('background-color', 'rgb(244, 224, 10)');
  await page.getByRole('button', { name: 'Switch theme' }).click();
  await expect(roundBox).toHaveCSS('background-color', 'rgb(46, 125, 50)');
});

test('the header cuts a long title, rows take presses', async ({ page }) => {
  // The first 15 characters are kept, the space after "longer" among them, and three dots follow.
  await expect(page.getByText('A title longer ...', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Audits' }).click();
  await expect(page.getByTestId('menu-row-audits')).toHaveCSS('background-color', 'rgb(234, 234, 234)');
});

test('the tooltip opens over the page and closes on a press beside it', async ({ page }) => {
  const text = page.getByText('You dont have the permission to do this action');
  await expect(text).toHaveCount(0);
  await page.getByRole('button', { name: 'Show tooltip' }).click();
  await expect(text).toBeVisible();
  await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The browser build on a big screen draws the box 535 wide.
  await expect(page.getByTestId('tooltip-content')).toHaveCSS('width', '535px');
  await dialogSettled(page);
  // Pressed near its corner, as a click goes to the middle by default, where the tooltip's box may
  // lie over it.
  await page.getByRole('button', { name: 'Close tooltip' }).click({ position: { x: 5, y: 5 } });
  await expect(text).toHaveCount(0);
});

test('the in-page sheet shows its content until its header is pressed', async ({ page }) => {
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await expect(page.getByText('Sheet content')).toBeVisible();
  // The header's cross keeps its default size of 24, centred over its 13 by 13 box.
  const cross = await page.getByTestId('in-page-modal-sheet').getByTestId('close-icon').boundingBox();
  expect(cross).toMatchObject({ width: 24, height: 24 });
  await page.screenshot({ path: '/tmp/widgets-sheet.png' });
  await dialogSettled(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Sheet content')).toHaveCount(0);
});

test('the in-page sheet takes the focus, keeps Tab inside, and closes on Escape', async ({ page }) => {
  const opener = page.getByRole('button', { name: 'Open sheet' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Dialog' });
  await expect(sheet).toBeFocused();
  // The sheet itself has the focus at first, so the first Tab enters the Close button. Shift+Tab
  // and another Tab then have to come round to the same button instead of leaving for the page
  // behind.
  for (let press = 0; press < 3; press += 1) {
    await page.keyboard.press(press === 1 ? 'Shift+Tab' : 'Tab');
    await expect(sheet.getByRole('button', { name: 'Close' })).toBeFocused();
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});

/** Shows the gallery's full-screen picture: the middle of its box and its zoomed content. */
async function showZoomablePicture(page: Page) {
  await page.getByRole('button', { name: 'Show zoomable picture' }).click();
  const box = page.getByTestId('picture-zoomable');
  // Scrolling comes before measuring: the box is given relative to the viewport, as the mouse and
  // touch positions are, so any later scroll would make the returned point wrong.
  await box.scrollIntoViewIfNeeded();
  const bounds = await box.boundingBox();
  if (!bounds) throw new Error('the zoomable picture has no box');
  return { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2, content: page.getByTestId('pinch-zoom-content') };
}

test('the wheel zooms a full-screen picture up to 5 times', async ({ page }) => {
  const { x, y, content } = await showZoomablePicture(page);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, -100);
  await expect(content).not.toHaveCSS('transform', 'none');
  // Far more turns than needed, so the scale runs into its upper limit and rests at exactly 5. The
  // same number the other way ends at 1, not below.
  for (let i = 0; i < 30; i += 1) await page.mouse.wheel(0, -200);
  await expect(content).toHaveCSS('transform', 'matrix(5, 0, 0, 5, 0, 0)');
  for (let i = 0; i < 30; i += 1) await page.mouse.wheel(0, 200);
  await expect(content).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('two fingers zoom a full-screen picture, one moves it while zoomed, and the page stays put', async ({ page }) => {
    const { x, y, content } = await showZoomablePicture(page);
    // Playwright's own touchscreen offers taps only, so the fingers are sent through Chromium's
    // debugging protocol; this test therefore needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // The points are the fingers still on the screen, so an empty list lifts them all. A finger's
    // id is its place in the list, so the order must stay the same from one move to the next.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([px, py], id) => ({ x: px, y: py, id })) });

    // Fingers 40 apart spread to 120: three times larger.
    await touch('touchStart', [[x - 20, y], [x + 20, y]]);
    // Each finger moves 5 a step, 8 * 5 = 40 in all, from 20 to 60 beside the middle. Both move
    // evenly, so the picture grows without shifting.
    for (let step = 1; step <= 8; step += 1) await touch('touchMove', [[x - 20 - step * 5, y], [x + 20 + step * 5, y]]);
    await touch('touchEnd', []);
    await expect(content).toHaveCSS('transform', 'matrix(3, 0, 0, 3, 0, 0)');

    await touch('touchStart', [[x, y]]);
    // The finger travels 5 * 8 = 40 across and 5 * 4 = 20 down, and the picture shifts by just
    // that, not multiplied by its scale of 3.
    for (let step = 1; step <= 5; step += 1) await touch('touchMove', [[x + step * 8, y + step * 4]]);
    await touch('touchEnd', []);
    await expect(content).toHaveCSS('transform', 'matrix(3, 0, 0, 3, 40, 20)');
    // A scale of 1 here means that the browser's own pinch zoom left the page alone.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);

    // Pinched back in, the picture returns to its box.
    await touch('touchStart', [[x - 100, y], [x + 100, y]]);
    // The fingers close from 200 apart to 20, a tenth. That would make 3 * 0.1 = 0.3, but the
    // scale stops at 1 and the shift of 40, 20 goes back to 0.
    for (let step = 1; step <= 9; step += 1) await touch('touchMove', [[x - 100 + step * 10, y], [x + 100 - step * 10, y]]);
    await touch('touchEnd', []);
    await expect(content).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  });
});

test('the mouse moves a zoomed picture', async ({ page }) => {
  const { x, y, content } = await showZoomablePicture(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 50, y + 20, { steps: 4 });
  await page.mouse.up();
  // At scale 1 the drag moves nothing.
  await expect(content).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  for (let i = 0; i < 30; i += 1) await page.mouse.wheel(0, -200);
  // The pointer was left 50, 20 off the middle, yet the shift stays 0: the wheel doesn't move the
  // picture towards the pointer.
  await expect(content).toHaveCSS('transform', 'matrix(5, 0, 0, 5, 0, 0)');
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 60, y - 30, { steps: 4 });
  await page.mouse.up();
  // Zoomed in, the picture follows the mouse pixel for pixel, even at scale 5.
  await expect(content).toHaveCSS('transform', 'matrix(5, 0, 0, 5, -60, -30)');
});

test('the gallery as a whole', async ({ page }) => {
  await page.getByRole('button', { name: 'Show loading dots' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.setViewportSize({ width: 1000, height: 2600 });
  // The screenshot is only written to disk and compared with nothing, so this test fails on a
  // missing loading indicator, not on a changed look.
  await page.screenshot({ path: '/tmp/widgets-gallery.png', fullPage: true });
});
