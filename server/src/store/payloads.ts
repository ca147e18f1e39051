import { badRequest } from '../errors';

/** The fields a create or an update may set. */
export type WorkflowPayload = {
  isComponent?: unknown;
  name?: unknown;
  description?: unknown;
  categoryLocal?: unknown;
  steps?: unknown;
  tags?: unknown;
  visibility?: unknown;
  status?: unknown;
  languagesSelected?: unknown;
};

export function requireName(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest('NAME_REQUIRED', 'a name is required');
  }
  return value.trim();
}

export function requireTagName(value: unknown): string {
  if (typeof value !== 'string') {
    throw badRequest('TAG_NAME_REQUIRED', 'a tag name is required');
  }
  const levels = value.split('/').map((level) => level.trim());
  if (levels.some((level) => level === '')) {
    throw badRequest('TAG_NAME_REQUIRED', 'every level of a tag needs a name');
  }
  return levels.join('/');
}

export function optionalText(value: unknown, field: string): string | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw badRequest('BAD_FIELD', `${field} must be a text`);
  }
  return value;
}

export function textList(value: unknown, field: string): string[] {
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) {
    throw badRequest('BAD_FIELD', `${field} must be a list of texts`);
  }
  return value as string[];
}

/** A list of records, as steps must come. */
export function recordList(value: unknown, code: string, what: string): Record<string, unknown>[] {
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'object' || entry === null)) {
    throw badRequest(code, `${what} must be a list of records`);
  }
  return value as Record<string, unknown>[];
}
