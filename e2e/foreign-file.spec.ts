/*
 * Runs a second HTTP server that records each request reaching it, then opens a PDF step whose
 * file URI points there and expects the record to stay empty. The step is added to the workflow's
 * JSON on its way to the page, so the main server's data is not changed. The server listens before
 * the test and closes after it; its callback and the test share one module-level array.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from './fixtures';

// Another origin than the configured server, on a port of this checkout's own range.
const FOREIGN_PORT = Number(process.env.E2E_SERVER_PORT ?? 4010) + 36;
/**
 * With E2E_SERVER_PORT unset the port is 4010 + 36 = 4046.
 */
const FOREIGN = `http://127.0.0.1:${FOREIGN_PORT}`;

type Received = { method: string; url: string; token: string | undefined };

let foreign: Server;
const received: Received[] = [];

test.beforeAll(async () => {
  foreign = createServer((request, response) => {
    const token = request.headers['x-access-token'];
    // Recorded before the method is looked at, so a preflight alone would already fail the test.
    received.push({ method: request.method ?? '', url: request.url ?? '', token: Array.isArray(token) ? token[0] : token });
    response.setHeader('access-control-allow-origin', '*');
    // A browser asks permission before sending this custom header across origins. Granting it lets
    // a leaked token arrive here and be seen, rather than be held back by the browser.
    response.setHeader('access-control-allow-headers', 'x-access-token, content-type');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'application/pdf' }).end('%PDF-1.4\n%%EOF\n');
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported through this event, not thrown by listen.
    foreign.once('error', reject);
    foreign.listen(FOREIGN_PORT, '127.0.0.1', () => resolve());
  });
  expect((foreign.address() as AddressInfo).port).toBe(FOREIGN_PORT);
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => foreign.close(() => resolve()));
});

async function openEditorDetail(page: Page, name: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Editor' }).click();
  await expect(page.getByTestId('editor-root')).toBeVisible();
  const search = page.getByTestId('search-input');
  await search.fill(name);
  await search.press('Enter');
  await page.getByTestId('workflowItem-name').filter({ hasText: name }).click();
  const detail = page.getByTestId('workflow_detail');
  await expect(detail.getByRole('heading', { name })).toBeVisible();
  await detail.getByRole('tab', { name: 'Extended' }).click();
  return detail;
}

test('a PDF step whose file points at another origin sends that origin nothing, the token least of all', async ({ page }) => {
  received.length = 0;
  // The workflow's data names a file of another origin, with an empty token key to be filled in.
  await page.route(/\/v1\/workflows\/wf-manual-px200(\?|$)/, async (route) => {
    const response = await route.fetch();
    const workflow = (await response.json()) as { steps: object[] };
    workflow.steps.push({
      _id: 'st-manual-elsewhere',
      name: 'Manual elsewhere',
      mode: 'output',
      type: 'pdf',
      file: { uri: `${FOREIGN}/doc.pdf?token=` },
    });
    await route.fulfill({ response, json: workflow });
  });
  const detail = await openEditorDetail(page, 'Operator manual PX-200');
  const rows = detail.getByTestId(/^step-preview-item-\d+$/);
  // The second row is the added step, which proves that the altered workflow reached the page.
  await expect(rows).toHaveCount(2);

  const preview = page.getByTestId('attachment-preview-body');
  await rows.filter({ hasText: 'Manual elsewhere' }).getByRole('link', { name: 'View file' }).click();
  await expect(preview.getByTestId('pdf-viewer')).toBeVisible();
  await expect(preview.locator('iframe')).toHaveCount(0);
  await page.getByTestId('attachment-preview-close').click();
  // The first preview must be gone, or the iframe check below could look at the wrong one.
  await expect(preview).toHaveCount(0);

  // The server's own file, opened after it, is fetched and framed: by then the other file's request would have gone.
  await rows.filter({ hasText: 'Manual' }).first().getByRole('link', { name: 'View file' }).click();
  await expect(preview.locator('iframe')).toHaveAttribute('src', /^blob:/);
  expect(received).toEqual([]);
});
