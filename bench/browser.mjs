/* global document, window, requestAnimationFrame, performance, Event, fetch, MutationObserver, MessageChannel, clearTimeout, XMLHttpRequest */
// The figures measured in Chromium against the substitute server: the stepper's Next, the
// Executor list's later pages, answer file uploads and the Editor's save. Each is a ratio of two things measured
// side by side in this run. Called by scripts/bench.mjs with the addresses of the running server
// and example host; prints one JSON line of results.
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS } from '../scripts/localTools.mjs';

const [serverUrl, hostUrl, chromiumPath, mode] = process.argv.slice(2);
const smallest = mode === '--smallest';
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The sizes of every round, rounds alternating their order, so that a drift of the machine falls on all alike. */
function* alternating(sizes, rounds) {
  for (let round = 0; round < rounds; round += 1) yield* round % 2 === 0 ? sizes : [...sizes].reverse();
}

/** The samples of `measure` for each size, over rounds in alternating order. */
async function samplesBySize(sizes, rounds, measure) {
  const samples = Object.fromEntries(sizes.map((count) => [count, []]));
  for (const count of alternating(sizes, rounds)) samples[count].push(await measure(count));
  return samples;
}

/** A mouse press at the middle of what the locator finds. */
async function pressMiddle(page, locator, what) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no ${what}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function api() {
  const { token } = await (await fetch(`${serverUrl}/dev/token`, { method: 'POST' })).json();
  const call = async (method, path, body) => {
    const headers = { 'x-access-token': token, ...(body ? { 'content-type': 'application/json' } : {}) };
    const response = await fetch(`${serverUrl}${path}`, { method, headers, body: body && JSON.stringify(body) });
    if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status} ${await response.text()}`);
    return response.json();
  };
  return { token, call };
}

const unique = () => `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

async function startedRun(server, steps) {
  const workflow = await server.call('POST', '/v1/workflows', { name: `Bench ${unique()}`, steps });
  return server.call('POST', `/v1/executions/${workflow._id}?lang=en`);
}

/**
 * One press of the stepper's Next through the browser's input (pointer down and up at the
 * button, as a mouse gives them), in ms: from the pointer down's time stamp to the end of the
 * first frame after the DOM shows the next step's position (a message posted from that frame's
 * animation callback runs once it has painted).
 */
async function pressNext(page) {
  const button = page.getByTestId('stepper_view__increment_btn__increment');
  const box = await button.boundingBox();
  if (!box) throw new Error('no Next button');
  await page.evaluate(() => {
    const position = () => document.querySelector('[data-testid="stepper_view__footer_step_index"]')?.textContent;
    const before = position();
    window.__press = new Promise((resolve, reject) => {
      let from;
      const timeout = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`Next did not move on from ${before} within 10 s`));
      }, 10_000);
      window.addEventListener('pointerdown', (event) => (from = event.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (from === undefined || position() === before) return;
        observer.disconnect();
        clearTimeout(timeout);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - from);
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.__press);
}

/** A component of one text step, made once, for the runs' conditional steps. */
let benchComponent;
async function conditionalComponent(server) {
  benchComponent ??= await server.call('POST', '/v1/workflows', {
    name: `Bench component ${unique()}`,
    isComponent: true,
    status: 'published',
    steps: [{ name: 'Inside', type: 'text', mode: 'input', idExpr: 'inside' }],
  });
  return benchComponent;
}

/**
 * Opens a run of `count` text steps in the stepper, with the CPU `rate` times slower. With
 * `conditional`, every second step from the third is a conditional step whose one block (true, over the first
 * step's answer) runs a component of one text step; with `resumeAt`, the run is resumed there,
 * the steps before it answered on the server.
 */
async function openRun(browser, server, count, rate, { conditional = false, resumeAt = 0 } = {}) {
  const masterId = conditional ? (await conditionalComponent(server)).masterId : undefined;
  const steps = Array.from({ length: count }, (_, index) =>
    conditional && index > 0 && index % 2 === 0
      ? { name: `Step ${index + 1}`, type: 'condExecComp', mode: 'output', execCondBlocks: [{ expression: 's0.inputText != "no"', componentMasterId: masterId }] }
      : { name: `Step ${index + 1}`, type: 'text', mode: 'input', idExpr: `s${index}` },
  );
  const execution = await startedRun(server, steps);
  if (resumeAt > 0) {
    const answered = execution.workflow.steps.map((step, index) =>
      index < resumeAt ? { ...step, executedAt: new Date().toISOString(), ...(step.type === 'text' ? { inputText: `answer ${index}` } : {}) } : step,
    );
    await server.call('PUT', `/v1/executions/${execution._id}?isSubmitted=false`, { steps: answered });
  }
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  countLibraryLines(page);
  await page.goto(`${hostUrl}/?executionId=${execution._id}`);
  await page.getByTestId('stepper_view__increment_btn__increment').waitFor({ timeout: 60_000 });
  if (resumeAt > 0) {
    const shown = await page.getByTestId('stepper_view__footer_step_index').textContent();
    if (!shown?.startsWith(`${resumeAt + 1}`)) throw new Error(`the run resumed at ${shown}, not at step ${resumeAt + 1}`);
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The presses come to a run that has settled after its opening.
  await page.waitForTimeout(1000);
  return page;
}

/**
 * Presses Next in runs of each size, `rounds` rounds whose order of sizes alternates (so a
 * change of the machine's load falls on all sizes alike), `presses` presses a round after one
 * unmeasured; the median of all presses per size.
 */
async function stepper(browser, server, sizes, rounds, presses) {
  const figures = [];
  for (const rate of [1, 4]) {
    const samples = Object.fromEntries(sizes.map((count) => [count, []]));
    for (const count of alternating(sizes, rounds)) {
      const page = await openRun(browser, server, count, rate);
      await pressNext(page);
      for (let press = 0; press < presses; press += 1) samples[count].push(await pressNext(page));
      await page.close();
    }
    const measured = Object.fromEntries(sizes.map((count) => [count, median(samples[count])]));
    const [small] = sizes;
    for (const count of sizes) {
      const ratio = measured[count] / measured[small];
      const judged = rate === 4 && count === 3000;
      figures.push({
        figure: `stepper Next, real press to the paint of the next step, vs ${small} steps${rate === 1 ? '' : `, CPU ${rate}x slower`}`,
        size: `${count} steps`,
        value: measured[count],
        unit: 'ms',
        ratio,
        target: judged ? '<= 1.1x' : count === small ? '(baseline)' : '(growth)',
        met: judged ? ratio <= 1.1 : null,
        detail: `median of ${samples[count].length} presses in ${rounds} rounds`,
      });
    }
  }
  return figures;
}

/**
 * Next deep in a run, onto conditional steps, with the CPU 4x slower: each run of `sizes` is
 * resumed 10 steps before its end (20 of 30, 2990 of 3000), one press unmeasured, then
 * `presses` measured, half of them onto a conditional step; rounds alternate the order of sizes.
 */
async function deepStepper(browser, server, sizes, rounds, presses) {
  const samples = Object.fromEntries(sizes.map((count) => [count, []]));
  for (const count of alternating(sizes, rounds)) {
    const page = await openRun(browser, server, count, 4, { conditional: true, resumeAt: count - 10 - 1 });
    await pressNext(page);
    for (let press = 0; press < presses; press += 1) samples[count].push(await pressNext(page));
    await page.close();
  }
  const [small] = sizes;
  const base = median(samples[small]);
  return sizes.map((count) => {
    const value = median(samples[count]);
    const ratio = value / base;
    const judged = count !== small;
    return {
      figure: `stepper Next deep in a resumed run, onto conditional steps, real press to the paint, CPU 4x slower, vs ${small} steps`,
      size: `${count} steps, from step ${count - 10}`,
      value,
      unit: 'ms',
      ratio,
      target: judged ? '<= 1.1x' : '(baseline)',
      met: judged ? ratio <= 1.1 : null,
      detail: `median of ${samples[count].length} presses in ${rounds} rounds`,
    };
  });
}

// The translation library's own console lines (each begins with its name), counted per page.
const libraryLines = { count: 0, pages: 0 };
function countLibraryLines(page) {
  libraryLines.pages += 1;
  page.on('console', (message) => {
    if (message.text().startsWith('i18next')) libraryLines.count += 1;
  });
}

/**
 * Opens a workflow of `count` text steps on its detail page and presses Run (pointer down and
 * up through the browser's input); in ms, from the end of the start request's answer (its
 * resource timing) to the end of the first frame after the DOM shows the run's first step.
 */
async function runToFirstStep(browser, server, count) {
  const steps = Array.from({ length: count }, (_, index) => ({ name: `Step ${index + 1}`, type: 'text', mode: 'input', idExpr: `s${index}` }));
  const workflow = await server.call('POST', '/v1/workflows', { name: `Bench run ${unique()}`, steps, status: 'published' });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  countLibraryLines(page);
  await page.goto(`${hostUrl}/?workflowId=${workflow._id}`);
  const run = page.getByTestId('workflow-detail-run');
  await run.waitFor({ timeout: 60_000 });
  // The press comes to a page that has settled after its opening.
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.__run = new Promise((resolve, reject) => {
      const timeout = setTimeout(() => {
        observer.disconnect();
        reject(new Error('the run never showed its first step within 10 s'));
      }, 10_000);
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="stepper_view__footer_step_index"]')) return;
        observer.disconnect();
        clearTimeout(timeout);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const started = performance.getEntriesByType('resource').filter((entry) => /\/v1\/executions\//.test(entry.name)).pop();
            if (!started) reject(new Error('no start request'));
            else resolve(performance.now() - started.responseEnd);
          };
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
  });
  await pressMiddle(page, run, 'Run button');
  const time = await page.evaluate(() => window.__run);
  await page.close();
  return time;
}

async function runStarts(browser, server, sizes, rounds) {
  const samples = await samplesBySize(sizes, rounds, (count) => runToFirstStep(browser, server, count));
  const [small] = sizes;
  const base = median(samples[small]);
  return sizes.map((count) => {
    const value = median(samples[count]);
    const ratio = value / base;
    const judged = count !== small;
    return {
      figure: `Run on the detail page: start request's answer to the first step painted, vs ${small} steps`,
      size: `${count} steps`,
      value,
      unit: 'ms',
      ratio,
      target: judged ? '<= 1.3x' : '(baseline)',
      met: judged ? ratio <= 1.3 : null,
      detail: `median of ${samples[count].length} runs, each on a page of its own`,
    };
  });
}

// Counts the components React renders, through the hook its developer tools use (the
// production build calls it too): at each commit, every component fiber that did work. A
// subtree whose children are those of the previous commit was not visited by the render.
const RENDER_COUNTER = () => {
  const COMPONENTS = new Set([0, 1, 11, 14, 15]); // function, class, forward-ref and memo fibers
  const PERFORMED_WORK = 1;
  window.__renders = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => {
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        const previous = fiber.alternate;
        if (COMPONENTS.has(fiber.tag) && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)) window.__renders += 1;
        if (previous === null || fiber.child !== previous.child) {
          for (let child = fiber.child; child; child = child.sibling) stack.push(child);
        }
      }
    },
  };
};

const PER_PAGE = 6;

/**
 * Loads the Executor's list page by page by scrolling to its end, up to page `pages`. For each
 * page loaded by a scroll: the time from the scroll to the moment its cards are in the DOM (the
 * time stamp of the mutation observer that sees them), in ms. With `measure`, also at the page
 * numbers in `measure`, once the list has settled: the page's DOM nodes, its JS heap after a
 * garbage collection, and the components rendered for that page's append.
 */
async function listPages(browser, pages, measure = []) {
  const context = await browser.newContext({ viewport: { width: 1024, height: 1366 } });
  if (measure.length > 0) await context.addInitScript(RENDER_COUNTER);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${hostUrl}/`);
  await page.getByTestId('workflowItem').first().waitFor({ timeout: 30_000 });
  // The list asks for more pages on its own until it fills the screen: let those arrive.
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.__seen = new Set();
    window.__see = () => {
      for (const name of document.querySelectorAll('[data-testid="workflowItem-name"]')) window.__seen.add(name.textContent);
      return window.__seen.size;
    };
    window.__see();
  });
  const times = {};
  const measured = {};
  for (;;) {
    const loaded = await page.evaluate(() => window.__see());
    if (Math.floor(loaded / PER_PAGE) >= pages) break;
    // A reader's pause: the scroll comes to a list that has settled after its last page.
    await page.waitForTimeout(300);
    const rendersBefore = await page.evaluate(() => window.__renders ?? 0);
    const result = await page.evaluate(
      ({ perPage }) =>
        new Promise((resolve) => {
          const before = window.__seen.size;
          const list = document.querySelector('[data-testid="workflow-list"]');
          const target = [list, ...Array.from(list?.querySelectorAll('div') ?? [])].find((node) => node && node.scrollHeight > node.clientHeight + 1);
          if (!target) return resolve(null);
          let from;
          const timeout = setTimeout(() => {
            observer.disconnect();
            resolve(null);
          }, 10_000);
          const observer = new MutationObserver(() => {
            if (window.__see() < before + perPage) return;
            const at = performance.now();
            observer.disconnect();
            clearTimeout(timeout);
            resolve({ time: at - from, loaded: window.__seen.size });
          });
          observer.observe(list, { subtree: true, childList: true });
          from = performance.now();
          target.scrollTop = target.scrollHeight;
          target.dispatchEvent(new Event('scroll'));
        }),
      { perPage: PER_PAGE },
    );
    if (result === null) break;
    const pageNumber = Math.floor(result.loaded / PER_PAGE);
    times[pageNumber] = result.time;
    if (measure.includes(pageNumber)) {
      // Settled: no render for 500 ms (the list draws cells in batches after the page arrives).
      let renders = await page.evaluate(() => window.__renders);
      // At most 10 s: a list that never goes quiet is measured as it stands then.
      for (let quiet = 0, rounds = 0; quiet < 5 && rounds < 100; rounds += 1) {
        await page.waitForTimeout(100);
        const now = await page.evaluate(() => window.__renders);
        quiet = now === renders ? quiet + 1 : 0;
        renders = now;
      }
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      measured[pageNumber] = { nodes, heap: usedSize / 1e6, renders: renders - rendersBefore };
    }
  }
  await context.close();
  return { times, measured };
}

async function list(browser, server, timedPages, measuredPages) {
  // A long list: enough workflows for the most pages asked for, and a few more.
  const most = Math.max(...timedPages, ...measuredPages);
  for (let index = 0; index < (most + 2) * PER_PAGE; index += 1) {
    await server.call('POST', '/v1/workflows', { name: `Long list ${index}`, steps: [{ name: 'Only', type: 'text', mode: 'input' }] });
  }
  const { measured } = await listPages(browser, Math.max(...measuredPages), measuredPages);
  // One load of a page is a single sample that a busy machine moves: the median of a few rounds.
  const rounds = [];
  for (let round = 0; round < (smallest ? 1 : 3); round += 1) rounds.push((await listPages(browser, Math.max(...timedPages))).times);
  const timeOf = (pageNumber) => {
    const samples = rounds.map((times) => times[pageNumber]).filter((time) => time !== undefined);
    return samples.length === 0 ? undefined : median(samples);
  };
  const [firstTimed] = timedPages;
  const baseline = timeOf(firstTimed);
  const figures = timedPages.map((pageNumber) => {
    const time = timeOf(pageNumber);
    const ratio = time !== undefined && baseline ? time / baseline : null;
    return {
      figure: `Executor list: scroll to a later page's cards in the DOM, vs page ${firstTimed}`,
      size: `page ${pageNumber}`,
      value: time ?? null,
      unit: 'ms',
      ratio,
      target: pageNumber === firstTimed ? '(baseline)' : '<= 1.5x',
      met: ratio === null || pageNumber === firstTimed ? null : ratio <= 1.5,
      detail: time === undefined ? `page ${pageNumber} did not load` : `median of ${rounds.length}`,
    };
  });
  const [firstMeasured] = measuredPages;
  const kinds = [
    ['nodes', 'Executor list: DOM nodes of the page', 'nodes', true],
    ['renders', 'Executor list: components rendered for one appended page', 'renders', true],
    ['heap', 'Executor list: JS heap after a garbage collection', 'MB', false],
  ];
  for (const [key, figure, unit, judged] of kinds) {
    for (const pageNumber of measuredPages) {
      const value = measured[pageNumber]?.[key];
      const base = measured[firstMeasured]?.[key];
      const ratio = value !== undefined && base ? value / base : null;
      const compared = judged && pageNumber !== firstMeasured;
      figures.push({
        figure: `${figure}, vs page ${firstMeasured}`,
        size: `page ${pageNumber}`,
        value: value ?? null,
        unit,
        ratio,
        target: compared ? 'within 0.9x..1.1x' : pageNumber === firstMeasured ? '(baseline)' : '(shown)',
        met: compared && ratio !== null ? ratio >= 0.9 && ratio <= 1.1 : null,
        detail: value === undefined ? `page ${pageNumber} did not load` : 'tablet, 1024x1366',
      });
    }
  }
  return figures;
}

/**
 * One warm-up round, then `rounds` rounds whose order alternates, so neither side pays for going
 * first; `run(first)` gives both sides' times. The medians of each side, in ms.
 */
async function sideBySide(run, rounds) {
  await run('module');
  const modules = [];
  const bares = [];
  for (let round = 0; round < rounds; round += 1) {
    const times = await run(round % 2 === 0 ? 'bare' : 'module');
    modules.push(times.module);
    bares.push(times.bare);
  }
  return { module: median(modules), bare: median(bares) };
}

async function uploads(browser, server, sizes) {
  const execution = await startedRun(server, [{ name: 'Photo', type: 'image', mode: 'input', idExpr: 'photo' }]);
  const stepId = execution.workflow.steps[0]._id;
  const page = await browser.newPage();
  await page.goto(`${hostUrl}/?page=bench`);
  await page.waitForFunction(() => window.__bench !== undefined);
  const upload = (size, first) =>
    page.evaluate((options) => window.__bench.upload(options), { serverUrl, token: server.token, executionId: execution._id, stepId, size, first });
  const figures = [];
  for (const size of sizes) {
    const { module, bare } = await sideBySide((first) => upload(size, first), smallest ? 2 : 4);
    const ratio = bare / module;
    figures.push({
      figure: 'answer upload throughput vs a bare upload',
      size: `${size.toLocaleString('en')} bytes`,
      value: size / 1e6 / (module / 1000),
      unit: 'MB/s',
      ratio,
      target: '>= 0.8x',
      met: ratio >= 0.8,
      detail: `module ${module.toFixed(1)} ms, bare ${bare.toFixed(1)} ms`,
    });
  }
  await page.close();
  return figures;
}

const SAVE_FILE_BYTES = 20_000;

async function saves(browser, server, sizes) {
  const page = await browser.newPage({ viewport: { width: 1024, height: 1366 } });
  await page.goto(`${hostUrl}/?page=bench`);
  await page.waitForFunction(() => window.__bench !== undefined);
  const save = ({ steps, files }, first) =>
    page.evaluate((options) => window.__bench.save(options), {
      serverUrl,
      token: server.token,
      steps,
      files,
      fileSize: SAVE_FILE_BYTES,
      tag: unique(),
      first,
    });
  const figures = [];
  for (const size of sizes) {
    // A save is short and the machine's load moves it: more rounds than the uploads.
    const { module, bare } = await sideBySide((first) => save(size, first), smallest ? 2 : 10);
    const ratio = module / bare;
    const judged = size.steps === 50 && size.files === 20;
    figures.push({
      figure: "Editor save (create), press to done, vs the sum of its requests made bare",
      size: `${size.steps} steps, ${size.files} files`,
      value: module,
      unit: 'ms',
      ratio,
      target: judged ? '<= 1.2x' : '(growth)',
      met: judged ? ratio <= 1.2 : null,
      detail: `module ${module.toFixed(1)} ms, bare ${bare.toFixed(1)} ms (1 POST + ${size.files} PUTs of ${SAVE_FILE_BYTES / 1000} kB, each side its own new workflow)`,
    });
  }
  await page.close();
  return figures;
}

const FRAME = 1000 / 60;

// Time stamps of the page's PUT of a stored workflow: when it is sent and when its answer is in.
const PUT_WATCH = () => {
  window.__put = {};
  const isWorkflowPut = (method, url) => method === 'PUT' && /\/v1\/workflows\/[^/?]+(\?|$)/.test(url);
  const { open, send } = XMLHttpRequest.prototype;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__watched = isWorkflowPut(String(method).toUpperCase(), String(url));
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__watched) {
      window.__put.sent ??= performance.now();
      this.addEventListener('load', () => (window.__put.answered ??= performance.now()));
    }
    return send.apply(this, args);
  };
  const plainFetch = window.fetch;
  window.fetch = function (input, init) {
    if (!isWorkflowPut(String(init?.method ?? input?.method ?? 'GET').toUpperCase(), String(input?.url ?? input))) return plainFetch.call(this, input, init);
    window.__put.sent ??= performance.now();
    return plainFetch.call(this, input, init).then((response) => {
      window.__put.answered ??= performance.now();
      return response;
    });
  };
};

/**
 * A save of a stored workflow of `count` text steps in the Editor's wizard, with nothing changed
 * (one PUT): opened from the list through its detail page's Edit, the status section's Next asks
 * the question, and a mouse press on its Confirm saves. In ms: from the pointer down's time stamp
 * to the PUT sent, and from the PUT's answer to "Done" in the DOM (the mutation observer's call).
 */
async function wizardSave(browser, server, count) {
  const name = `Bench wizard ${unique()}`;
  const steps = Array.from({ length: count }, (_, index) => ({ name: `Step ${index + 1}`, type: 'text', mode: 'input', idExpr: `s${index}` }));
  await server.call('POST', '/v1/workflows', { name, steps, status: 'published', categoryLocal: 'checkLists', visibility: 'all' });
  const context = await browser.newContext({ viewport: { width: 1024, height: 1366 } });
  await context.addInitScript(PUT_WATCH);
  const page = await context.newPage();
  countLibraryLines(page);
  await page.goto(`${hostUrl}/`);
  await page.getByRole('tab', { name: 'Editor' }).click();
  const search = page.getByTestId('search-input');
  await search.fill(name);
  await search.press('Enter');
  await page.getByTestId('workflowItem-name').filter({ hasText: name }).click();
  await page.getByTestId('workflow_detail').getByRole('button', { name: 'Edit' }).click();
  await page.getByTestId('creation-menu-SET_STATUS').click();
  await page.getByTestId('creation-header-next').click();
  const confirm = page.getByTestId('confim-modal__confirm');
  await confirm.waitFor({ timeout: 30_000 });
  // The question's dialog fades in: the press comes once it has settled.
  await page.waitForTimeout(500);
  await page.evaluate((done) => {
    window.__saved = new Promise((resolve, reject) => {
      let pressed;
      window.addEventListener('pointerdown', (event) => (pressed = event.timeStamp), { capture: true, once: true });
      const timeout = setTimeout(() => {
        observer.disconnect();
        reject(new Error('the save never said done within 30 s'));
      }, 30_000);
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="submitting-modal"] [role="status"]')?.textContent !== done) return;
        const at = performance.now();
        observer.disconnect();
        clearTimeout(timeout);
        const { sent, answered } = window.__put;
        if (sent === undefined || answered === undefined || pressed === undefined) reject(new Error('no press or no PUT seen'));
        else resolve({ toSent: sent - pressed, toDone: at - answered, request: answered - sent });
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, 'Done');
  await pressMiddle(page, confirm, 'Confirm button');
  const times = await page.evaluate(() => window.__saved);
  await context.close();
  return times;
}

async function wizardSaves(browser, server, sizes, rounds) {
  const samples = await samplesBySize(sizes, rounds, (count) => wizardSave(browser, server, count));
  const figures = [];
  for (const count of sizes) {
    const of = (key) => median(samples[count].map((times) => times[key]));
    const request = `the PUT itself ${of('request').toFixed(1)} ms; median of ${samples[count].length} saves, each in a page of its own`;
    figures.push(
      {
        figure: "Editor save in the real wizard (stored workflow, one PUT): press on Confirm to the request sent",
        size: `${count} steps`,
        value: of('toSent'),
        unit: 'ms',
        ratio: of('toSent') / FRAME,
        target: '<= 1 frame (ratio to 16.7 ms <= 1)',
        met: of('toSent') <= FRAME,
        detail: request,
      },
      {
        figure: 'Editor save in the real wizard (stored workflow, one PUT): its answer to "Done" in the DOM',
        size: `${count} steps`,
        value: of('toDone'),
        unit: 'ms',
        ratio: of('toDone') / FRAME,
        target: '<= 2 frames (ratio to 16.7 ms <= 2)',
        met: of('toDone') <= 2 * FRAME,
        detail: request,
      },
    );
  }
  return figures;
}

/** Resolves, in the page, with the time from `eventName`'s time stamp to the end of the first frame after `ready()` holds. */
const ARM = ({ eventName, kind, before }) => {
  const ready = {
    opened: () => document.querySelectorAll('[data-testid="steps-list"] [data-testid^="steps-list-item-"]').length > 0,
    reordered: () => {
      const first = document.querySelector('[data-testid="steps-list"] [data-testid^="steps-list-item-"]');
      return first !== null && first.getAttribute('data-testid') !== before;
    },
  }[kind];
  window.__timed = new Promise((resolve, reject) => {
    let from;
    const timeout = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`the steps list never ${kind} within 10 s`));
    }, 10_000);
    window.addEventListener(eventName, (event) => (from = event.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (from === undefined || !ready()) return;
      observer.disconnect();
      clearTimeout(timeout);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - from);
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
};

const center = async (locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, height: box.height };
};

/**
 * The wizard's steps list of a stored workflow of `count` text steps, in a page of its own:
 * `times` opens of the list by a mouse press on its section in the menu (from the pointer down
 * to the end of the first frame after its rows are in the DOM), and `times` reorders in edit
 * mode, the first row dragged below the second (from the pointer up to the end of the first
 * frame after the DOM shows the new first row). In ms.
 */
async function stepsListTimes(browser, server, count, times) {
  const name = `Bench steps ${unique()}`;
  const steps = Array.from({ length: count }, (_, index) => ({ name: `Step ${index + 1}`, type: 'text', mode: 'input', idExpr: `s${index}` }));
  await server.call('POST', '/v1/workflows', { name, steps, status: 'published', categoryLocal: 'checkLists', visibility: 'all' });
  const page = await browser.newPage({ viewport: { width: 1024, height: 1366 } });
  countLibraryLines(page);
  await page.goto(`${hostUrl}/`);
  await page.getByRole('tab', { name: 'Editor' }).click();
  const search = page.getByTestId('search-input');
  await search.fill(name);
  await search.press('Enter');
  await page.getByTestId('workflowItem-name').filter({ hasText: name }).click();
  await page.getByTestId('workflow_detail').getByRole('button', { name: 'Edit' }).click();
  const opens = [];
  const reorders = [];
  const rows = page.getByTestId('steps-list').locator('[data-testid^="steps-list-item-"]');
  for (let time = 0; time < times; time += 1) {
    await page.getByTestId('creation-menu-MAIN_DETAILS').click();
    await page.getByTestId('main-details-form').waitFor();
    await page.waitForTimeout(300);
    const section = await center(page.getByTestId('creation-menu-STEPS_LIST'));
    await page.evaluate(ARM, { eventName: 'pointerdown', kind: 'opened' });
    await page.mouse.click(section.x, section.y);
    opens.push(await page.evaluate(() => window.__timed));

    await page.getByTestId('steps-list-edit-toggle').click();
    await page.getByRole('checkbox').first().waitFor();
    await page.waitForTimeout(300);
    const before = await rows.first().getAttribute('data-testid');
    const first = await center(page.getByTestId('steps-list').locator('[data-testid^="steps-list-row-"]').first());
    await page.evaluate(ARM, { eventName: 'pointerup', kind: 'reordered', before });
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    await page.mouse.move(first.x, first.y + first.height * 0.75, { steps: 6 });
    await page.mouse.move(first.x, first.y + first.height * 1.5, { steps: 6 });
    await page.mouse.up();
    reorders.push(await page.evaluate(() => window.__timed));
    await page.getByTestId('steps-list-edit-toggle').click();
  }
  await page.close();
  return { opens, reorders };
}

async function stepsLists(browser, server, sizes, rounds, times) {
  const samples = Object.fromEntries(sizes.map((count) => [count, { opens: [], reorders: [] }]));
  for (const count of alternating(sizes, rounds)) {
    const { opens, reorders } = await stepsListTimes(browser, server, count, times);
    samples[count].opens.push(...opens);
    samples[count].reorders.push(...reorders);
  }
  const [small] = sizes;
  const figures = [];
  for (const [key, figure] of [
    ['opens', "Editor's steps list: a press on its section to its rows painted"],
    ['reorders', "Editor's steps list: a drag's pointer up to the new order painted"],
  ]) {
    const base = median(samples[small][key]);
    for (const count of sizes) {
      const value = median(samples[count][key]);
      const ratio = value / base;
      const judged = count !== small;
      figures.push({
        figure: `${figure}, vs ${small} steps`,
        size: `${count} steps`,
        value,
        unit: 'ms',
        ratio,
        target: judged ? '<= 1.5x' : '(baseline)',
        met: judged ? ratio <= 1.5 : null,
        detail: `median of ${samples[count][key].length} in ${rounds} pages, tablet 1024x1366`,
      });
    }
  }
  return figures;
}

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: CHROMIUM_ARGS,
});
try {
  const server = await api();
  const figures = [
    ...(await stepper(browser, server, smallest ? [30] : [30, 300, 3000], smallest ? 1 : 6, smallest ? 3 : 6)),
    ...(await deepStepper(browser, server, [30, 3000], smallest ? 1 : 6, smallest ? 3 : 6)),
    ...(await list(browser, server, smallest ? [3] : [5, 10, 20, 40], smallest ? [3] : [10, 20, 40])),
    ...(await uploads(browser, server, smallest ? [1_000_000] : [1_000_000, 10_000_000, 50_000_000])),
    ...(await saves(browser, server, smallest ? [{ steps: 5, files: 2 }] : [{ steps: 5, files: 2 }, { steps: 50, files: 20 }, { steps: 200, files: 80 }])),
    ...(await wizardSaves(browser, server, smallest ? [50] : [50, 300], smallest ? 2 : 30)),
    ...(await runStarts(browser, server, smallest ? [30, 3000] : [30, 3000], smallest ? 3 : 30)),
    ...(await stepsLists(browser, server, smallest ? [50, 300] : [50, 300], smallest ? 1 : 6, smallest ? 2 : 5)),
  ];
  figures.push({
    figure: "translation library's console lines in the stepper, Run, wizard and steps list pages",
    size: `${libraryLines.pages} pages`,
    value: libraryLines.count,
    unit: 'lines',
    ratio: null,
    target: '0',
    met: libraryLines.count === 0,
    detail: 'lines that begin with its name, from opening each page to closing it',
  });
  console.log(JSON.stringify(figures));
} finally {
  await browser.close();
}
