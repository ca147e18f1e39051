/*
 * Checks rights and turns raw query values and bodies into typed ones for the route handlers. The
 * helpers keep no state: each returns normally or throws an error that ends the request. A handler
 * has to call the permission checks itself, before it lets the store change anything.
 */
import type { FastifyRequest } from 'fastify';
import { ApiError, badRequest } from '../errors';
import type { Store, User } from '../store/Store';

export type RouteContext = { store: Store; uploadDir: string };

export type IdParams = { id: string };
export type StepParams = { id: string; stepId: string };

// Permission refusals come as 401 with their own code; only "FAST_JWT_EXPIRED" asks for a renewal.
export function requireEdit(user: User): void {
  if (!user.canEdit) {
    throw new ApiError(401, 'NO_PERMISSION_EDIT', 'the user may not edit workflows');
  }
}

export function requirePublish(user: User, status: unknown): void {
  if (status === 'published' && !user.canPublish) {
    throw new ApiError(401, 'NO_PERMISSION_PUBLISH', 'the user may not publish');
  }
}

export type Query = Record<string, string | undefined>;

export function query(request: FastifyRequest): Query {
  return request.query as Query;
}

/**
 * Only the exact text "true" counts; "1", "TRUE" and an absent value are false.
 */
export const isTrue = (value: string | undefined): boolean => value === 'true';

/** A comma-joined list of the query; empty or absent gives an empty list. */
export function list(value: string | undefined): string[] {
  return value ? value.split(',').filter((entry) => entry !== '') : [];
}

export function positiveInteger(value: string | undefined, fallback: number, key: string): number {
  if (value === undefined || value === '') {
    return fallback;
  }
  // Number also reads forms such as "1e2" (100), while "abc" gives NaN and "2.5" a fraction, which
  // the next check refuses along with 0 and negatives.
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1) {
    throw badRequest('BAD_QUERY', `${key} must be a positive whole number`);
  }
  return number;
}

export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const { body } = request;
  // An array is an object to typeof too, so it needs its own exclusion.
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    return body as Record<string, unknown>;
  }
  throw badRequest('BAD_BODY', 'a JSON record is required');
}
