import { createReadStream, createWriteStream } from 'node:fs';
import { rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { parseCsv } from './csv';
import { ApiError, badRequest } from './errors';
import { newId, type Store, type StoredFile } from './store/Store';

/** The multipart field "file" of the request; a file over `maxBytes` is cut there and marked `truncated`. */
async function filePart(request: FastifyRequest, maxBytes?: number): Promise<MultipartFile> {
  const part = request.isMultipart() ? await request.file(maxBytes === undefined ? undefined : { limits: { fileSize: maxBytes } }) : undefined;
  if (!part || part.fieldname !== 'file') {
    throw badRequest('FILE_REQUIRED', 'a multipart form with the field "file" is required');
  }
  return part;
}

export type CsvLimits = { maxBytes?: number; maxRows?: number };

/** The largest CSV file an import takes. */
export const CSV_MAX_BYTES = 5 * 1024 * 1024;

const fileTooLarge = (): ApiError => new ApiError(413, 'FILE_TOO_LARGE', 'the file is too large');

/**
 * The rows of the CSV file sent as the multipart field "file"; the file itself is not kept. A file
 * over `maxBytes` is refused with 413 `FILE_TOO_LARGE`, one over `maxRows` rows with 400 `BAD_CSV`.
 */
export async function uploadedCsvRows(request: FastifyRequest, { maxBytes, maxRows }: CsvLimits = {}): Promise<string[][]> {
  const part = await filePart(request, maxBytes);
  const chunks: Buffer[] = [];
  // Read here rather than through toBuffer, so the refusal is ours; the stream stops at the limit.
  for await (const chunk of part.file) {
    chunks.push(chunk as Buffer);
  }
  if (part.file.truncated) {
    throw fileTooLarge();
  }
  return parseCsv(Buffer.concat(chunks), maxRows);
}

/** Keeps the file of the multipart field "file" in the upload folder and registers it. */
export async function saveUpload(request: FastifyRequest, store: Store, uploadDir: string): Promise<StoredFile> {
  const part = await filePart(request);
  const id = newId();
  // The stored name is ours alone; the sent file name is only kept as a description.
  const filePath = path.join(uploadDir, id);
  await pipeline(part.file, createWriteStream(filePath));
  if (part.file.truncated) {
    await rm(filePath, { force: true });
    throw fileTooLarge();
  }
  const stored: StoredFile = {
    _id: id,
    name: part.filename || 'file',
    mimeType: storedMimeType(part.mimetype),
    path: filePath,
  };
  store.files.set(id, stored);
  return stored;
}

// Types a browser would run script from when opened at this server's address: these go as downloads.
const ACTIVE_CONTENT = /html|xml|svg|javascript|ecmascript/i;

/** A MIME type as sent with an upload, when it is one; anything else is kept as plain bytes. */
export function storedMimeType(declared: string | undefined): string {
  const type = declared?.split(';')[0]?.trim().toLowerCase() ?? '';
  return /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/.test(type) ? type : 'application/octet-stream';
}

export type ByteRange = { start: number; end: number };

/**
 * The one byte range that a Range header asks of a file of `size` bytes (ends included). Nothing
 * (so the whole file) for no header, another unit, several ranges or a malformed one; "unsatisfiable"
 * for a range that starts beyond the file.
 */
export function byteRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  const [, first = '', last = ''] = match ?? [];
  if (!match || (first === '' && last === '')) {
    return undefined;
  }
  if (first === '') {
    const suffix = Number(last);
    return suffix === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) {
    return undefined;
  }
  if (start >= size) {
    return 'unsatisfiable';
  }
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

const rfc5987 = (text: string): string =>
  encodeURIComponent(text).replace(/['()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * Sends a stored file: whole, or the byte range asked for (206), so players can seek. The type is
 * never sniffed, and pages and drawings that could run script are sent as downloads.
 */
export async function sendFile(request: FastifyRequest, reply: FastifyReply, file: StoredFile): Promise<FastifyReply> {
  const { size } = await stat(file.path);
  const range = byteRange(request.headers.range, size);
  reply.header('accept-ranges', 'bytes').header('x-content-type-options', 'nosniff');
  if (range === 'unsatisfiable') {
    reply.header('content-range', `bytes */${size}`);
    throw new ApiError(416, 'RANGE_NOT_SATISFIABLE', `the file has ${size} bytes`);
  }
  const disposition = ACTIVE_CONTENT.test(file.mimeType) ? 'attachment' : 'inline';
  reply
    .header('content-type', file.mimeType)
    .header('content-disposition', `${disposition}; filename*=UTF-8''${rfc5987(file.name)}`);
  if (range) {
    return reply
      .status(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
      .header('content-length', range.end - range.start + 1)
      .send(createReadStream(file.path, range));
  }
  return reply.header('content-length', size).send(createReadStream(file.path));
}
