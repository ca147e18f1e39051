/*
 * Small helpers for the store: random 24-digit hex ids, UTC timestamps, deep copies.
 */
import { randomBytes } from 'node:crypto';

export const newId = (): string => randomBytes(12).toString('hex');
export const now = (): string => new Date().toISOString();
export const clone = <T>(value: T): T => structuredClone(value);
