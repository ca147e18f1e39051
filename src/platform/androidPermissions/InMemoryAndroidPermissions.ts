/*
 * One stored answer serves each request until willAnswer replaces it; a request is recorded before
 * the answer is given, so refused and failing ones show up too.
 */
import type { AndroidPermission, AndroidPermissions, PermissionRationale, PermissionStatus } from './types';

/** Answers every request with the given status (or a failure), recording the requests, for tests. */
export class InMemoryAndroidPermissions implements AndroidPermissions {
  readonly requests: Array<{ permission: AndroidPermission; rationale?: PermissionRationale }> = [];

  constructor(private answer: PermissionStatus | Error = 'granted') {}

  willAnswer(answer: PermissionStatus | Error): this {
    this.answer = answer;
    return this;
  }

  async request(permission: AndroidPermission, rationale?: PermissionRationale): Promise<PermissionStatus> {
    // Without a rationale the key is left out, not set to undefined, so the entry is exactly {
    // permission }.
    this.requests.push(rationale === undefined ? { permission } : { permission, rationale });
    if (this.answer instanceof Error) {
      throw this.answer;
    }
    return this.answer;
  }
}
