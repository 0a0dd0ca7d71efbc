import { act, render, screen } from '@testing-library/react-native';

import type { StackNavigation } from '../../ground/routes';
import { ArticlePreviewLayer } from './ArticlePreviewLayer';
import { adoptPreview, openWithPreview, previewLayer } from './previewLayer';

jest.mock('./ArticleItemHeader', () => {
  const { Text } = jest.requireActual('react-native');
  return { ArticleItemHeader: ({ item }: { item: { title: string } }) => <Text>{item.title}</Text> };
});

const navigation = {} as StackNavigation;
// The layer is hidden from assistive technology: the screen under it speaks for it.
const hidden = { includeHiddenElements: true };
const preview = { id: 7, slug: 'sette', title: 'Dalla lista' };

/** Opens with the push held back until `push()`, as the frame after the tap would run it. */
async function open() {
  let pushLater: () => void = () => {};
  const pushed = jest.fn();
  await act(async () => openWithPreview({ preview, navigation }, pushed, (task) => (pushLater = task)));
  return { pushed, push: () => pushLater() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Whatever a test left shown goes.
  await act(async () => adoptPreview()());
  jest.useRealTimers();
});

describe('the preview over the stack', () => {
  it('shows the tapped card at once and opens the article only after that frame', async () => {
    await render(<ArticlePreviewLayer />);
    const { pushed, push } = await open();
    expect(screen.getByTestId('article-preview', hidden)).toBeTruthy();
    expect(screen.getByText('Dalla lista', hidden)).toBeTruthy();
    expect(pushed).not.toHaveBeenCalled();
    push();
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('opens nothing more until the screen has come, and goes when the screen releases it', async () => {
    await render(<ArticlePreviewLayer />);
    const first = await open();
    const second = await open();
    first.push();
    second.push();
    expect(first.pushed).toHaveBeenCalledTimes(1);
    expect(second.pushed).not.toHaveBeenCalled();
    // Taps go through the layer: to the screen's own header under it once it has come.
    expect(screen.getByTestId('article-preview-layer', hidden).props.pointerEvents).toBe('none');

    let release: () => void = () => {};
    await act(async () => void (release = adoptPreview()));
    expect(previewLayer.current()?.adopted).toBe(true);
    // Adopted, it no longer gives up by itself; a new tap may open another article.
    await act(async () => void jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('article-preview', hidden)).toBeTruthy();
    await act(async () => release());
    expect(screen.queryByTestId('article-preview', hidden)).toBeNull();
    const third = await open();
    third.push();
    expect(third.pushed).toHaveBeenCalledTimes(1);
  });

  it('goes by itself when no screen comes, and a late release of another preview leaves a new one', async () => {
    await render(<ArticlePreviewLayer />);
    await open();
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('article-preview', hidden)).toBeNull();

    let stale: () => void = () => {};
    await act(async () => void (stale = adoptPreview()));
    await open();
    await act(async () => stale());
    expect(screen.getByTestId('article-preview', hidden)).toBeTruthy();
  });
});
