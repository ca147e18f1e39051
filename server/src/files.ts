import { createReadStream, createWriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { parseCsv } from './csv';
import { ApiError, badRequest } from './errors';
import { newId, type Store, type StoredFile } from './store/Store';

/** The multipart field "file" of the request. */
async function filePart(request: FastifyRequest): Promise<MultipartFile> {
  const part = request.isMultipart() ? await request.file() : undefined;
  if (!part || part.fieldname !== 'file') {
    throw badRequest('FILE_REQUIRED', 'a multipart form with the field "file" is required');
  }
  return part;
}

/** The rows of the CSV file sent as the multipart field "file"; the file itself is not kept. */
export async function uploadedCsvRows(request: FastifyRequest): Promise<string[][]> {
  const part = await filePart(request);
  return parseCsv(await part.toBuffer());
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
    throw new ApiError(413, 'FILE_TOO_LARGE', 'the file is too large');
  }
  const stored: StoredFile = {
    _id: id,
    name: part.filename || 'file',
    mimeType: part.mimetype || 'application/octet-stream',
    path: filePath,
  };
  store.files.set(id, stored);
  return stored;
}

export function sendFile(reply: FastifyReply, file: StoredFile): FastifyReply {
  return reply
    .header('content-type', file.mimeType)
    .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`)
    .send(createReadStream(file.path));
}
