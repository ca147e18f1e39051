/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import path from 'node:path';
import { byteRange, storedMimeType } from './files';
import { DEFAULT_FIXTURES_DIR } from './store/fixtures';
import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
let token: string;

// One server and one token serve all tests here, so a file uploaded by one test is still there for
// the next.
beforeAll(async () => {
  server = await startTestServer();
  token = await server.devToken();
});

afterAll(() => server.close());

const VIDEO = `/v1/workflows/wf-bearing-replacement/attachments/steps/st-bearing-2`;
/**
 * Expected lengths and offsets are taken from the fixture itself; it must hold at least 1100
 * bytes, or the range 100-1099 below would be cut at the file's end.
 */
const videoBytes = readFileSync(path.join(DEFAULT_FIXTURES_DIR, 'files', 'bearing-noise.mp4'));
/**
 * Passes the token as a query key, joined with "&" when the address already has a query; the
 * uploads below send it as a header instead.
 */
const get = (address: string, headers: Record<string, string> = {}) =>
  fetch(`${server.serverUrl}${address}${address.includes('?') ? '&' : '?'}token=${token}`, { headers });

// Both ends are included and kept within the file: of 10 bytes, "bytes=-3" starts at 10 - 3 = 7,
// "bytes=-30" at max(0, -20) = 0, and "bytes=8-100" ends at 9. With undefined the header is
// ignored and the whole file is sent; 'unsatisfiable' leads to a 416. An empty file has no byte to
// start at, so even "bytes=0-" is unsatisfiable there.
test.each<[string | undefined, number, ReturnType<typeof byteRange>]>([
  [undefined, 10, undefined],
  ['bytes=0-4', 10, { start: 0, end: 4 }],
  ['bytes=5-', 10, { start: 5, end: 9 }],
  ['bytes=-3', 10, { start: 7, end: 9 }],
  ['bytes=-30', 10, { start: 0, end: 9 }],
  ['bytes=8-100', 10, { start: 8, end: 9 }],
  ['bytes=10-', 10, 'unsatisfiable'],
  ['bytes=-0', 10, 'unsatisfiable'],
  ['bytes=0-', 0, 'unsatisfiable'],
  ['bytes=0-1,4-5', 10, undefined],
  ['bytes=5-2', 10, undefined],
  ['items=0-1', 10, undefined],
])('the range "%s" of %d bytes', (header, size, range) => {
  expect(byteRange(header, size)).toEqual(range);
});

// Whatever follows a semicolon is cut off and the rest lower-cased before it is matched. The value
// with a line break has no semicolon, so it is matched as a whole, fails and becomes plain bytes;
// this keeps a declared type from carrying a line break into the content-type header.
test.each([
  ['image/png', 'image/png'],
  ['Video/MP4', 'video/mp4'],
  ['text/html; charset=utf-8', 'text/html'],
  ['', 'application/octet-stream'],
  ['image/png\r\nx-evil: 1', 'application/octet-stream'],
  ['no type', 'application/octet-stream'],
])('an upload declared as "%s" is stored as %s', (declared, stored) => {
  expect(storedMimeType(declared)).toBe(stored);
});

describe('byte ranges, so players can seek', () => {
  test('a range is answered with 206, its Content-Range and exactly its bytes', async () => {
    const response = await get(VIDEO, { range: 'bytes=100-1099' });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 100-1099/${videoBytes.length}`);
    expect(response.headers.get('content-length')).toBe('1000');
    // The end of subarray is excluded while that of a range is included, hence 1100 for 1099: 1000
    // bytes in both.
    expect(Buffer.from(await response.arrayBuffer()).equals(videoBytes.subarray(100, 1100))).toBe(true);
  });

  test('an open range runs to the end, and the whole file says it takes ranges', async () => {
    const tail = await get(VIDEO, { range: `bytes=${videoBytes.length - 10}-` });
    expect(Buffer.from(await tail.arrayBuffer()).equals(videoBytes.subarray(-10))).toBe(true);

    const whole = await get(VIDEO);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(whole.headers.get('content-length')).toBe(String(videoBytes.length));
    expect(Buffer.from(await whole.arrayBuffer()).equals(videoBytes)).toBe(true);
  });

  test('a range beyond the end is answered 416 with the size', async () => {
    // Offsets run from 0 to length - 1, so the length itself is the lowest start that can't be
    // met.
    const response = await get(VIDEO, { range: `bytes=${videoBytes.length}-` });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${videoBytes.length}`);
    expect(await response.json()).toMatchObject({ code: 'RANGE_NOT_SATISFIABLE' });
  });
});

describe('safe serving', () => {
  const upload = async (name: string, type: string, content: string) => {
    // No content type is set for the form: fetch adds the multipart one with its boundary, which
    // the server needs to find the field "file".
    const form = new FormData();
    form.append('file', new File([content], name, { type }));
    const response = await fetch(`${server.serverUrl}/v1/workflows/wf-pump-noise/attachments/steps/st-pump-1`, {
      method: 'PUT',
      headers: { 'x-access-token': token },
      body: form,
    });
    expect(response.status).toBe(200);
  };

  // The content is the same HTML in each case, so the disposition can only follow from the
  // declared type: "html" and "svg" match the pattern for active content, "image/png" does not.
  // For the picture shown inline, it is nosniff that keeps a browser from treating the bytes as a
  // page.
  test.each([
    ['an HTML page', 'page.html', 'text/html', 'attachment'],
    ['an SVG drawing', 'drawing.svg', 'image/svg+xml', 'attachment'],
    ['a picture', 'photo.png', 'image/png', 'inline'],
  ])('%s uploaded as a step file is served as %s, never sniffed', async (_case, name, type, disposition) => {
    await upload(name, type, '<html><script>alert(1)</script></html>');
    const response = await get('/v1/workflows/wf-pump-noise/attachments/steps/st-pump-1');
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    // These names hold only characters that percent-encoding leaves alone, so they appear
    // unchanged in the header.
    expect(response.headers.get('content-disposition')).toBe(`${disposition}; filename*=UTF-8''${name}`);
  });

  test('the seeded SVG picture and an answer file carry the same headers', async () => {
    const picture = await get('/v1/workflows/wf-plant-map/attachments/image');
    expect(picture.headers.get('content-disposition')).toMatch(/^attachment;/);
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');

    const form = new FormData();
    form.append('file', new File(['<svg/>'], 'answer.svg', { type: 'image/svg+xml' }));
    await fetch(`${server.serverUrl}/v1/executions/exec-audit-open/attachments/steps/st-audit-2`, {
      method: 'POST',
      headers: { 'x-access-token': token },
      body: form,
    });
    const answer = await get('/v1/executions/exec-audit-open/attachments/steps/st-audit-2');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-disposition')).toMatch(/^attachment;/);
  });
});

describe('a DELETE as devices send it', () => {
  /** A raw request, so that no client adds a content type or a length of its own. */
  const rawDelete = (address: string, headers: Record<string, string>, body?: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      const url = new URL(`${server.serverUrl}${address}`);
      // The caller's headers are spread last, so each case decides alone how its body is framed.
      const request = httpRequest(url, { method: 'DELETE', headers: { 'x-access-token': token, ...headers } }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        // Resolves at the end of the response, when the text is complete enough to parse as JSON.
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      });
      request.on('error', reject);
      request.end(body);
    });

  test.each([
    ['without a body or a content type', {}, undefined],
    ['with an empty chunked body and no content type', { 'transfer-encoding': 'chunked' }, ''],
    ['with "{}" and no content type', { 'content-length': '2' }, '{}'],
  ])('%s is accepted', async (_case, headers, body) => {
    // Each case starts an execution of its own, because the DELETE removes it. The POST address
    // takes a workflow's id, the DELETE the `_id` of the execution returned.
    const started = (await (await fetch(`${server.serverUrl}/v1/executions/wf-pump-noise?lang=`, {
      method: 'POST',
      headers: { 'x-access-token': token },
    })).json()) as { _id: string };
    const response = await rawDelete(`/v1/executions/${started._id}`, headers, body);
    expect(response.status).toBe(200);
    expect(JSON.parse(response.body)).toEqual({ _id: started._id, deleted: true });
  });

  // The counterpart of the cases above: accepting a DELETE without a content type must not make
  // the server take unknown types on other methods.
  test('a PUT with a type no parser takes is still refused with 415', async () => {
    const response = await fetch(`${server.serverUrl}/v1/tags/tag-plant-a`, {
      method: 'PUT',
      headers: { 'x-access-token': token, 'content-type': 'application/x-unknown' },
      body: 'name=x',
    });
    expect(response.status).toBe(415);
  });
});
