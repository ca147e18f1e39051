import AxeBuilder from '@axe-core/playwright';
import { test as base, type Page } from '@playwright/test';

export { expect } from '@playwright/test';
export type { APIRequestContext, Locator, Page } from '@playwright/test';

/**
 * Colours the product's design fixes, which the contrast rule flags; a contrast finding passes only
 * when its text or background colour is one of these.
 */
export const FIXED_COLOURS: Record<string, string> = {
  '#868686': 'the secondary text colour',
  '#9ca0a3': 'the main text colour under the disabled look (opacity 0.4)',
  '#dcdcdc': "the copy of a tooltip's anchor above its backdrop (opacity 0.1)",
  '#b9bbbd': 'the main text colour of an unselected list tab (opacity 0.3)',
};

/**
 * The rules run: every WCAG A and AA rule and the best practices. The example host's page gives
 * the outline (its main landmark and heading) that a host gives; a face mounted inside that main
 * landmark cannot put its one banner at the top level, which is the host's page to decide.
 */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];
const HOST_PAGE_RULES = ['landmark-banner-is-top-level'];

type Finding = { rule: string; impact: string; where: string; target: string; summary: string };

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

/** Runs axe and the keyboard check on what the page shows now, and keeps what they find. */
async function checkNow(page: Page, where: string, scope: string | undefined, findings: Map<string, Finding>): Promise<void> {
  // A platform modal under another one (react-native-web drops its dialog role then, and the top
  // modal's dimmed layer covers it) is out of use until the top one closes; it is checked when it
  // opened and once it is on top again.
  // Its portal, a child of the page's body, goes with it: the region rule would otherwise report
  // the portal as content outside the page's landmarks.
  await page.evaluate(() => {
    for (const layer of Array.from(document.querySelectorAll('[data-a11y-covered]'))) layer.removeAttribute('data-a11y-covered');
    for (const modal of Array.from(document.querySelectorAll('[aria-modal="true"]:not([role])'))) {
      let layer: Element = modal;
      while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
      layer.setAttribute('data-a11y-covered', '');
    }
  });
  const axe = new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    .disableRules(HOST_PAGE_RULES)
    .exclude('[aria-modal="true"]:not([role])')
    .exclude('body > [data-a11y-covered]');
  // A dialog is checked alone, which is quick; the page it opened over was checked on its own.
  if (scope) {
    if ((await page.locator(scope).count()) === 0) return;
    axe.include(scope);
  }
  // Colours are judged as they end: a modal that fades in is checked once its animation is over
  // (an endless one, such as a spinner's, is no opening).
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 5000 },
  );
  const results = await axe.analyze();
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && allowedContrast(node)) continue;
      const target = node.target.join(' ');
      findings.set(`${violation.id} ${target}`, {
        rule: violation.id,
        impact: violation.impact ?? '',
        where,
        target,
        summary: `${node.failureSummary?.split('\n').slice(0, 3).join(' ') ?? violation.help} ${node.html.slice(0, 160)}`,
      });
    }
  }
  for (const control of await unreachableControls(page)) {
    findings.set(`keyboard ${where} ${control}`, { rule: 'keyboard', impact: 'serious', where, target: control, summary: 'not in the tab order' });
  }
}

/**
 * Tells the test side when the page shows something new to check: a page load, or a dialog opening
 * (once it is no longer busy, so that the check does not slow a dialog that is changing).
 */
function watchForCheckpoints() {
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
      // Let the opening settle before it is checked.
      setTimeout(() => void call(`dialog "${name}"`, `[data-a11y-checkpoint="${count}"]`), 300);
    }
  };
  window.addEventListener('load', () => {
    setTimeout(() => void call(`page ${location.pathname}${location.search.slice(0, 60)}`), 300);
    new MutationObserver(scan).observe(document.body, { childList: true, subtree: true, attributeFilter: ['aria-busy'] });
  });
}

const checksOf = new WeakMap<Page, () => Promise<void>>();

/**
 * Waits until the checks of what the page showed so far are done. For a test that then watches
 * states that last only a moment, which a check running beside them could hide.
 */
export async function accessibilityChecksDone(page: Page): Promise<void> {
  await checksOf.get(page)?.();
}

/**
 * Every test's page: each page load and each dialog that opens is checked with axe and for Tab
 * reachability, as is what the test leaves on screen; any finding fails the test.
 */
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, provide, testInfo) => {
    const findings = new Map<string, Finding>();
    const pending = new Set<Promise<void>>();
    // One axe run at a time: axe refuses a second run while one is going.
    let queue: Promise<void> = Promise.resolve();
    const check = (where: string, scope?: string) => {
      const run = queue.then(() => checkNow(page, where, scope, findings)).catch((error: unknown) => {
        // The page moved on (navigated, closed, the dialog went, or the test body ended, which cuts
        // short what runs in the page) while it was checked; the next
        // checkpoint covers it.
        if (!/context was destroyed|Target .*closed|navigat|No elements found for include|Test ended/i.test(String(error))) throw error;
      });
      queue = run;
      pending.add(run);
      void run.finally(() => pending.delete(run));
      return run;
    };
    checksOf.set(page, async () => {
      // A check that is started as the last one ends is waited for too.
      while (pending.size > 0) await Promise.all(pending);
    });
    await page.exposeFunction('__a11yCheckpoint', (where: string, scope?: string) => check(where, scope));
    await page.addInitScript(watchForCheckpoints);

    await provide(page);

    await accessibilityChecksDone(page);
    if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) await check('at the end of the test');
    if (findings.size > 0) {
      const lines = Array.from(findings.values()).map((f) => `- [${f.impact}] ${f.rule} on ${f.where}: ${f.target}\n    ${f.summary}`);
      throw new Error(`Accessibility findings (${findings.size}):\n${lines.join('\n')}`);
    }
  },
});
