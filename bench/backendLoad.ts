// The demo backend as it fills: a comments page, a login and a vote on a new comment, answered per second,
// on a fresh server and again after 100,000 posted comments from 10,000 accounts, in the same run.
import { startDemoBackend } from '../demo-backend/server';

export const FILL = { accounts: 10_000, posts: 100_000 };
/** The article whose first page is read; it gets its share of the posts, a few of them published. */
const ARTICLE = 4505;
const CONCURRENCY = 16;
const WINDOW_MS = 2000;

export type LoadFigures = { commentsPage: number; login: number; vote: number };
export type BackendLoad = { fresh: LoadFigures; filled: LoadFigures; fillSeconds: number };

async function send(url: string, method: string, body?: unknown): Promise<number> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  await response.arrayBuffer();
  return response.status;
}

/** Answers a second, from `CONCURRENCY` clients sending one request after another for the window. */
async function perSecond(request: (i: number) => Promise<number>, ok: (status: number) => boolean) {
  let done = 0;
  let next = 0;
  const end = performance.now() + WINDOW_MS;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (performance.now() < end) {
        const status = await request(next++);
        if (!ok(status)) throw new Error(`unexpected status ${status}`);
        done++;
      }
    }),
  );
  return done / ((performance.now() - started) / 1000);
}

/** Runs `work` for 0…n-1, `CONCURRENCY` at a time. */
async function inParallel(n: number, work: (i: number) => Promise<void>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (next < n) await work(next++);
    }),
  );
}

async function measure(api: string, voteOn: number[], run: number): Promise<LoadFigures> {
  const commentsPage = await perSecond(
    () => send(`${api}/comments/${ARTICLE}/0`, 'GET'),
    (s) => s === 200,
  );
  // The seeded reader Luca logs in by password; his account is among the last found by a plain scan.
  const login = await perSecond(
    () => send(`${api}/user/auth`, 'POST', { email: 'luca@demo.quilvano.it', password: 'curva-sud-22' }),
    (s) => s === 200,
  );
  const vote = await perSecond(
    (i) =>
      send(`${api}/comments/${voteOn[i % voteOn.length]}`, 'PATCH', {
        action: 'up',
        deviceId: `bench-${run}-${i}`,
      }),
    (s) => s === 200,
  );
  return { commentsPage, login, vote };
}

export async function measureBackendLoad(port = 0): Promise<BackendLoad> {
  const backend = await startDemoBackend({ port, dev: true });
  const api = `${backend.url}/app/v3`;
  try {
    // Seeded comments to vote on before the fill; the fill's newest ones after it.
    const seeded = (
      (await (await fetch(`${api}/comments/${ARTICLE}/0`)).json()) as { data: { id: number }[] }
    ).data;
    // A first round warms the server up (its code compiled); the fresh figures come from the second.
    const seededIds = seeded.map((c) => c.id);
    await measure(api, seededIds, 0);
    const fresh = await measure(api, seededIds, 1);

    const started = performance.now();
    const readers: { id: number; token: string }[] = [];
    await inParallel(FILL.accounts, async (i) => {
      const response = await fetch(`${api}/user`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          nickname: `Lettore ${i}`,
          email: `lettore${i}@bench.example`,
          password: 'segreto',
        }),
      });
      if (response.status !== 201) throw new Error(`registration ${i}: ${response.status}`);
      readers[i] = (await response.json()) as { id: number; token: string };
    });
    const articles = [4501, 4502, 4503, 4504, 4505, 4507, 4508, 4509, 4510, 4511];
    const posted: number[] = [];
    await inParallel(FILL.posts, async (i) => {
      const reader = readers[i % readers.length]!;
      const response = await fetch(`${api}/comments/${articles[i % articles.length]}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ body: `Commento ${i}`, uid: reader.id, token: reader.token, commentId: null }),
      });
      if (response.status !== 201) throw new Error(`post ${i}: ${response.status}`);
      posted[i] = ((await response.json()) as { id: number }).id;
    });
    // The article's last posts are published, so its first page shows posted comments.
    const onArticle = posted.filter((_, i) => articles[i % articles.length] === ARTICLE).slice(-20);
    for (const id of onArticle) await send(`${backend.url}/dev/comments/${id}/publish`, 'POST');
    const fillSeconds = (performance.now() - started) / 1000;

    const filled = await measure(api, posted.slice(-1000), 2);
    return { fresh, filled, fillSeconds };
  } finally {
    await backend.close();
  }
}
