/*
 * Checks the addresses, request bodies and results of the comment requests: listing a page, voting
 * and posting. Each test registers the fake answer it needs, makes one or more calls, and compares
 * either the result or the recorded requests. Failures are expected as return values, not as
 * exceptions, and an id that cannot form an address must stop a call before anything is sent.
 */
import { environment } from '../../ground/environment';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../../testing/fakeFetch';
import { commentsPageUrl, fetchCommentsPage, postComment, sendVote } from './commentsRequests';

const api = environment.apiEndpoint;
/**
 * The nickname is there to show that it stays out of the request: the expected bodies hold just
 * `uid` and `token`.
 */
const reader = { id: 101, token: 'tok-101', nickname: 'Giulia_R' };
let fetchStub: FakeFetch;

beforeEach(() => {
  installPlatform(createFakePlatform().platform);
  // No routes are registered here, so a test states its own answers.
  fetchStub = installFakeFetch(api);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

describe('list address', () => {
  // Page 0 is the first page, and `parentId` appears in the query only when given. Slashes in an
  // id become `%2F` and `&` and `=` become `%26` and `%3D`, so each id stays one segment or one
  // value.
  it.each([
    [452, 0, undefined, '/comments/452/0'],
    [452, 3, undefined, '/comments/452/3'],
    [452, 0, 9001, '/comments/452/0?parentId=9001'],
    [452, 2, '9001', '/comments/452/2?parentId=9001'],
    // Ids from outside cannot change the path or add to the query.
    ['452/../../user', 0, undefined, '/comments/452%2F..%2F..%2Fuser/0'],
    [452, 1, '1&uid=7', '/comments/452/1?parentId=1%26uid%3D7'],
  ])('article %p, page %p, parent %p', (id, page, parentId, path) => {
    expect(commentsPageUrl(id, page, parentId)).toBe(api + path);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would still act as path steps; they
  // are refused instead. An id of 513 characters is refused too.
  it.each(['..', '.', 'x'.repeat(513)])('refuses the article id %p', (id) => {
    expect(commentsPageUrl(id, 0)).toBeUndefined();
  });
});

describe('ids that cannot be a path segment', () => {
  // The refused address is undefined, and `fetchCommentsPage` accepts that and reports a failure.
  // The empty request list shows that none of the three calls reached the network.
  it('send no vote, no comment and ask for no page', async () => {
    expect(await sendVote('..', 'up', reader)).toBe(false);
    expect(await postComment('.', 'Ciao', reader, null)).toEqual({
      success: false,
      message: 'Errore di connessione',
    });
    expect(await fetchCommentsPage(commentsPageUrl('..', 0), true)).toMatchObject({ ok: false });
    expect(fetchStub.requests).toEqual([]);
  });
});

describe('list page', () => {
  const url = commentsPageUrl(452, 0);
  // The boolean tells whether this is the first page. There an error status is a failure even with
  // a `data` list, while on a further page the list alone decides. `answered` is true when JSON
  // came back, and false for HTML or no answer at all.
  it.each<[string, FakeAnswer, boolean, object]>([
    ['200 with data', { json: { data: [{ id: 1 }] } }, true, { ok: true, comments: [{ id: 1 }] }],
    [
      '500 with data on the first page',
      { status: 500, json: { data: [] } },
      true,
      { ok: false, answered: true },
    ],
    ['500 with data on a further page', { status: 500, json: { data: [{ id: 2 }] } }, false, { ok: true }],
    ['no data list', { json: { data: 'nope' } }, false, { ok: false, answered: true }],
    ['not JSON', { text: '<html>' }, false, { ok: false, answered: false }],
    ['no answer', { networkError: true }, true, { ok: false, answered: false }],
  ])('%s', async (_case, answer, first, expected) => {
    fetchStub.on('GET /comments/452/0', answer);
    expect(await fetchCommentsPage(url, first)).toMatchObject(expected);
  });

  it('names the status and body of a refused first page', async () => {
    fetchStub.on('GET /comments/452/0', { status: 500, json: { message: 'Errore' } });
    const result = await fetchCommentsPage(url, true);
    // `error` is JSON text holding the status and the body. The `result.ok ||` part narrows the
    // type; if the call had succeeded, the value would be `true` and the comparison would fail.
    expect(result.ok || JSON.parse(result.error)).toEqual({ status: 500, body: { message: 'Errore' } });
  });
});

describe('vote', () => {
  it('sends the reader with the action, or only the action when nobody is signed in', async () => {
    fetchStub.on('PATCH /comments/7', { json: {} });
    // The route is registered in its encoded form, since the id "abc/1" is sent as a single path
    // segment.
    fetchStub.on('PATCH /comments/abc%2F1', { json: {} });
    await sendVote(7, 'up', reader);
    await sendVote('abc/1', 'down', undefined);
    expect(fetchStub.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PATCH', `${api}/comments/7`, { uid: 101, token: 'tok-101', action: 'up' }],
      // Without a reader, the device's id.
      ['PATCH', `${api}/comments/abc%2F1`, { deviceId: 'fake-device-id', action: 'down' }],
    ]);
  });

  // A JSON answer counts as done even with status 409, so a vote the backend already has is
  // treated like a new one. Status 401 is the exception among the JSON answers.
  it.each<[string, FakeAnswer, boolean]>([
    ['200 JSON', { json: { id: 7 } }, true],
    ['an error status with a JSON body', { status: 409, json: { message: 'Già votato' } }, true],
    // An expired or revoked token: the vote was not counted.
    ['401', { status: 401, json: { message: 'Sessione non valida' } }, false],
    ['not JSON', { text: 'oops' }, false],
    ['no answer', { networkError: true }, false],
  ])('%s', async (_case, answer, done) => {
    fetchStub.on('PATCH /comments/7', answer);
    expect(await sendVote(7, 'up', reader)).toBe(done);
  });
});

describe('post', () => {
  // The blanks around "forza" must arrive unchanged, and `commentId` is sent as null instead of
  // being left out.
  it('sends the text as typed, the reader and commentId, null on the article itself', async () => {
    fetchStub.on('POST /comments/452', { status: 201, json: { id: 100000001 } });
    await postComment(452, '  forza  ', reader, null);
    await postComment(452, 'Risposta', reader, 9001);
    expect(fetchStub.requests.map((r) => r.body)).toEqual([
      { body: '  forza  ', uid: 101, token: 'tok-101', commentId: null },
      { body: 'Risposta', uid: 101, token: 'tok-101', commentId: 9001 },
    ]);
  });

  // A usable id means success, whether number or text. Otherwise a message that is not empty is
  // passed on, and anything else gives the fixed connection text: `{ id: '' }` and `{ message: ''
  // }` both end there.
  it.each<[string, FakeAnswer, object]>([
    [
      'an id',
      { status: 201, json: { id: 5 } },
      { success: true, message: 'Commento pubblicato con successo' },
    ],
    ['a text id', { json: { id: 'c-5' } }, { success: true }],
    ['an empty id', { json: { id: '' } }, { success: false, message: 'Errore di connessione' }],
    [
      'a message',
      { status: 400, json: { message: 'Troppo lungo' } },
      { success: false, message: 'Troppo lungo' },
    ],
    [
      'an empty message',
      { status: 500, json: { message: '' } },
      { success: false, message: 'Errore di connessione' },
    ],
    ['not JSON', { status: 500, text: '<html>' }, { success: false, message: 'Errore di connessione' }],
    ['no answer', { networkError: true }, { success: false, message: 'Errore di connessione' }],
  ])('an answer with %s', async (_case, answer, expected) => {
    fetchStub.on('POST /comments/452', answer);
    // `objectContaining` compares just the fields a row names, so the row with a text id checks
    // `success` and leaves the message open.
    expect(await postComment(452, 'Ciao', reader, null)).toEqual(expect.objectContaining(expected));
  });
});
