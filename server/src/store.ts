import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { SessionData } from '../../src/config/types';

export type User = { _id: string; username: string; canEdit: boolean; canPublish: boolean };

export const DEFAULT_FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');

/** The server's data, in memory; every server built gets a fresh copy of the fixtures. */
export class Store {
  readonly users: User[];
  readonly session: SessionData;

  constructor(readonly fixturesDir: string = DEFAULT_FIXTURES_DIR) {
    this.users = this.readFixture<User[]>('users.json');
    this.session = this.readFixture<SessionData>('session.json');
  }

  findUser(username: string): User | undefined {
    return this.users.find((user) => user.username === username);
  }

  private readFixture<T>(name: string): T {
    return JSON.parse(readFileSync(path.join(this.fixturesDir, name), 'utf8')) as T;
  }
}
