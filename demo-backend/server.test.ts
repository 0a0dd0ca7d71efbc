import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDemoBackend, type DemoBackend } from './server.ts';

let backend: DemoBackend;
let webRoot: string;

before(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'qv-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
  writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
  backend = await startDemoBackend({ port: 0, dev: true, webRoot });
});
after(async () => {
  await backend.close();
  rmSync(webRoot, { recursive: true, force: true });
});
beforeEach(async () => {
  await call('POST', '/dev/reset');
});

interface Answer {
  status: number;
  type: string;
  text: string;
  json: any;
}

async function call(method: string, path: string, body?: unknown): Promise<Answer> {
  const res = await fetch(backend.url + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, type: res.headers.get('content-type') ?? '', text, json };
}

const api = (path: string) => `/app/v3${path}`;
const GIULIA = { email: 'giulia@demo.quilvano.it', password: 'forza-velmora' };
const LUCA = { email: 'luca@demo.quilvano.it', password: 'curva-sud-22' };

async function login(credentials: { email: string; password: string }) {
  const answer = await call('POST', api('/user/auth'), credentials);
  assert.equal(answer.status, 200);
  return answer.json as { id: number; token: string; nickname: string };
}

describe('answers of the API', () => {
  const cases: [string, string, unknown, number, (a: Answer) => void][] = [
    ['GET', '/navigation', undefined, 200, (a) => {
      assert.ok(a.json.menu.length >= 8);
      assert.equal(a.json.teams.length, 20);
      assert.equal(a.json.editorials.length, 8);
      assert.ok(a.json.menu.some((m: any) => typeof m.url === 'string' && m.url.startsWith('http')));
      assert.ok(a.json.menu.some((m: any) => !m.url && !m.slug && !m.submenu));
      assert.ok(a.json.menu.some((m: any) => m.submenu?.length));
      assert.ok(a.json.editorials.some((e: any) => e.signature) && a.json.editorials.some((e: any) => !e.signature));
      assert.match(a.json.teams[0].icon, /^http:\/\/127\.0\.0\.1:\d+\/media\/crests\/.+\.png$/);
    }],
    ['GET', '/adv', undefined, 200, (a) => {
      assert.equal(a.json.shutdownAllAdvs, false);
      for (const p of ['ios', 'android']) {
        assert.ok(a.json.ads.bannerFooter.adv[p].adId);
        assert.ok(a.json.ads.interstitial.adv[p].adId);
      }
    }],
    ['GET', '/liveresults', undefined, 200, (a) => {
      assert.equal(a.json.length, 8);
      assert.equal(a.json.filter((m: any) => m.current).length, 1);
      assert.ok(a.json.some((m: any) => m.isFinish) && a.json.some((m: any) => m.isNotStart));
      assert.ok(a.json.some((m: any) => !m.isFinish && !m.isNotStart));
    }],
    ['GET', '/homepage/0', undefined, 200, (a) => {
      const types = new Set(a.json.data.map((s: any) => s.section_type));
      assert.deepEqual([...types].sort(), ['article', 'topic', 'video_player']);
      assert.ok(a.json.canonical && a.json.adv_out && a.json.adobe_track_state);
      const video = a.json.data.find((s: any) => s.section_type === 'video_player').section_config;
      assert.ok(video.url && video.adUrl && video.thumbnailUrl);
      const strip = a.json.data.find((s: any) => s.section_config?.scroll_direction === 'horizontal').section_config;
      assert.ok(strip.background_color && strip.image && strip.subtitle);
      const layouts = new Set(a.json.data.find((s: any) => s.section_type === 'topic').articles.map((x: any) => x.layout));
      assert.ok(layouts.has('big') && layouts.has('medium') && layouts.has('small'));
      const advTypes = new Set(a.json.data.flatMap((s: any) => (s.advs ?? []).map((x: any) => x.adv.type)));
      assert.ok(advTypes.has('dfp') && advTypes.has('outbrain'));
    }],
    ['GET', '/homepage/3', undefined, 200, (a) => assert.deepEqual(a.json.data, [])],
    ['GET', '/homepage/x', undefined, 400, (a) => assert.ok(a.json.message)],
    ['GET', '/category/velmora/0', undefined, 200, (a) => {
      const header = a.json.data[0].section_config;
      assert.equal(header.title, 'Atletico Velmora');
      assert.ok(header.background_color && header.image && header.links.length > 0);
    }],
    ['GET', '/category/il-punto/2', undefined, 200, (a) => assert.ok(a.json.data.length > 0)],
    ['GET', '/category/il-punto/3', undefined, 200, (a) => assert.deepEqual(a.json.data, [])],
    ['GET', '/category/non-esiste/0', undefined, 404, (a) => assert.ok(a.json.message)],
    ['GET', '/article/4501', undefined, 200, (a) => {
      assert.equal(a.json.id, 4501);
      assert.ok(a.json.canonical && a.json.adv_out && a.json.adobe_track_state);
      assert.ok(a.json.related.length >= 3 && a.json.related.length <= 6);
      for (const key of ['related', 'webview', 'video_player', 'header', 'first', 'adUrl', 'url']) {
        assert.equal(key in a.json.related[0], false, key);
      }
    }],
    ['GET', '/article/non-esiste', undefined, 404, (a) => assert.ok(a.json.message)],
    ['GET', '/comments/4502/0?parentId=abc', undefined, 400, (a) => assert.ok(a.json.message)],
    ['GET', '/comments/1/0', undefined, 404, (a) => assert.ok(a.json.message)],
    ['PATCH', '/comments/4502001', { action: 'sideways' }, 400, (a) => assert.ok(a.json.message)],
    ['PATCH', '/comments/999', { action: 'up' }, 404, (a) => assert.ok(a.json.message)],
    ['PATCH', '/comments/4502001', { action: 'up', uid: 101, token: 'sbagliato' }, 401, (a) => assert.match(a.json.message, /accesso/)],
    ['POST', '/comments/4502', { body: 'Ciao', uid: 101, token: 'sbagliato', commentId: null }, 401, (a) => assert.match(a.json.message, /accesso/)],
    ['POST', '/comments/4502', { body: 'Ciao', uid: 101, token: 'demo-token-101' }, 400, (a) => assert.match(a.json.message, /commentId/)],
    ['POST', '/comments/4502', { body: '', uid: 101, token: 'demo-token-101', commentId: null }, 400, (a) => assert.ok(a.json.message)],
    ['POST', '/comments/4502', { body: 'Ciao', uid: 101, token: 'demo-token-101', commentId: 'xyz' }, 400, (a) => assert.ok(a.json.message)],
    ['POST', '/comments/4502', '{not json', 400, (a) => assert.ok(a.json.message)],
    ['POST', '/user/auth', { email: 'giulia@demo.quilvano.it', password: 'no' }, 401, (a) => assert.ok(a.json.message)],
    ['POST', '/user/auth', { uid: 101, token: 'no' }, 401, (a) => assert.match(a.json.message, /accesso/)],
    ['POST', '/user/auth', { uid: 'abc', token: 5 }, 400, (a) => assert.ok(a.json.message)],
    ['POST', '/user/auth', {}, 400, (a) => assert.ok(a.json.message)],
    ['POST', '/user', { nickname: 'solo' }, 400, (a) => assert.ok(a.json.message)],
    ['POST', '/user', { nickname: 'Doppio', email: 'giulia@demo.quilvano.it', password: 'segreto1' }, 409, (a) => assert.ok(a.json.message)],
    ['POST', '/user', { email: 'x@y.it', type: 'myspace', id: '1' }, 400, (a) => assert.ok(a.json.message)],
    ['DELETE', '/user', { uid: 101, token: 'no' }, 401, (a) => assert.match(a.json.message, /accesso/)],
    ['GET', '/user/abc/comment-notification/count', undefined, 400, (a) => assert.ok(a.json.message)],
    ['GET', '/user/555/comment-notification/list', undefined, 404, (a) => assert.ok(a.json.message)],
    ['PATCH', '/comment-notification/1', undefined, 404, (a) => assert.ok(a.json.message)],
    ['DELETE', '/comment-notification/zz', undefined, 400, (a) => assert.ok(a.json.message)],
  ];
  for (const [method, path, body, status, check] of cases) {
    it(`${method} ${path} ${body === undefined ? '' : JSON.stringify(body)} → ${status}`, async () => {
      const answer = await call(method, api(path), body);
      assert.equal(answer.status, status, answer.text.slice(0, 200));
      assert.match(answer.type, /json/);
      check(answer);
    });
  }
});
