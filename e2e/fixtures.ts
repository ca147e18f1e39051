import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page, type TestInfo } from '@playwright/test';

export { expect };
export type { APIRequestContext, Locator, Page } from '@playwright/test';

/**
 * Colours the product's design fixes, which the contrast rule flags; a contrast finding passes only
 * when its text or background colour is one of these. They are colours at rest: a check waits for
 * fades to end, so a colour caught in the middle of one is never read as one of these.
 */
export const FIXED_COLOURS: Record<string, string> = {
  '#868686': 'the secondary text colour',
  '#9ca0a3': 'the main text colour under the disabled look (opacity 0.4)',
  '#a1a5a7': 'the main text colour under the disabled look (opacity 0.4) on white',
  '#dcdcdc': "the copy of a tooltip's anchor above its backdrop (opacity 0.1)",
  '#b9bbbd': 'the main text colour of an unselected list tab (opacity 0.3)',
};

/**
 * The rules run: every WCAG A and AA rule and the best practices. The example host's page gives
 * the outline (its main landmark and heading) that a host gives.
 */
const PAGE_LEVEL_RULES = ['landmark-one-main', 'page-has-heading-one'];
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

export type Finding = { rule: string; impact: string; where: string; target: string; summary: string };

/** Why a contrast finding is allowed, or null. */
function allowedContrast(node: { any: { data?: unknown }[] }): string | null {
  for (const check of node.any) {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    for (const colour of [data?.fgColor, data?.bgColor]) {
      const reason = colour ? FIXED_COLOURS[colour.toLowerCase()] : undefined;
      if (reason) return reason;
    }
  }
  return null;
}

/** Controls a keyboard user cannot reach with Tab: a role of a control but out of the tab order. */
async function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roles = ['button', 'checkbox', 'link', 'tab', 'switch', 'radio', 'menuitem', 'option', 'textbox'];
    const found: string[] = [];
    const selector = [...roles.map((role) => `[role="${role}"]`), 'button', 'a[href]', 'input', 'textarea', 'select'].join(',');
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const hidden = style.visibility === 'hidden' || box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"],[inert]');
      const disabled = element.getAttribute('aria-disabled') === 'true' || (element as HTMLButtonElement).disabled;
      // A control held for its gesture alone (hold to record, drag to reorder) has no keyboard form.
      if (hidden || disabled || element.closest('[data-keyboard="none"]')) continue;
      if (element.tabIndex < 0 && (element as HTMLInputElement).type !== 'file') {
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
        found.push(`${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`);
      }
    }
    return found;
  });
}

/** How long a check waits for the page to come to rest, and how often it reads it again when it moved meanwhile. */
const SETTLE_MS = 5_000;
const MAX_RUNS = 4;

type Rest = { atRest: boolean; moving: string[]; state: string[] };

/**
 * In the page: waits up to `timeout` ms until no animation that will end is running and the
 * effective opacity of each layer, dialog and element with an inline opacity, and each scroll
 * position, is the same over two animation frames; from then on it notes each element that is
 * added, removed or changes an attribute. With `since`, looks once and says whether the page is
 * still in that state, unchanged. Says what moved when the page is not at rest.
 */
function settleInPage({ timeout, since }: { timeout: number; since?: string[] }): Promise<Rest> {
  const describe = (element: Element) => {
    const testId = element.getAttribute('data-testid');
    const role = element.getAttribute('role');
    const name = element.getAttribute('aria-label');
    return `${element.tagName.toLowerCase()}${testId ? `[data-testid="${testId}"]` : ''}${role ? `[role="${role}"]` : ''}${name ? ` "${name}"` : ''}`;
  };
  const opacityOf = (element: Element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  const inProgressIndicator = (node: Node | null | undefined) =>
    Boolean((node instanceof Element ? node : node?.parentElement)?.closest('[role="progressbar"]'));
  const look = () => {
    const moving: string[] = [];
    for (const animation of document.getAnimations()) {
      // A spinner runs for ever and is at rest in that sense; a paused or finished animation does not move.
      const end = Number(animation.effect?.getComputedTiming().endTime ?? Infinity);
      const target = (animation.effect as KeyframeEffect | null)?.target;
      if (animation.playState !== 'running' || !Number.isFinite(end) || inProgressIndicator(target)) continue;
      const named = animation as Partial<CSSAnimation & CSSTransition>;
      moving.push(`animation ${named.animationName ?? named.transitionProperty ?? animation.id} on ${target ? describe(target) : 'the page'}`);
    }
    const state: string[] = [];
    const layers = new Set<Element>([
      ...Array.from(document.body.children),
      ...Array.from(document.querySelectorAll('[role="dialog"],[role="alertdialog"],[aria-modal="true"],[style*="opacity"]')),
    ]);
    for (const layer of layers) state.push(`opacity ${opacityOf(layer).toFixed(3)} of ${describe(layer)}`);
    state.push(`scroll ${window.scrollX},${window.scrollY} of the page`);
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (element.scrollTop !== 0 || element.scrollLeft !== 0) state.push(`scroll ${element.scrollLeft},${element.scrollTop} of ${describe(element)}`);
    }
    return { moving, state };
  };
  const changes = (before: string[], after: string[]) => {
    if (before.length !== after.length) return [`${before.length} layers and scroll positions, now ${after.length}`];
    return after.filter((line, index) => before[index] !== line);
  };
  // The checks' own marks are no change of the page.
  const isChange = (record: MutationRecord) => {
    if (inProgressIndicator(record.target)) return false;
    if (record.type === 'attributes') return !record.attributeName?.startsWith('data-a11y-');
    return [...Array.from(record.addedNodes), ...Array.from(record.removedNodes)].some((node) => node.nodeType === Node.ELEMENT_NODE);
  };
  const describeChange = (record: MutationRecord) =>
    `${record.type === 'attributes' ? `attribute ${record.attributeName ?? ''}` : 'children'} of ${record.target instanceof Element ? describe(record.target) : 'a text'}`;
  type Watch = { observer: MutationObserver; changes: string[] };
  const host = window as unknown as { __a11yChanges?: Watch };
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  return (async () => {
    if (since) {
      await frame();
      const watch = host.__a11yChanges;
      const changed = [...(watch?.changes ?? []), ...(watch?.observer.takeRecords().filter(isChange).map(describeChange) ?? [])];
      watch?.observer.disconnect();
      const now = look();
      const moved = [...now.moving, ...changes(since, now.state), ...new Set(changed)];
      return { atRest: moved.length === 0, moving: moved, state: now.state };
    }
    const deadline = performance.now() + timeout;
    await frame();
    let last = look();
    for (;;) {
      await frame();
      const now = look();
      const moved = [...now.moving, ...changes(last.state, now.state)];
      if (moved.length === 0) {
        host.__a11yChanges?.observer.disconnect();
        const watch: Watch = {
          changes: [],
          observer: new MutationObserver((records) => watch.changes.push(...records.filter(isChange).map(describeChange))),
        };
        watch.observer.observe(document, { subtree: true, childList: true, attributes: true });
        host.__a11yChanges = watch;
        return { atRest: true, moving: [], state: now.state };
      }
      if (performance.now() > deadline) return { atRest: false, moving: moved, state: now.state };
      last = now;
    }
  })();
}

/** Marks the modals that another one covers, so that axe leaves them out (see `checkPage`). */
function markCoveredModals() {
  for (const layer of Array.from(document.querySelectorAll('[data-a11y-covered]'))) layer.removeAttribute('data-a11y-covered');
  for (const modal of Array.from(document.querySelectorAll('[aria-modal="true"]:not([role])'))) {
    let layer: Element = modal;
    while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
    layer.setAttribute('data-a11y-covered', '');
  }
}

/** One axe run and keyboard check on what the page shows now; null when `scope` is gone. */
async function findNow(page: Page, where: string, scope: string | undefined): Promise<Finding[] | null> {
  // A platform modal under another one (react-native-web drops its dialog role then, and the top
  // modal's dimmed layer covers it) is out of use until the top one closes; it is checked when it
  // opened and once it is on top again.
  // Its portal, a child of the page's body, goes with it: the region rule would otherwise report
  // the portal as content outside the page's landmarks.
  await page.evaluate(markCoveredModals);
  const axe = new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    .exclude('[aria-modal="true"]:not([role])')
    .exclude('body > [data-a11y-covered]');
  // A dialog is checked alone, which is quick; the page it opened over was checked on its own.
  if (scope) {
    if ((await page.locator(scope).count()) === 0) return null;
    // The rules of a whole page (one main landmark, one level-one heading) are the page check's;
    // scoped to a dialog, axe would apply them to the document of a frame inside it.
    axe.include(scope).disableRules(PAGE_LEVEL_RULES);
  }
  let results;
  try {
    results = await axe.analyze();
  } catch (error) {
    if (scope && /No elements found for include/i.test(String(error))) return null;
    throw error;
  }
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && allowedContrast(node)) continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact ?? '',
        where,
        target: node.target.join(' '),
        summary: `${node.failureSummary?.split('\n').slice(0, 3).join(' ') ?? violation.help} ${node.html.slice(0, 160)}`,
      });
    }
  }
  for (const control of await unreachableControls(page)) {
    findings.push({ rule: 'keyboard', impact: 'serious', where, target: control, summary: 'not in the tab order' });
  }
  return findings;
}

const notAtRest = (where: string, moved: string[], why: string): Finding => ({
  rule: 'page not at rest',
  impact: 'serious',
  where,
  target: moved.slice(0, 5).join('; '),
  summary: why,
});

type Outcome = { findings: Finding[] } | { skipped: string };

/**
 * `whileBusy` says what a page that changes during every run gives: "skip" while the test goes on
 * (and at once, as for a page that does not come to rest, when `superseded` says a later
 * checkpoint waits), "report" once it has ended.
 */
async function checkAtRest(
  page: Page,
  where: string,
  scope: string | undefined,
  whileBusy: 'skip' | 'report',
  superseded: () => boolean = () => false,
): Promise<Outcome> {
  for (let run = 1; ; run += 1) {
    const before = await page.evaluate(settleInPage, { timeout: SETTLE_MS });
    const findings = await findNow(page, where, scope);
    if (findings === null) return { skipped: 'gone before it came to rest' };
    const after = before.atRest ? await page.evaluate(settleInPage, { timeout: 0, since: before.state }) : before;
    if (after.atRest) return { findings };
    if (whileBusy === 'skip' && superseded()) return { skipped: 'changed as the test went on to a later checkpoint' };
    if (!before.atRest) return { findings: [...findings, notAtRest(where, before.moving, `still moving after ${SETTLE_MS} ms`)] };
    if (run === MAX_RUNS) {
      if (whileBusy === 'skip') return { skipped: `changed during each of ${run} runs, as the test went on` };
      return { findings: [...findings, notAtRest(where, after.moving, `changed during each of ${run} runs`)] };
    }
  }
}

/**
 * Checks what the page shows once it is at rest, with axe and for Tab reachability: waits up to
 * 5 s for animations and fades to end, runs the checks, and runs them again (4 runs at most) when
 * the page changed meanwhile. A page that does not come to rest, or changes during every run, gives
 * the last run's findings and a "page not at rest" finding naming what moved. `scope` (a selector)
 * checks that part alone and gives null when it is gone before it came to rest.
 */
export async function checkPage(page: Page, { where = 'the page', scope }: { where?: string; scope?: string } = {}): Promise<Finding[] | null> {
  const outcome = await checkAtRest(page, where, scope, 'report');
  return 'findings' in outcome ? outcome.findings : null;
}

/**
 * Tells the test side when the page shows something new to check: a page load, or a dialog opening
 * (once it is no longer busy, so that the check does not slow a dialog that is changing). Only the
 * top frame does: a framed document's load is part of the page it is framed in.
 */
function watchForCheckpoints() {
  // A frame's own load (a picture or a document shown in one) is no new page: the page is checked as a whole.
  if (window !== window.top) return;
  const call = (where: string, scope?: string) =>
    (window as unknown as { __a11yCheckpoint?: (where: string, scope?: string) => Promise<void> }).__a11yCheckpoint?.(where, scope);
  const checked = new WeakSet<Element>();
  let count = 0;
  const scan = () => {
    for (const dialog of Array.from(document.querySelectorAll('[role="dialog"],[role="alertdialog"],[aria-modal="true"]'))) {
      if (checked.has(dialog) || dialog.closest('[aria-busy="true"]')) continue;
      checked.add(dialog);
      count += 1;
      dialog.setAttribute('data-a11y-checkpoint', String(count));
      const name = dialog.getAttribute('aria-label') ?? dialog.getAttribute('data-testid') ?? '';
      // Marked once checked, for a test that closes it at once.
      void call(`dialog "${name}"`, `[data-a11y-checkpoint="${count}"]`)?.then(() => dialog.setAttribute('data-a11y-checked', ''));
    }
  };
  window.addEventListener('load', () => {
    // Marked once checked, for a test that must not let a short-lived state meet the check.
    const marked = () => document.documentElement.setAttribute('data-a11y-checked', '');
    void call(`page ${location.pathname}${location.search.slice(0, 60)}`)?.then(marked, marked);
    new MutationObserver(scan).observe(document.body, { childList: true, subtree: true, attributeFilter: ['aria-busy'] });
  });
}

type Checks = {
  /** Resolves when every check started so far has ended. */
  done: () => Promise<void>;
  /** The check of a dialog's checkpoint, once the page has asked for it. */
  dialogCheck: (scope: string) => Promise<void> | undefined;
};

const checksOf = new WeakMap<Page, Checks>();

/** Waits until the check of the page as loaded is done (before a test moves through states that last a moment). */
export async function pageLoadChecked(page: Page): Promise<void> {
  await expect(page.locator('html[data-a11y-checked]')).toHaveCount(1);
}

/**
 * Waits until the page as loaded and every dialog open now have been checked: for a test that
 * then closes a dialog (which the check would see in the middle of its fading out) or lays
 * something over the page for a moment.
 */
export async function checkpointsDone(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-a11y-checked', '');
  await expect(page.locator('[data-a11y-checkpoint]:not([data-a11y-checked])')).toHaveCount(0);
}

/**
 * Waits until the checks of what the page showed so far are done. For a test that then watches
 * states that last only a moment, which a check running beside them could hide.
 */
export async function accessibilityChecksDone(page: Page): Promise<void> {
  await checksOf.get(page)?.done();
}

/**
 * Waits until the dialogs open now have come to rest and been checked. For a test that closes a
 * dialog at once, which would otherwise be gone before its check.
 */
export async function dialogSettled(page: Page): Promise<void> {
  const checks = checksOf.get(page);
  if (!checks) return;
  const scopes = async () =>
    (await page.locator('[data-a11y-checkpoint]').evaluateAll((dialogs) => dialogs.map((dialog) => dialog.getAttribute('data-a11y-checkpoint')))).map(
      (id) => `[data-a11y-checkpoint="${id ?? ''}"]`,
    );
  let runs: (Promise<void> | undefined)[] = [];
  await expect
    .poll(
      async () => {
        runs = (await scopes()).map((scope) => checks.dialogCheck(scope));
        return runs.length > 0 && runs.every((run) => run !== undefined);
      },
      { message: 'a dialog is open and its check has started' },
    )
    .toBe(true);
  await Promise.all(runs);
}

/** Keeps what a check found, and notes in the test's annotations what was checked and what was skipped. */
function record(testInfo: TestInfo, findings: Map<string, Finding>, where: string, outcome: Outcome) {
  if ('skipped' in outcome) {
    testInfo.annotations.push({ type: 'accessibility check skipped', description: `${where}: ${outcome.skipped}` });
    return;
  }
  testInfo.annotations.push({ type: 'accessibility check', description: where });
  for (const finding of outcome.findings) findings.set(`${finding.rule} ${finding.target}`, finding);
}

/**
 * Every test's page: each page load and each dialog that opens is checked with axe and for Tab
 * reachability once it is at rest, as is what the test leaves on screen; any finding fails the test.
 */
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, provide, testInfo) => {
    const findings = new Map<string, Finding>();
    const pending = new Set<Promise<void>>();
    const dialogChecks = new Map<string, Promise<void>>();
    // One axe run at a time: axe refuses a second run while one is going.
    let queue: Promise<void> = Promise.resolve();
    let waiting = 0;
    // While the test goes on, a page it keeps changing is checked at a later checkpoint; what it
    // leaves on screen must come to rest.
    const check = (where: string, scope?: string, whileBusy: 'skip' | 'report' = 'skip') => {
      waiting += 1;
      const run = queue
        .then(async () => {
          waiting -= 1;
          record(testInfo, findings, where, await checkAtRest(page, where, scope, whileBusy, () => waiting > 0));
        })
        .catch((error: unknown) => {
          // The page moved on (navigated, closed, or the test body ended, which cuts short what runs
          // in the page) while it was checked; the next checkpoint covers it.
          if (!/context was destroyed|Target .*closed|navigat|Test ended/i.test(String(error))) throw error;
          testInfo.annotations.push({ type: 'accessibility check skipped', description: `${where}: the page moved on` });
        });
      queue = run;
      pending.add(run);
      if (scope) dialogChecks.set(scope, run);
      void run.finally(() => pending.delete(run));
      return run;
    };
    checksOf.set(page, {
      done: async () => {
        // A check that is started as the last one ends is waited for too.
        while (pending.size > 0) await Promise.all(pending);
      },
      dialogCheck: (scope) => dialogChecks.get(scope),
    });
    await page.exposeFunction('__a11yCheckpoint', (where: string, scope?: string) => check(where, scope));
    await page.addInitScript(watchForCheckpoints);

    await provide(page);

    await accessibilityChecksDone(page);
    if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) await check('at the end of the test', undefined, 'report');
    if (findings.size > 0) {
      const lines = Array.from(findings.values()).map((f) => `- [${f.impact}] ${f.rule} on ${f.where}: ${f.target}\n    ${f.summary}`);
      throw new Error(`Accessibility findings (${findings.size}):\n${lines.join('\n')}`);
    }
  },
});
