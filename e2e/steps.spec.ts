/*
 * Drives the step gallery in a browser and checks what each kind of step hands to its handler. The
 * tests act inside a section found by its test id and read the outcome from the matching answer
 * element, so the two small locator helpers tie an input to its result. A file pick keeps one
 * order throughout: start waiting for the chooser, click, then set the files. The last group turns
 * to files that a server provides, and judges them by the requests sent, the src of the elements
 * and the media's own state.
 */
import { accessibilityChecksDone, checkpointsDone, dialogSettled, expect, test } from './fixtures';
import { readFileSync } from 'node:fs';

// The substitute server's fixture picture, also a picture to pick.
const PICTURE = readFileSync('server/fixtures/files/pressure-gauge.png');

/**
 * The gallery writes each answer as text after "Answer: ". Given a string, toHaveText compares the
 * whole text, so a longer or shorter answer fails; toContainText is used where part of it can't be
 * known beforehand.
 */
const answer = (page: import('@playwright/test').Page, section: string) => page.getByTestId(`answer-${section}`);
const section = (page: import('@playwright/test').Page, name: string) => page.getByTestId(`section-${name}`);

test('answers of every kind reach their handlers', async ({ page }) => {
  await page.goto('/?page=steps');
  await expect(page.getByTestId('step-gallery')).toBeVisible();

  const yesNo = section(page, 'yes-no');
  await yesNo.getByRole('button', { name: 'Yes' }).click();
  await expect(answer(page, 'yes-no')).toHaveText('Answer: true');
  // Only the chosen button is locked. The click on No that follows depends on this: Playwright
  // waits for a button to be enabled, so locking both would make it time out.
  await expect(yesNo.getByRole('button', { name: 'Yes' })).toBeDisabled();
  await yesNo.getByRole('button', { name: 'No' }).click();
  await expect(answer(page, 'yes-no')).toHaveText('Answer: false');

  await section(page, 'text').getByTestId('text_step__text_input').fill('Grinding noise at start');
  await expect(answer(page, 'text')).toHaveText('Answer: Grinding noise at start');

  const number = section(page, 'number').getByTestId('text_step__text_input');
  await number.fill('');
  // Typed key by key, so the letter arrives between digits as it would from a user: 12a3 ends as
  // 123, in the field and in the answer alike.
  await number.pressSequentially('12a3');
  await expect(number).toHaveValue('123');
  await expect(answer(page, 'number')).toHaveText('Answer: 123');
  await number.fill('');
  // An emptied number field answers undefined, neither 0 nor an empty text.
  await expect(answer(page, 'number')).toHaveText('Answer: undefined');

  const choices = section(page, 'choices');
  await expect(answer(page, 'choices')).toHaveText('Answer: []');
  await choices.getByRole('checkbox', { name: 'Air' }).click();
  await choices.getByRole('checkbox', { name: 'Oil' }).click();
  // The numbers aren't sorted: after Air and then Oil the 2 stands before the 0. Sorting the
  // answer would fail here.
  await expect(answer(page, 'choices')).toHaveText('Answer: [2,0]');

  const date = section(page, 'date');
  // Without exact, the name would match every button whose name contains "date" in any case, and
  // more than one match makes the click fail.
  await date.getByRole('button', { name: 'Date', exact: true }).click();
  // The picker takes year-month-day, while the field shows the same date day first.
  await date.getByTestId('date_picker_field__picker').fill('2026-12-30');
  await expect(date.getByTestId('date_picker_field__value')).toHaveText('30/12/2026');
  await date.getByRole('button', { name: 'Time', exact: true }).click();
  await date.getByTestId('time_picker_field__picker').fill('14:45');
  await expect(date.getByTestId('time_picker_field__value')).toHaveText('14:45');
  // Worked out inside the browser because its time zone, not that of the test process, turns the
  // local time into UTC. Months count from 0, so 11 is December. The result holds both entries,
  // which shows that setting the time keeps the date chosen before it.
  const expected = await page.evaluate(() => new Date(2026, 11, 30, 14, 45).toISOString());
  await expect(answer(page, 'date')).toHaveText(`Answer: ${expected}`);
});

test('a picture file picked through the file input becomes the answer and shows', async ({ page }) => {
  await page.goto('/?page=steps');
  const ask = section(page, 'ask-image');
  // Left without await on purpose: the promise resolves only after the click below, so awaiting it
  // here would hang, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await ask.getByRole('button', { name: 'Choose image' }).click();
  await (await chooser).setFiles({ name: 'gauge.png', mimeType: 'image/png', buffer: PICTURE });
  // The size equals that of the file picked, so this small picture keeps its length on the way to
  // the answer.
  await expect(answer(page, 'ask-image')).toHaveText(`Answer: gauge.png (image/png, ${PICTURE.length} bytes)`);
  await expect(ask.getByTestId('ask_image_step__picture').locator('img')).toHaveAttribute('src', /^blob:/);
});

test('the file-source dialog hands back what the gallery gives and stays open on a tap beside it', async ({ page }) => {
  await page.goto('/?page=steps');
  await section(page, 'ask-image-dialog').getByRole('button', { name: 'Choose image' }).click();
  const dialog = page.getByTestId('choose-file-modal');
  await expect(dialog.getByRole('button', { name: 'Shoot photo' })).toBeVisible();
  await dialogSettled(page);
  // A click by coordinates goes to a point of the page, not to an element, so Playwright does none
  // of its usual waiting for it. That is why the dialog has to settle first.
  await page.mouse.click(20, 20);
  await expect(dialog).toBeVisible();
  // Checked before it closes: a check of it fading out would see its colours half gone.
  await checkpointsDone(page);
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles({ name: 'belt.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(dialog).toHaveCount(0);
  await expect(answer(page, 'ask-image-dialog')).toHaveText(`Answer: belt.png (image/png, ${PICTURE.length} bytes)`);
});

test('a picture larger than 1200 by 1200 comes back from the gallery scaled down within it', async ({ page }) => {
  await page.goto('/?page=steps');
  // Draws the large picture in the page instead of keeping one on disk. It travels back to the
  // test as base64 text, and the split drops the data URL's prefix before the comma.
  const large = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1600;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#2E7D32';
      context.fillRect(0, 0, 2400, 1600);
    }
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
  });
  const ask = section(page, 'ask-image-dialog');
  await ask.getByRole('button', { name: 'Choose image' }).click();
  await expect(page.getByTestId('choose-file-modal')).toBeVisible();
  await checkpointsDone(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-file-modal').getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles({ name: 'wide.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(large, 'base64') });
  // Only the name and type are compared, since the byte count after scaling isn't known in
  // advance.
  await expect(answer(page, 'ask-image-dialog')).toContainText('wide.jpg (image/jpeg');
  const shown = ask.getByTestId('ask_image_step__picture').locator('img');
  // 2400 by 1600 has to fit 1200 by 1200, so the longer side sets the factor: 1200 / 2400 = 0.5,
  // giving 1200 by 800. The natural size is that of the decoded file, whatever size the page draws
  // it at, and it is 0 until the picture has loaded, hence the poll.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1200, 800]);
});

test('the confirmation, submitting and steps-info dialogs', async ({ page }) => {
  await page.goto('/?page=steps');
  const dialogs = section(page, 'dialogs');
  await dialogs.getByRole('button', { name: 'Open confirmation' }).click();
  await dialogSettled(page);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(answer(page, 'dialogs')).toHaveText('Answer: cancelled');
  // A count of 0 also passes for an id that exists nowhere, so this id must stay spelled exactly
  // as the dialog has it.
  await expect(page.getByTestId('confim-modal')).toHaveCount(0);

  // The submit's states last a moment each.
  await accessibilityChecksDone(page);
  await dialogs.getByRole('button', { name: 'Start a submit' }).click();
  const status = page.getByTestId('submitting-modal').getByRole('status');
  // Each expect polls until its text shows, so the three must stand in the order in which the
  // states appear. Slow work between them could let a state pass unseen.
  await expect(status).toHaveText('Submitting 1 of 2');
  await expect(status).toHaveText('Processing 2 of 2');
  await expect(status).toHaveText('Done');
  await expect(page.getByTestId('submitting-modal')).toHaveCount(0);

  await dialogs.getByRole('button', { name: 'Open steps info' }).click();
  const info = page.getByTestId('steps-info-modal');
  // The cell ids count from 0 and the numbers shown from 1: cell 0 reads 1, while cell 1 carries a
  // check mark.
  await expect(info.getByTestId('info-row-button__1__cell').getByTestId('check-mark-icon')).toBeVisible();
  await expect(info.getByTestId('info-row-button__0__cell')).toHaveText('1');
  await dialogSettled(page);
  await info.getByRole('button', { name: 'Close' }).click();
  await expect(info).toHaveCount(0);
});

test.describe('provided files from the server', () => {
  test('a picture, a video and a PDF load', async ({ page }) => {
    // The wait starts before the page loads, because loading it is what sends the request. The
    // method is checked so that another kind of request to the same address, such as a CORS
    // preflight, isn't taken for it.
    const documentRequest = page.waitForRequest(
      (sent) => sent.method() === 'GET' && sent.url().includes('/v1/workflows/wf-manual-px200/attachments/steps/st-manual-1'),
    );
    await page.goto('/?page=steps');

    const picture = section(page, 'provide-image').getByTestId('provide_image_step__picture').locator('img');
    // An img element can't send a header of its own, so here the token and the language travel in
    // the address.
    await expect(picture).toHaveAttribute('src', /\/v1\/workflows\/wf-press-daily-check\/attachments\/steps\/st-press-2\?token=.+&lang=en$/);
    // A broken picture counts as complete too; a natural width above 0 shows that it was really
    // decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

    const video = section(page, 'provide-video').locator('video');
    await video.scrollIntoViewIfNeeded();
    await expect(video).toHaveAttribute('controls', '');
    // State 1 means the metadata is there. Before that the duration is NaN, so the two plain
    // checks below must come after this poll.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState)).toBeGreaterThanOrEqual(1);
    expect(await video.evaluate((element: HTMLVideoElement) => element.duration)).toBeGreaterThan(0);
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);

    // The document is fetched with the token in the header and framed from its own bytes.
    const sent = await documentRequest;
    expect(sent.url()).not.toContain('token=');
    expect(await sent.headerValue('x-access-token')).toBeTruthy();
    const frame = section(page, 'provide-pdf').locator('iframe');
    await expect(frame).toHaveAttribute('src', /^blob:/);
    // The browser's own display draws the document; there is no full-screen toggle of ours.
    await expect(section(page, 'provide-pdf').getByTestId('full-screen-toggle')).toHaveCount(0);
  });

  test('a page served as the PDF is not framed and runs nothing', async ({ page }) => {
    const stolen: string[] = [];
    // Listening starts before the page loads, so that no early request escapes the list.
    page.on('request', (sent) => {
      if (sent.url().includes('/stolen')) stolen.push(sent.url());
    });
    // A proxy (or an upload of another kind) answers the PDF's address with a page.
    await page.route(/\/attachments\/steps\/st-manual-1/, async (route) => {
      // The real answer is fetched first and passed on with its status; only the two headers and
      // the body are replaced.
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'content-type': 'text/html', 'content-disposition': 'inline' },
        body: "<script>fetch('/stolen?' + encodeURIComponent(location.href))</script>",
      });
    });
    await page.goto('/?page=steps');
    const box = section(page, 'provide-pdf');
    // This wait has to come first. The two checks after it look for something absent and would
    // pass at once on a page that hasn't handled the answer yet.
    await expect(box.getByRole('alert')).toHaveText('The document could not be shown');
    await expect(box.locator('iframe')).toHaveCount(0);
    expect(stolen).toEqual([]);
  });

  test('the provided picture goes full screen and back', async ({ page }) => {
    await page.goto('/?page=steps');
    const box = section(page, 'provide-image');
    await box.getByRole('button', { name: 'Enter full screen' }).click();
    await expect(box.getByRole('button', { name: 'Exit full screen' })).toBeVisible();
    await box.getByRole('button', { name: 'Exit full screen' }).click();
    await expect(box.getByRole('button', { name: 'Enter full screen' })).toBeVisible();
  });
});
