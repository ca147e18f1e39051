/* global document, window, requestAnimationFrame, performance, Event, fetch */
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

/** Press to next paint of the stepper's Next, in ms: the median of `presses` presses. */
async function nextPaint(page, presses) {
  return page.evaluate(async (count) => {
    const button = () => document.querySelector('[data-testid="stepper_view__increment_btn__increment"]');
    const frame = () => new Promise((resolve) => requestAnimationFrame((time) => resolve(time)));
    const times = [];
    for (let press = 0; press < count; press += 1) {
      const target = button();
      if (!target) throw new Error('no Next button');
      const before = document.body.innerText;
      const from = performance.now();
      target.click();
      // A frame callback runs just before its paint: the first one that finds the change is the
      // paint that shows it.
      let paint;
      do paint = await frame();
      while (document.body.innerText === before);
      times.push(paint - from);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  }, presses);
}

async function stepper(browser, server, sizes) {
  const measured = {};
  for (const count of sizes) {
    const steps = Array.from({ length: count }, (_, index) => ({ name: `Step ${index + 1}`, type: 'text', mode: 'input', idExpr: `s${index}` }));
    const execution = await startedRun(server, steps);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${hostUrl}/?executionId=${execution._id}`);
    await page.getByTestId('stepper_view__increment_btn__increment').waitFor({ timeout: 60_000 });
    measured[count] = await nextPaint(page, 11);
    await page.close();
  }
  const [small] = sizes;
  return sizes.map((count) => {
    const ratio = measured[count] / measured[small];
    return {
      figure: `stepper Next, press to next paint, vs ${small} steps`,
      size: `${count} steps`,
      value: measured[count],
      unit: 'ms',
      ratio,
      target: count === 3000 ? '<= 2x' : count === 300 ? 'median vs a 16.7 ms frame' : '(baseline)',
      met: count === 3000 ? ratio <= 2 : count === 300 ? measured[count] <= 16.7 : null,
      detail: `${measured[count].toFixed(1)} ms`,
    };
  });
}

/**
 * Loads the Executor's list page by page by scrolling, up to page `pages`; the time of each
 * page's load (scroll to the next paint that shows its first card) by its page number, in ms.
 * The pages that load with the list itself, before any scroll, are not timed.
 */
async function listPages(browser, pages) {
  const page = await browser.newPage({ viewport: { width: 1024, height: 1366 } });
  await page.goto(`${hostUrl}/`);
  await page.getByTestId('workflowItem').first().waitFor({ timeout: 30_000 });
  // The list asks for more pages on its own until it fills the screen: let those arrive.
  await page.waitForTimeout(1000);
  const times = await page.evaluate(async ({ wanted, perPage }) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    const cards = () => document.querySelectorAll('[data-testid="workflowItem"]').length;
    const list = document.querySelector('[data-testid="workflow-list"]');
    const results = {};
    for (let before = cards(); Math.floor(before / perPage) < wanted; before = cards()) {
      const target = [list, ...Array.from(list?.querySelectorAll('div') ?? [])].find((node) => node && node.scrollHeight > node.clientHeight + 1);
      if (!target) break;
      const from = performance.now();
      target.scrollTop = target.scrollHeight;
      target.dispatchEvent(new Event('scroll'));
      const until = performance.now() + 10_000;
      while (cards() === before && performance.now() < until) await frame();
      if (cards() === before) break;
      await frame();
      results[Math.floor(before / perPage) + 1] = performance.now() - from;
    }
    return results;
  }, { wanted: pages, perPage: 6 });
  await page.close();
  return times;
}

async function list(browser, server, sizes) {
  // A long list: enough workflows for the most pages asked for.
  const most = Math.max(...sizes);
  for (let index = 0; index < most * 12; index += 1) {
    await server.call('POST', '/v1/workflows', { name: `Long list ${index}`, steps: [{ name: 'Only', type: 'text', mode: 'input' }] });
  }
  // One load of a page is a single sample that a busy machine moves: the median of a few rounds.
  const rounds = [];
  for (let round = 0; round < (smallest ? 1 : 5); round += 1) rounds.push(await listPages(browser, most));
  const timeOf = (pageNumber) => {
    const samples = rounds.map((times) => times[pageNumber]).filter((time) => time !== undefined);
    return samples.length === 0 ? undefined : median(samples);
  };
  const first = Math.min(...rounds.flatMap((times) => Object.keys(times).map(Number)));
  const baseline = timeOf(first);
  return sizes.map((pageNumber) => {
    const time = timeOf(pageNumber);
    const ratio = time !== undefined && baseline ? time / baseline : null;
    return {
      figure: 'Executor list: loading a later page vs the first loaded by scrolling',
      size: `page ${pageNumber}`,
      value: time ?? null,
      unit: 'ms',
      ratio,
      target: '<= 1.5x',
      met: ratio === null ? null : ratio <= 1.5,
      detail:
        time === undefined || baseline === undefined
          ? `page ${pageNumber} did not load`
          : `${time.toFixed(1)} ms vs ${baseline.toFixed(1)} ms (page ${first}), median of ${rounds.length}`,
    };
  });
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

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: CHROMIUM_ARGS,
});
try {
  const server = await api();
  const figures = [
    ...(await stepper(browser, server, smallest ? [30] : [30, 300, 3000])),
    ...(await list(browser, server, smallest ? [3] : [5, 10, 20])),
    ...(await uploads(browser, server, smallest ? [1_000_000] : [1_000_000, 10_000_000, 50_000_000])),
    ...(await saves(browser, server, smallest ? [{ steps: 5, files: 2 }] : [{ steps: 5, files: 2 }, { steps: 50, files: 20 }, { steps: 200, files: 80 }])),
  ];
  console.log(JSON.stringify(figures));
} finally {
  await browser.close();
}
