/*
 * Drives the dictation page with a scripted speech recogniser and checks which field the heard
 * text lands in, what starts and stops a recording, and what shows when the browser has no
 * recogniser. An init script puts the fake on `window` before `goto`; the `speech` helpers then
 * reach it through `window.fakeSpeech`. The fake fires no event on its own, so a test first waits
 * for the app's `start` call and then sends the start and result events itself.
 */
import { expect, test, type Page } from './fixtures';

// A stand-in for the browser's speech recognition, put in the page before it loads, so the
// test says what is heard and the browser's own service is never reached.
function installFakeRecognition() {
  // Declared inside the function because Playwright sends only the function's own source to the
  // page; nothing from the module around it exists there.
  type Fake = {
    lang: string;
    continuous: boolean;
    interimResults: boolean;
    calls: string[];
    onstart: (() => void) | null;
    onend: (() => void) | null;
    onerror: ((event: unknown) => void) | null;
    onresult: ((event: unknown) => void) | null;
  };
  // Each recogniser the app constructs, oldest first. `last` and `hear` act on the newest one.
  const made: Fake[] = [];
  class FakeRecognition implements Fake {
    lang = '';
    continuous = false;
    interimResults = false;
    calls: string[] = [];
    onstart: (() => void) | null = null;
    onend: (() => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    onresult: ((event: unknown) => void) | null = null;
    constructor() {
      made.push(this);
    }
    start() {
      // The language is read at the moment of the call, so `start en-AU` also proves that `lang`
      // was set before `start`.
      this.calls.push(`start ${this.lang}`);
    }
    stop() {
      // Only logged: neither `stop` nor `abort` fires `onend`, so the app has to leave its
      // recording state without that event.
      this.calls.push('stop');
    }
    abort() {
      this.calls.push('abort');
    }
  }
  const page = window as unknown as Record<string, unknown>;
  page.SpeechRecognition = FakeRecognition;
  page.webkitSpeechRecognition = FakeRecognition;
  page.fakeSpeech = {
    // Grouped by recogniser, not by time: the calls of the first one made all come before those of
    // the second.
    calls: () => made.flatMap((recognition) => recognition.calls),
    last: () => made[made.length - 1],
    hear(texts: string[], isFinal: boolean) {
      // Each text becomes one result, an array of alternatives that also carries `isFinal`.
      // `['hello', 'world']` gives two results with one alternative each, both final or both
      // interim.
      const results = texts.map((transcript) => Object.assign([{ transcript }], { isFinal }));
      // Does nothing when no recogniser was made or no handler is set, so a call made too early
      // shows up only as a missing text.
      made[made.length - 1]?.onresult?.({ results });
    },
  };
}

type FakeSpeech = {
  calls: () => string[];
  last: () => { onstart: (() => void) | null } | undefined;
  hear: (texts: string[], isFinal: boolean) => void;
};

const speech = {
  calls: (page: Page) => page.evaluate(() => (window as unknown as { fakeSpeech: FakeSpeech }).fakeSpeech.calls()),
  started: (page: Page) =>
    page.evaluate(() => (window as unknown as { fakeSpeech: FakeSpeech }).fakeSpeech.last()?.onstart?.()),
  // The texts travel as an argument because the callback runs in the page and cannot see the
  // test's variables.
  hear: (page: Page, texts: string[], isFinal = false) =>
    page.evaluate(
      ([heard, final]) => (window as unknown as { fakeSpeech: FakeSpeech }).fakeSpeech.hear(heard, final),
      [texts, isFinal] as const,
    ),
};

/** Holds the record button inside `tools` beyond a long press. */
async function hold(page: Page, tools: string) {
  const button = page.getByTestId(tools).getByRole('button', { name: 'Hold to record' });
  const box = await button.boundingBox();
  if (box === null) {
    throw new Error('record button not shown');
  }
  // `mouse.down` presses wherever the pointer is, so the move to the middle of the button has to
  // come first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Returns with the mouse still down; the caller releases it. An earlier `start` in the log would
  // satisfy this wait at once, so it suits the first recording of a test.
  await expect.poll(() => speech.calls(page)).toContainEqual(expect.stringMatching(/^start /));
}

test.describe('with speech recognition in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(installFakeRecognition);
    await page.goto('/?page=dictation');
    await expect(page.getByTestId('dictation-page')).toBeVisible();
  });

  test('holding the button dictates into its field after what it held; the release stops', async ({ page }) => {
    const description = page.getByTestId('attach-step-description-input');
    await description.fill('abc');
    await hold(page, 'description-tools');
    expect(await speech.calls(page)).toEqual(['start en-AU']);
    await speech.started(page);
    await expect(page.getByText('Click to stop')).toBeVisible();
    // `00:00` does not match, so this waits until the time shown has moved on to at least one
    // second.
    await expect(page.getByTestId('recording-tooltip-time')).toHaveText(/00:0[1-3]/);
    // The spotlight moves from the button to the box to the field, and rests there.
    await expect(page.getByTestId('spotlight-overlay')).toHaveAttribute('aria-label', 'attach-step-description 3');
    await speech.hear(page, ['hello']);
    await expect(description).toHaveValue('abc hello');
    // The event carries the whole list again, so the earlier `hello` must be replaced: `abc hello
    // world`, not `abc hello hello world`.
    await speech.hear(page, ['hello', 'world'], true);
    await expect(description).toHaveValue('abc hello world');
    await page.mouse.up();
    await expect(page.getByText('Click to stop')).toHaveCount(0);
    await expect(page.getByTestId('spotlight-overlay')).toHaveCount(0);
    // This read does not retry, so it comes after the waits for the tooltip and the spotlight to
    // go.
    expect(await speech.calls(page)).toEqual(['start en-AU', 'stop', 'abort']);
    await expect(page.getByTestId('block-note-input')).toHaveValue('');
  });

  test('Enter or Space on the focused button starts a recording and the next one stops it', async ({ page }) => {
    const button = page.getByTestId('description-tools').getByRole('button', { name: 'Hold to record' });
    await button.focus();
    for (const [n, key] of (['Enter', 'Space'] as const).entries()) {
      await page.keyboard.press(key);
      await expect(button).toHaveAttribute('aria-pressed', 'true');
      // `n` counts the rounds already finished: for Enter (0) the log is one `start`, for Space
      // (1) it is `start`, `stop`, `abort`, `start`.
      await expect.poll(() => speech.calls(page)).toEqual([...Array.from({ length: n }, () => ['start en-AU', 'stop', 'abort']).flat(), 'start en-AU']);
      await speech.started(page);
      await expect(page.getByText('Click to stop')).toBeVisible();
      await page.keyboard.press(key);
      await expect(button).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByText('Click to stop')).toHaveCount(0);
      // The next round presses its key without focusing again, so the focus has to survive the
      // stop.
      await expect(button).toBeFocused();
    }
    expect(await speech.calls(page)).toEqual(['start en-AU', 'stop', 'abort', 'start en-AU', 'stop', 'abort']);
  });

  test('the note dictates alone, in the description\'s language, and the picker changes nothing', async ({ page }) => {
    await page.getByTestId('stt-language-picker-change').click();
    await expect(page.getByTestId('stt-language-picker-value')).toHaveText('en-AU');
    await hold(page, 'note-tools');
    await speech.started(page);
    await speech.hear(page, ['note'], true);
    // The field was empty, yet the expected value keeps the space that parts dictated text from
    // what stood before it.
    await expect(page.getByTestId('block-note-input')).toHaveValue(' note');
    await expect(page.getByTestId('attach-step-description-input')).toHaveValue('');
    await page.mouse.up();
    expect(await speech.calls(page)).toEqual(['start en-AU', 'stop', 'abort']);
  });
});

test('without speech recognition in the browser the record buttons do not show', async ({ page }) => {
  // The fake is not installed here; both names are deleted before the app's scripts can look for
  // them.
  await page.addInitScript(() => {
    const page = window as unknown as Record<string, unknown>;
    delete page.SpeechRecognition;
    delete page.webkitSpeechRecognition;
  });
  await page.goto('/?page=dictation');
  // A count of zero also holds on a page that has not rendered yet, so the page must be visible
  // first.
  await expect(page.getByTestId('dictation-page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hold to record' })).toHaveCount(0);
  await expect(page.getByTestId('stt-language-picker-value')).toHaveText('en-AU');
});
