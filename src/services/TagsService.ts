import type { Tag } from '../config/types';
import { enc, fileForm, serverUrl, type UploadFile } from './addresses';
import { HttpRequestContentType, HttpRequestMethods, HttpUtilsService } from './HttpUtilsService';

export type TagList = { items: Tag[] };

const { HttpRequest } = HttpUtilsService;

function tagsUrl(): string {
  return `${serverUrl()}/v1/tags`;
}

function getTags(): Promise<TagList> {
  return HttpRequest<TagList>(tagsUrl(), { ulvoAuth: true, contentType: HttpRequestContentType.JSON });
}

/** Creates a tag from the record as given (the tag screen gives {name}). */
function createTag(tag: Partial<Tag>): Promise<Tag> {
  return HttpRequest<Tag>(tagsUrl(), {
    ulvoAuth: true,
    method: HttpRequestMethods.POST,
    body: JSON.stringify(tag),
    contentType: HttpRequestContentType.JSON,
  });
}

/** Renames a tag; the body holds the name alone, never the id. */
function updateTag(tag: Tag): Promise<Tag> {
  return HttpRequest<Tag>(`${tagsUrl()}/${enc(tag._id)}`, {
    ulvoAuth: true,
    method: HttpRequestMethods.PUT,
    body: JSON.stringify({ name: tag.name }),
    contentType: HttpRequestContentType.JSON,
  });
}

function deleteTag(id: string): Promise<unknown> {
  return HttpRequest(`${tagsUrl()}/${enc(id)}`, {
    ulvoAuth: true,
    method: HttpRequestMethods.DELETE,
    body: '{}',
    contentType: HttpRequestContentType.JSON,
  });
}

/** Uploads a tag tree as CSV; the transport sets the multipart content type. */
function uploadTagsCsv(file: UploadFile): Promise<unknown> {
  return HttpRequest(`${tagsUrl()}/csv`, {
    ulvoAuth: true,
    method: HttpRequestMethods.PUT,
    body: fileForm(file),
  });
}

export const TagsService = {
  getTags,
  createTag,
  updateTag,
  deleteTag,
  uploadTagsCsv,
};
