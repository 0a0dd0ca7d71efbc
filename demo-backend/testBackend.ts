import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { IdentitySigner } from './identity.ts';
import { startDemoBackend, type DemoBackend } from './server.ts';

/** One demo backend (dev mode, a tiny web build) per test file, seeded again before each test. */

export interface Answer {
  status: number;
  type: string;
  text: string;
  headers: Headers;
  /**
   * Undefined when the body is not JSON.
   */
  json: any;
}

export interface TestBackend {
  readonly url: string;
  call(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer>;
  /** Signs in by e-mail and password; the reader's record with its new token. */
  login(credentials: {
    email: string;
    password: string;
  }): Promise<{ id: number; token: string; nickname: string }>;
  /** Posts a comment on an article as the app does (a reply when `parentId` is given), as `author`. */
  postComment(
    articleId: number | string,
    author: { id: number; token: string },
    body: string,
    parentId?: number | null,
  ): Promise<Answer>;
}

export function startTestBackend(): TestBackend {
  let backend: DemoBackend | undefined;
  let webRoot = '';
  before(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'qv-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
    writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
    backend = await startDemoBackend({ port: 0, dev: true, webRoot, identityKey: TEST_IDENTITY_KEY });
  });
  after(async () => {
    await backend?.close();
    rmSync(webRoot, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await handle.call('POST', '/dev/reset');
  });
  const handle: TestBackend = {
    get url() {
      if (!backend) throw new Error('the test backend is not started yet');
      return backend.url;
    },
    async call(method, path, body, headers = {}) {
      const res = await fetch(handle.url + path, {
        method,
        headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      const text = await res.text();
      let json: any;
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      return {
        status: res.status,
        type: res.headers.get('content-type') ?? '',
        text,
        headers: res.headers,
        json,
      };
    },
    async login(credentials) {
      const answer = await handle.call('POST', api('/user/auth'), credentials);
      assert.equal(answer.status, 200, answer.text);
      return answer.json;
    },
    postComment(articleId, author, body, parentId = null) {
      return handle.call('POST', api(`/comments/${articleId}`), {
        body,
        uid: author.id,
        token: author.token,
        commentId: parentId,
      });
    },
  };
  return handle;
}

export const api = (path: string) => `/app/v3${path}`;
export const GIULIA = { email: 'giulia@demo.quilvano.it', password: 'forza-velmora' };
export const LUCA = { email: 'luca@demo.quilvano.it', password: 'curva-sud-22' };

/** The test backend's identity key, so that tests can sign ID tokens of any identity, or forge bad ones. */
export const TEST_IDENTITY_KEY = 'test-identity-key';
export const testIdentity = new IdentitySigner(TEST_IDENTITY_KEY);

/** The body of a social registration as the app sends it: the three keys and the identity's ID token. */
export function socialBody(type: 'facebook' | 'google', id: string, email: string) {
  const provider = type === 'facebook' ? 'facebook.com' : 'google.com';
  return { email, type, id, idToken: testIdentity.sign({ sub: id, email, provider }) };
}
