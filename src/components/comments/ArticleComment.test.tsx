/*
 * Draws one comment card with a fake platform and fake network answers, then checks what it shows,
 * what it sends and where it navigates. Each test starts with a fresh fetch stub that knows a
 * single vote address; tests that need another answer register it before they press. The helpers
 * draw the card, press a circle and wait, and read back the texts shown and the requests made. The
 * later blocks cover the reply button, the balloon styles, arbitrary records and texts that carry
 * control characters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { environment } from '../../ground/environment';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import { StyleBalloon } from '../../styles';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../../testing/fakeFetch';
import { ArticleComment } from './ArticleComment';
import { readComment, type Comment } from './Comment';
import { settle } from '../../testing/settle';
import { createFakeNavigation } from '../../testing/fakeNavigation';

const api = environment.apiEndpoint;
const reader = { id: 102, token: 'tok-102' };
/**
 * The two ids differ on purpose: the article entry carries the teaser's text id with its "c"
 * suffix, while the post screen must receive the number 452 from the params.
 */
const route = { params: { id: 452, article: { id: '452c', title: 'Velmora, che rimonta' } } };
let fetchStub: FakeFetch;

// The platform is installed before anything is drawn: it supplies the device id that a signed-out
// vote sends. The log is silenced here, and the same spy lets the failure test read what was
// logged.
beforeEach(() => {
  installPlatform(createFakePlatform().platform);
  fetchStub = installFakeFetch(api, { 'PATCH /comments/7': { json: { id: 7 } } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

async function draw(comment: Comment, signedIn = true) {
  const nav = createFakeNavigation();
  const user = signedIn ? reader : undefined;
  await render(<ArticleComment comment={comment} user={user} route={route} navigation={nav.navigation} />);
  return nav;
}

/**
 * Replies share their test names, so the index picks one; a missing circle fails here at the
 * lookup.
 */
const circle = (name: string, index = 0) => screen.getAllByTestId(name)[index]!;
// What the circle draws, its hidden glyph included.
const shown = (name: string, index = 0) =>
  within(circle(name, index))
    .queryAllByText(/./, { includeHiddenElements: true })
    .map((node) => String(node.props.children));
/**
 * Waits after the press, so that the vote's answer has been handled before the test looks at the
 * counts.
 */
const press = async (name: string, index = 0) => {
  await act(async () => fireEvent.press(circle(name, index)));
  await settle();
};
/**
 * Pairs of address and body for the requests so far, in order: its length shows whether a press
 * sent anything.
 */
const votes = () => fetchStub.requests.map((request) => [request.url, request.body]);

describe('votes', () => {
  it('shows the glyph alone for 0, and after an up-vote the glyph over 1, with both circles disabled', async () => {
    await draw({ id: 7, votesUp: 0, votesDown: 3 });
    expect(shown('comment-vote-up')).toEqual(['\ue813']);
    expect(shown('comment-vote-down')).toEqual(['\ue814', '3']);
    await press('comment-vote-up');
    expect(votes()).toEqual([[`${api}/comments/7`, { uid: 102, token: 'tok-102', action: 'up' }]]);
    expect(shown('comment-vote-up')).toEqual(['\ue813', '1']);
    expect(circle('comment-vote-up').props.accessibilityState).toMatchObject({ disabled: true });
    expect(circle('comment-vote-down').props.accessibilityState).toMatchObject({ disabled: true });
    // The other circle is disabled too, so this press must leave the list at one request.
    await press('comment-vote-down');
    expect(votes()).toHaveLength(1);
  });

  // Added as text, "7" and 1 would give "71"; the expected 8 shows that the count was turned into
  // a number.
  it('adds to a count given as decimal text as a number', async () => {
    await draw(readComment({ id: 7, votesUp: '7' })!);
    await press('comment-vote-up');
    expect(shown('comment-vote-up')).toEqual(['\ue813', '8']);
  });

  // The body holds the device id in place of `uid` and `token`. The record has no down count, and
  // the vote takes it from nothing to 1.
  it('sends the action and the device id when nobody is signed in', async () => {
    await draw({ id: 7 }, false);
    await press('comment-vote-down');
    expect(votes()).toEqual([[`${api}/comments/7`, { deviceId: 'fake-device-id', action: 'down' }]]);
    expect(shown('comment-vote-down')).toEqual(['\ue814', '1']);
  });

  it('sends two votes for two quick taps, and counts one; later taps send nothing', async () => {
    const answers: ((answer: FakeAnswer) => void)[] = [];
    // Keeps each answer open by storing its resolver, so both requests are under way before either
    // is answered.
    fetchStub.on('PATCH /comments/7', () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
    await draw({ id: 7, votesUp: 4 });
    // Pressed directly instead of through `press`, which would settle between the two taps.
    await act(async () => fireEvent.press(circle('comment-vote-up')));
    await act(async () => fireEvent.press(circle('comment-vote-up')));
    await settle();
    expect(votes()).toHaveLength(2);
    await act(async () => answers.forEach((answer) => answer({ json: {} })));
    await settle();
    // Two answers arrive for a count of 4, yet the circle shows 5, not 6.
    expect(shown('comment-vote-up')).toEqual(['\ue813', '5']);
    await press('comment-vote-up');
    expect(votes()).toHaveLength(2);
  });

  it.each<[string, FakeAnswer]>([
    ['no answer', { networkError: true }],
    ['an answer that is not JSON', { status: 502, text: 'Bad gateway' }],
  ])('after %s leaves the counts and lets the reader vote again', async (_case, answer) => {
    // Replaces the answer set up before each test; the second call below replaces it again, so the
    // retry succeeds and 2 becomes 3.
    fetchStub.on('PATCH /comments/7', answer);
    await draw({ id: 7, votesUp: 2 });
    await press('comment-vote-up');
    expect(shown('comment-vote-up')).toEqual(['\ue813', '2']);
    expect(console.log).toHaveBeenCalledWith('Error voting comment', 7, expect.any(String));
    fetchStub.on('PATCH /comments/7', { json: {} });
    await press('comment-vote-up');
    expect(shown('comment-vote-up')).toEqual(['\ue813', '3']);
  });

  // Replies follow other rules than the comment above them: a count of 0 is drawn, and the circles
  // stay enabled after a vote. The second press must therefore be ignored by the card itself,
  // which the single request shows. The parent's circles are not affected by a reply's vote.
  it('votes a reply once; its circles show the count, also 0, and stay enabled', async () => {
    fetchStub.on('PATCH /comments/8', { json: {} });
    await draw({ id: 7, replies: [{ id: 8, body: 'Vero' }] });
    expect(shown('reply-vote-up')).toEqual(['\ue813', '0']);
    await press('reply-vote-up');
    await press('reply-vote-up');
    expect(votes()).toEqual([[`${api}/comments/8`, { uid: 102, token: 'tok-102', action: 'up' }]]);
    expect(shown('reply-vote-up')).toEqual(['\ue813', '1']);
    expect(circle('reply-vote-up').props.accessibilityState).toMatchObject({ disabled: false });
    expect(circle('comment-vote-up').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('reply button', () => {
  // The badge counts the replies, 2 here, and `commentId` is the parent's 7, not a reply's id.
  it('goes to the post screen with the article and the comment for a signed-in reader', async () => {
    const nav = await draw({ id: 7, replies: [{ id: 8 }, { id: 9 }] });
    expect(screen.getByTestId('comment-replies-count')).toHaveTextContent('2');
    await act(async () => fireEvent.press(screen.getByText('Rispondi')));
    expect(nav.navigate).toHaveBeenCalledWith('ArticlePostComment', {
      articleId: 452,
      title: 'Velmora, che rimonta',
      user: reader,
      commentId: 7,
      opener: { app: true },
    });
  });

  it('opens the drawer and stays for a signed-out reader; no badge without replies', async () => {
    const nav = await draw({ id: 7 }, false);
    expect(screen.queryByTestId('comment-replies-count')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Rispondi')));
    // Matches just the action's type, so other fields the drawer action may carry do not matter.
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('drawing', () => {
  // A record without a layout must get the same balloon as a neutral one.
  it.each([
    ['positive', StyleBalloon.bodyPositive],
    ['negative', StyleBalloon.bodyNegative],
    ['neutral', StyleBalloon.body],
    [undefined, StyleBalloon.body],
  ])('layout %p gives its balloon', async (layout, balloon) => {
    await draw({ id: 7, body: 'Testo', layout });
    expect(screen.getByTestId('comment-balloon').props.style).toEqual(balloon);
  });

  // The tags must appear as typed characters, in the comment and in its reply alike.
  it('shows markup in a body as text', async () => {
    const body = '<b>forza</b><script>alert(1)</script>';
    await draw({ id: 7, body, replies: [{ id: 8, body }] });
    expect(screen.getByTestId('comment-body')).toHaveTextContent(body);
    expect(screen.getByTestId('reply-body')).toHaveTextContent(body);
  });

  it('draws any record the reader gives without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), fc.anything(), async (value, reply) => {
        // When the reader gives nothing for the random value, it is tried again as part of a list
        // of replies, so odd data reaches the reply drawing too; an empty comment is the last
        // resort.
        const comment = readComment(value) ?? readComment({ replies: [reply, value] }) ?? {};
        await render(
          <ArticleComment
            comment={comment}
            user={undefined}
            route={{}}
            navigation={createFakeNavigation().navigation}
          />,
        );
        // The reply button is present whatever the record holds, so finding it shows that the card
        // was drawn to its end.
        expect(screen.getByText('Rispondi')).toBeTruthy();
      }),
      { numRuns: 40 },
    );
  });
});

describe('texts written by readers', () => {
  // U+202E makes the text after it display from right to left, so "gpj.exe" would look like
  // "exe.jpg". Removing the controls leaves the letters in their stored order. Line breaks are cut
  // to two, whether there were 10,000 or four.
  it('are drawn without direction controls and with at most two line breaks in a row', async () => {
    await draw({
      id: 7,
      nickname: 'Luca\u202E',
      body: `Scarica il file \u202Egpj.exe\u202C adesso${'\n'.repeat(10000)}fine`,
      replies: [{ id: 8, nickname: '\u2067Giulia', body: `a\n\n\n\nb` }],
    });
    // Compares the raw child text, because the text matcher used elsewhere collapses white space
    // and would hide the number of line breaks.
    expect(screen.getByTestId('comment-body').props.children).toBe('Scarica il file gpj.exe adesso\n\nfine');
    expect(screen.getByText('Luca')).toBeTruthy();
    expect(screen.getByTestId('reply-body').props.children).toBe('a\n\nb');
    expect(screen.getByText('Giulia')).toBeTruthy();
  });
});
