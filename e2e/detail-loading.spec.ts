/*
 * Seeds a published one-step workflow through the server's API, then stalls the page's own fetch
 * of it so that the loading state lasts as long as the checks need. The route has to be in place
 * before the page is opened, and the held request is let go once the loading state has been
 * checked.
 */
import { expect, test } from './fixtures';

const SERVER_URL = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 4010}`;

test('while the workflow loads the detail page shows the loading dots and an inert Run; loaded, Run works at the first press', async ({ page, request }) => {
  const { token } = (await (await request.post(`${SERVER_URL}/dev/token`)).json()) as { token: string };
  const created = await request.post(`${SERVER_URL}/v1/workflows`, {
    headers: { 'x-access-token': token },
    data: {
      isComponent: false,
      name: `Slow detail ${Date.now().toString(36)}`,
      categoryLocal: 'checkLists',
      visibility: 'all',
      status: 'published',
      tags: [],
      steps: [{ name: 'Open the valve', type: 'text', mode: 'output' }],
    },
  });
  const { _id: id } = (await created.json()) as { _id: string };
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is already the real resolver when the next line is
  // reached.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/v1/workflows/${id}?*`, async (route) => {
    await held;
    await route.continue();
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`/?workflowId=${id}&lang=de`);

  const run = page.getByTestId('workflow-detail-run');
  await expect(page.getByTestId('workflow_detail').getByTestId('loading-dots')).toBeVisible();
  await expect(run).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('workflow_detail').getByText('Kategorie')).toHaveCount(0);
  // `force` skips the wait for an enabled element; a plain click would wait while `aria-disabled`
  // is true.
  await run.click({ force: true });
  await expect(page.getByTestId('stepper-screen')).toHaveCount(0);

  release();
  await expect(page.getByTestId('workflow_detail').getByRole('heading')).toBeVisible();
  await expect(run).not.toHaveAttribute('aria-disabled', 'true');
  await run.click();
  await expect(page.getByTestId('stepper-screen').getByText('Open the valve')).toBeVisible();
});
