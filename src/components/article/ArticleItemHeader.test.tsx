/*
 * Checks the bar over an article and the first-comment block below it by rendering them, pressing
 * their buttons and reading the calls that reach a fake navigation or a fake platform. The entries
 * are built by the same sequence functions the components' types refer to, all from one shared
 * record. That record leaves out commenting, so a test that needs the comments button or a comment
 * adds the fields itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import { createFakeNavigation } from '../../testing/fakeNavigation';
import { unnamedPressables } from '../../testing/unnamedPressables';
import { ArticleFirstComment } from './ArticleFirstComment';
import { ArticleItemHeader } from './ArticleItemHeader';
import { infiniteNextArticleComment, infiniteNextArticleHeader } from './sequence';

/**
 * It has no `is_commentable`, `comment_number` or `comment`. The tests for closed comments and for
 * the missing first comment depend on that absence.
 */
const record = { id: 452, title: 'Il derby', canonical: 'https://site.example/derby', date_ago: '1 ora fa' };
/**
 * The arguments expected from `replace`, both for the Home button and for going back with no
 * screen behind.
 */
const home = ['ArticlesList', { slug: 'homepage' }];

describe('ArticleItemHeader', () => {
  it('opens the comments of article 452 from its header entry, with the entry', async () => {
    const nav = createFakeNavigation();
    // The count of 12 is checked twice below: as text on the button and as the start of its
    // accessible name.
    const item = infiniteNextArticleHeader({ ...record, is_commentable: true, comment_number: 12 });
    await render(<ArticleItemHeader item={item} navigation={nav.navigation} />);
    expect(screen.getByText('12')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('article-header-comments'));
    // The entry itself travels with the id, so the comments screen receives the article as well as
    // its number.
    expect(nav.push).toHaveBeenCalledWith('ArticleComments', { id: 452, article: item });
    // Every button is named; the comments button's name begins with the count it shows.
    expect(screen.getByRole('button', { name: '12 Commenti' })).toBeTruthy();
    // An empty list means no pressable on screen lacks a name; a new icon-only button without a
    // label would fail here.
    expect(unnamedPressables()).toEqual([]);
  });

  it('opens the comments of the previewed card by its own id', async () => {
    const nav = createFakeNavigation();
    // A card is passed straight in, without the sequence function, because the header accepts both
    // shapes. The id sent must still be 452.
    const preview = { ...record, slug: 'derby', is_commentable: true };
    await render(<ArticleItemHeader item={preview} navigation={nav.navigation} />);
    await fireEvent.press(screen.getByTestId('article-header-comments'));
    expect(nav.push).toHaveBeenCalledWith('ArticleComments', { id: 452, article: preview });
  });

  it('keeps 5 points above its content, and below it only off iOS', async () => {
    await render(
      <ArticleItemHeader
        item={infiniteNextArticleHeader(record)}
        navigation={createFakeNavigation().navigation}
      />,
    );
    // The style is flattened first, so the check holds whether the bar gets one style object or an
    // array. The expected bottom padding follows the platform the suite runs as.
    expect(StyleSheet.flatten(screen.getByTestId('article-header').props.style)).toMatchObject({
      paddingTop: 5,
      paddingBottom: Platform.OS === 'ios' ? 0 : 5,
    });
  });

  it('shows no comments button when comments are closed', async () => {
    await render(
      <ArticleItemHeader
        item={infiniteNextArticleHeader(record)}
        navigation={createFakeNavigation().navigation}
      />,
    );
    expect(screen.queryByTestId('article-header-comments')).toBeNull();
  });

  // Each row gives whether a screen lies behind, the navigation method that back must call, and
  // its arguments. `goBack` is expected with none, `replace` with the home feed.
  it.each([
    [true, 'goBack', []],
    [false, 'replace', home],
  ] as const)('back with a screen behind: %s', async (canGoBack, method, args) => {
    const nav = createFakeNavigation({ canGoBack });
    await render(<ArticleItemHeader item={infiniteNextArticleHeader(record)} navigation={nav.navigation} />);
    await fireEvent.press(screen.getByLabelText('Indietro'));
    expect(nav[method]).toHaveBeenCalledWith(...args);
    await fireEvent.press(screen.getByLabelText('Home'));
    // In the row without a screen behind, back has already called `replace` with these arguments,
    // so this looks at the latest call.
    expect(nav.replace).toHaveBeenLastCalledWith(...home);
  });

  it('shares the title and the address, and a failing share sheet only reaches the console', async () => {
    const fake = createFakePlatform();
    // The fake share sheet rejects, so one press covers both the arguments sent and the handling
    // of the failure.
    fake.reject('share', 'share', new Error('nessun foglio'));
    installPlatform(fake.platform);
    // Silences the console for this test and records its calls. The spy is restored at the end so
    // later tests log normally.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await render(
      <ArticleItemHeader
        item={infiniteNextArticleHeader(record)}
        navigation={createFakeNavigation().navigation}
      />,
    );
    // The async `act` lets the rejected promise reach its handler before the log is checked.
    await act(async () => fireEvent.press(screen.getByLabelText('Condividi')));
    expect(fake.callsOf('share', 'share')[0]?.args).toEqual([
      { title: 'Il derby', message: 'https://site.example/derby', url: 'https://site.example/derby' },
    ]);
    // A rejection left uncaught would never produce this call.
    expect(log).toHaveBeenCalledWith(expect.any(Error));
    log.mockRestore();
  });
});

describe('ArticleFirstComment', () => {
  it('with a comment shows it and brings back the comments screen already in the stack', async () => {
    const nav = createFakeNavigation();
    const entry = infiniteNextArticleComment({ ...record, comment: { body: 'Che partita!' } });
    await render(<ArticleFirstComment article={entry} navigation={nav.navigation} />);
    expect(screen.getByText('Che partita!')).toBeTruthy();
    expect(screen.getByText('Leggi tutti i commenti')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('article-first-comment'));
    // With `pop: true`, `navigate` goes back to a comments screen already in the stack instead of
    // adding a second one; hence the check that `push` stays unused.
    expect(nav.navigate).toHaveBeenCalledWith('ArticleComments', { id: 452, article: entry }, { pop: true });
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('without one invites the first comment and opens a new comments screen', async () => {
    const nav = createFakeNavigation();
    const entry = infiniteNextArticleComment(record);
    await render(<ArticleFirstComment article={entry} navigation={nav.navigation} />);
    expect(screen.getByText('Commenta questo articolo per primo!')).toBeTruthy();
    expect(screen.getByText('commenta')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('article-first-comment'));
    // The contrast with the test above is the method: with no comment to show, the screen is
    // pushed as a new one.
    expect(nav.push).toHaveBeenCalledWith('ArticleComments', { id: 452, article: entry });
  });
});
