/*
 * Creates seven workflows over HTTP, starts the second, and checks in the browser how the list
 * orders, pages, searches and filters them and how many columns it shows. The expected names
 * follow from the order of creation: newest first, with the started one ahead of the rest. Both
 * tests only read this data, so neither depends on the other.
 */
import { dialogSettled, expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';

const SERVER_URL = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 4010}`;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };
// Unique per run, so that a reused server's earlier seeds do not match.
const RUN = `List run ${Date.now().toString(36)}`;

type Seeded = { ids: string[]; startedId: string };

/** Creates seven published workflows named after this run (the newest, so page 1), and starts one. */
async function seed(request: APIRequestContext): Promise<Seeded> {
  const { token } = (await (await request.post(`${SERVER_URL}/dev/token`)).json()) as { token: string };
  const headers = { 'x-access-token': token };
  // The position fixes the name: audits become 1 and 6, checkLists 2 and 7. The filter
  // expectations below rest on this order.
  const categories = ['audits', 'checkLists', 'manuals', 'troubleShoots', 'workInstructions', 'audits', 'checkLists'];
  const ids: string[] = [];
  for (const [index, categoryLocal] of categories.entries()) {
    const created = await request.post(`${SERVER_URL}/v1/workflows`, {
      headers,
      data: {
        isComponent: false,
        name: `${RUN} ${index + 1}`,
        description: 'Seeded for the list test',
        categoryLocal,
        steps: [{ name: 'Check', mode: 'input', type: 'boolean' }],
        tags: [],
        visibility: 'all',
        status: 'published',
      },
    });
    expect(created.status()).toBe(201);
    ids.push(((await created.json()) as { _id: string })._id);
    // The server lists the newest first: no two seeds may share a millisecond.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Index 1 holds the workflow whose name ends in 2.
  const startedId = ids[1] ?? '';
  const started = await request.post(`${SERVER_URL}/v1/executions/${startedId}?lang=en`, { headers });
  expect(started.status()).toBe(201);
  return { ids, startedId };
}

const cards = (page: Page) => page.getByTestId('workflowItem');
/**
 * Reads the names present at this moment without waiting, so callers wait for a card first or
 * poll.
 */
const names = (page: Page) => page.getByTestId('workflowItem-name').allTextContents();

/** The number of cards whose top edge lies on the first card's line. */
async function cardsOnFirstLine(list: Locator): Promise<number> {
  const boxes = await list.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().top));
  const first = boxes[0] ?? 0;
  // Tops of 100, 100 and 260 give 2. The tolerance absorbs fractions of a pixel, and an empty list
  // gives 0.
  return boxes.filter((top) => Math.abs(top - first) < 2).length;
}

async function search(page: Page, text: string) {
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.fill(text);
  await field.press('Enter');
}

async function applyFilters(page: Page, choose: () => Promise<void>) {
  await page.getByRole('button', { name: 'Filters' }).click();
  await dialogSettled(page);
  // Filters from an earlier call are dropped first: seed 2 is a checklist, so Started combined
  // with Audits would not find it. The exact name keeps the Clear search button from matching.
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await choose();
  await page.getByRole('button', { name: 'Apply Filters' }).click();
}

// Runs once for each worker process. A replacement worker loads the module again and so seeds
// under a new name.
test.beforeAll(async ({ request }) => {
  await seed(request);
});

test('the list pages, searches and filters by category and by started, two columns on a phone', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await page.goto('/');

  // Page 1 holds the six newest, the started one first; page 2 (from the oldest seed on) follows
  // once the list is scrolled near its end.
  await expect(cards(page).first()).toBeVisible();
  // Seed 2 leads because it is started; 7 down to 3 follow by age, which leaves 1 for the next
  // page.
  expect((await names(page)).slice(0, 6)).toEqual([2, 7, 6, 5, 4, 3].map((n) => `${RUN} ${n}`));
  expect(await cardsOnFirstLine(cards(page))).toBe(2);
  // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list.
  await cards(page).first().hover();
  await page.mouse.wheel(0, 5000);
  await expect(page.getByRole('button', { name: `${RUN} 1` })).toBeVisible();
  expect((await names(page))[6]).toBe(`${RUN} 1`);

  // The blanks around the text must not keep the search from matching.
  await search(page, ` ${RUN} 3 `);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText(`${RUN} 3`);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect.poll(async () => (await names(page)).length).toBeGreaterThan(1);

  await search(page, RUN);
  await applyFilters(page, async () => {
    await page.getByTestId('filters-category').click();
    await page.getByRole('checkbox', { name: 'Audits Checklists' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
  });
  // Both audits, the newer one first.
  await expect.poll(() => names(page)).toEqual([`${RUN} 6`, `${RUN} 1`]);

  await applyFilters(page, async () => {
    await page.getByRole('checkbox', { name: 'Started' }).click();
  });
  await expect.poll(() => names(page)).toEqual([`${RUN} 2`]);
  await expect(cards(page).getByTestId('status-bar')).toHaveText('Started');
});

test('three columns on a tablet; a card opens its detail page', async ({ page }) => {
  await page.setViewportSize(TABLET);
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  expect(await cardsOnFirstLine(cards(page))).toBe(3);

  await page.getByRole('button', { name: `${RUN} 4` }).click();
  await expect(page.getByTestId('workflow_detail').getByRole('heading', { name: `${RUN} 4` })).toBeVisible();
  // The list must be gone from the document, not merely covered by the detail page.
  await expect(page.getByTestId('workflow-list-page')).toHaveCount(0);
});
