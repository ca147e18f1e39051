import { LocalCategories } from '../../../src/config/enums';
import type { FileMeta, Step } from '../../../src/config/types';
import { badRequest } from '../errors';

// Checks of what clients send: a refusal is a 400 with a code, and nothing of a refused payload is kept.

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

export const STATUSES = ['draft', 'draftToBeApproved', 'published'] as const;
export const VISIBILITIES = ['experts', 'all'] as const;
/** The category ids; the empty text stands for none chosen yet. */
export const CATEGORIES: readonly string[] = ['', ...Object.values(LocalCategories)];

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function requireName(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest('NAME_REQUIRED', 'a name is required');
  }
  return value.trim();
}

/** The longest level of a tag path, in characters. */
export const MAX_TAG_SEGMENT = 200;
/** The most levels a tag's path may have. */
export const MAX_TAG_DEPTH = 50;

function checkSegments(levels: readonly string[], where: string): void {
  if (levels.length > MAX_TAG_DEPTH) {
    throw badRequest('TAG_TOO_DEEP', `${where} has more than ${MAX_TAG_DEPTH} levels`);
  }
  if (levels.some((level) => [...level].length > MAX_TAG_SEGMENT)) {
    throw badRequest('TAG_SEGMENT_TOO_LONG', `${where} has a level longer than ${MAX_TAG_SEGMENT} characters`);
  }
}

/** A tag's whole path, less its outer blanks; a level may be empty ("A/" is a tag below "A"). */
export function requireTagName(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest('TAG_NAME_REQUIRED', 'a tag name is required');
  }
  const name = value.trim();
  checkSegments(name.split('/'), 'the tag name');
  return name;
}

/**
 * The tag paths of a tag tree CSV: one path per row, one level per column from the first, a header
 * row ("Level1", ...) skipped. A row with a level after an empty one, or a file without any path, is
 * no tag tree.
 */
export function tagPaths(rows: string[][]): string[][] {
  const body = /^level ?1$/i.test(rows[0]?.[0]?.trim() ?? '') ? rows.slice(1) : rows;
  const paths = body.map((row, index) => {
    const cells = row.map((cell) => cell.trim());
    const length = cells.findIndex((cell) => cell === '');
    const levels = length === -1 ? cells : cells.slice(0, length);
    if (levels.length === 0 || cells.slice(levels.length).some((cell) => cell !== '')) {
      throw badRequest('BAD_CSV', `row ${index + 1} is no tag path: a level follows an empty one`);
    }
    checkSegments(levels, `row ${index + 1}`);
    // A "/" inside a cell would read as another level.
    return levels.map((level) => level.replace(/\//g, '-'));
  });
  if (paths.length === 0) {
    throw badRequest('BAD_CSV', 'the file holds no tag path');
  }
  return paths;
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

export function optionalFlag(value: unknown, field: string): boolean | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'boolean') {
    throw badRequest('BAD_FIELD', `${field} must be true or false`);
  }
  return value;
}

/** A text that must be one of `allowed` when given. */
export function optionalChoice(value: unknown, allowed: readonly string[], field: string, code: string): string | undefined {
  const text = optionalText(value, field);
  if (text !== undefined && !allowed.includes(text)) {
    throw badRequest(code, `${field} "${text}" is not one of ${allowed.filter(Boolean).join(', ')}`);
  }
  return text;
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

/** A list of records, as steps and blocks must come. */
export function recordList(value: unknown, code: string, what: string): Fields[] {
  if (!Array.isArray(value) || !value.every(isRecord)) {
    throw badRequest(code, `${what} must be a list of records`);
  }
  return value;
}

/** Tag ids from a list of ids or of tag records. */
export function tagIdList(value: unknown): string[] {
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw badRequest('BAD_TAGS', 'tags must be a list');
  }
  const ids = value.map((entry: unknown) => (isRecord(entry) ? entry._id : entry));
  if (!ids.every((id): id is string => typeof id === 'string')) {
    throw badRequest('BAD_TAGS', 'tags must be tag ids or tag records');
  }
  return [...new Set(ids)];
}

const STEP_TEXTS = ['_id', 'idExpr', 'name', 'description', 'mode', 'type', 'internalStepId', 'componentMasterId', 'expression', 'urlWebhook', 'parentStepId'];
const STEP_FLAGS = ['isRequired', 'isRequired2', 'updated', 'hasFileToUpload'];
const BLOCK_TEXTS = ['_id', 'internalId', 'note', 'expression', 'componentMasterId', 'componentName'];

function checkTexts(record: Fields, fields: string[], where: string, code: string): void {
  for (const field of fields) {
    if (record[field] !== undefined && record[field] !== null && typeof record[field] !== 'string') {
      throw badRequest(code, `${where}: ${field} must be a text`);
    }
  }
}

function checkFile(value: unknown, where: string): void {
  if (value !== undefined && value !== null && !(isRecord(value) && typeof value._id === 'string')) {
    throw badRequest('BAD_STEPS', `${where} must be a file record with an _id`);
  }
}

/** An embedded component: a record whose steps, when given, are steps too. */
function checkComponent(value: unknown, where: string, depth: number): void {
  if (value === undefined || value === null) {
    return;
  }
  if (!isRecord(value)) {
    throw badRequest('BAD_STEPS', `${where}: component must be a record`);
  }
  if (value.steps !== undefined && value.steps !== null) {
    recordList(value.steps, 'BAD_STEPS', `${where}: the component's steps`).forEach((step, index) =>
      checkStep(step, `${where}, component step ${index + 1}`, depth + 1),
    );
  }
}

function checkStep(step: Fields, where: string, depth: number): void {
  if (depth > 3) {
    throw badRequest('BAD_STEPS', `${where}: components are nested too deep`);
  }
  checkTexts(step, STEP_TEXTS, where, 'BAD_STEPS');
  for (const field of STEP_FLAGS) {
    if (step[field] !== undefined && step[field] !== null && typeof step[field] !== 'boolean') {
      throw badRequest('BAD_STEPS', `${where}: ${field} must be true or false`);
    }
  }
  if (step.choices !== undefined && step.choices !== null && !(Array.isArray(step.choices) && step.choices.every((choice) => typeof choice === 'string'))) {
    throw badRequest('BAD_STEPS', `${where}: choices must be a list of texts`);
  }
  checkFile(step.file, `${where}: file`);
  if (step.filesLang !== undefined && step.filesLang !== null) {
    if (!isRecord(step.filesLang)) {
      throw badRequest('BAD_STEPS', `${where}: filesLang must map languages to files`);
    }
    Object.entries(step.filesLang).forEach(([lang, file]) => checkFile(file, `${where}: filesLang.${lang}`));
  }
  checkComponent(step.component, where, depth);
  if (step.execCondBlocks !== undefined && step.execCondBlocks !== null) {
    recordList(step.execCondBlocks, 'BAD_BLOCKS', `${where}: execCondBlocks`).forEach((block, index) => {
      checkTexts(block, BLOCK_TEXTS, `${where}, block ${index + 1}`, 'BAD_BLOCKS');
      checkComponent(block.component, `${where}, block ${index + 1}`, depth);
    });
  }
}

/** Steps as a workflow or an execution holds them: records of the right shapes, no `_id` twice. */
export function stepList(value: unknown): Step[] {
  const steps = recordList(value, 'BAD_STEPS', 'steps');
  steps.forEach((step, index) => checkStep(step, `step ${index + 1}`, 0));
  const ids = steps.map((step) => step._id).filter((id) => typeof id === 'string');
  const twice = ids.find((id, index) => ids.indexOf(id) !== index);
  if (twice !== undefined) {
    throw badRequest('DUPLICATE_STEP_ID', `two steps have the _id ${String(twice)}`);
  }
  return steps as Step[];
}

/** Every file a step names, main file and language versions. */
export const stepFiles = (step: Step): FileMeta[] =>
  [step.file, ...Object.values(step.filesLang ?? {})].filter((meta): meta is FileMeta => Boolean(meta));
