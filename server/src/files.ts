import { createReadStream, createWriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, badRequest } from './errors';
import { newId, type Store, type StoredFile } from './store/Store';

/** Keeps the file of the multipart field "file" in the upload folder and registers it. */
export async function saveUpload(request: FastifyRequest, store: Store, uploadDir: string): Promise<StoredFile> {
  if (!request.isMultipart()) {
    throw badRequest('FILE_REQUIRED', 'a multipart form with the field "file" is required');
  }
  const part = await request.file();
  if (!part || part.fieldname !== 'file') {
    throw badRequest('FILE_REQUIRED', 'a multipart form with the field "file" is required');
  }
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
