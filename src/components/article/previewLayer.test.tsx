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

  it('lets taps through once the screen is under it, and goes when the screen releases it', async () => {
    await render(<ArticlePreviewLayer />);
    (await open()).push();
    const layer = () => screen.getByTestId('article-preview-layer', hidden);
    expect(previewLayer.current()?.adopted).toBe(false);
    expect(layer().props.pointerEvents).toBe('auto');
    let release: () => void = () => {};
    await act(async () => void (release = adoptPreview()));
    expect(previewLayer.current()?.adopted).toBe(true);
    expect(layer().props.pointerEvents).toBe('none');
    // Adopted, it no longer gives up by itself.
    await act(async () => void jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('article-preview', hidden)).toBeTruthy();
    await act(async () => release());
    expect(screen.queryByTestId('article-preview', hidden)).toBeNull();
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
