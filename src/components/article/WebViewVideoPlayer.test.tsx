/*
 * Drives the video card with fake timers and a mocked `measureInWindow` that answers with the
 * shared `top`. A test draws the card, sets `top`, moves the clock past a poll and the activation
 * delay, then looks for the player page by its test id. `top` is read at the moment of each
 * measurement, so it has to be set before the clock moves.
 */
import { act, render, screen } from '@testing-library/react-native';

import { WebViewVideoPlayer } from './WebViewVideoPlayer';

// Every mocked host view measures through this one function.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

let top = 0;
beforeEach(() => {
  jest.useFakeTimers();
  top = 0;
  nativeMethods.measureInWindow.mockImplementation((callback: (x: number, y: number) => void) =>
    callback(0, top),
  );
});
afterEach(() => {
  jest.useRealTimers();
  nativeMethods.measureInWindow.mockReset();
});

const card = (thumbnailUrl?: string) => (
  <WebViewVideoPlayer
    contentVideo="https://v.example/a.mp4"
    adsUrl="https://ads.example/tag"
    thumbnailUrl={thumbnailUrl}
  />
);

async function advance(ms: number) {
  // State set by a timer callback is drawn before `act` resolves, so the expectations that follow
  // see the new tree.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('WebViewVideoPlayer', () => {
  // The poll at 30 ms reads 300 and starts the one-second wait; 990 ms later it is still pending,
  // and 10 ms more complete it. Polling then resumes, so the next 30 ms are enough to read 0 and
  // drop the page.
  it('shows the player page after one second on screen and drops it when its top reads 0', async () => {
    await render(card('https://img.example/cover.jpg'));
    expect(screen.queryByTestId('video-player-page')).toBeNull();
    top = 300;
    await advance(30);
    await advance(990);
    expect(screen.queryByTestId('video-player-page')).toBeNull();
    await advance(10);
    expect(screen.getByTestId('video-player-page')).toBeTruthy();
    top = 0;
    await advance(30);
    expect(screen.queryByTestId('video-player-page')).toBeNull();
  });

  // When the wait ends only a top of exactly 0 prevents activation; visibility is not checked
  // again, so a card scrolled up to -500 still gets its page.
  it.each([
    ['left the screen but its top is not 0', -500, true],
    ['measured 0 when the second is over', 0, false],
  ])('a card that %s is activated: %s', async (_case, later, activated) => {
    await render(card());
    top = 200;
    await advance(30);
    top = later;
    await advance(1000);
    expect(Boolean(screen.queryByTestId('video-player-page'))).toBe(activated);
  });

  it('never activates off screen (below the window, or at 0)', async () => {
    await render(card());
    top = 5000;
    await advance(3000);
    expect(screen.queryByTestId('video-player-page')).toBeNull();
  });

  it('measures nothing and activates nothing once it has gone away', async () => {
    const { unmount } = await render(card());
    top = 200;
    await advance(30);
    // Taken while the activation is pending: unmounting must clear that timer too, or its
    // measurement would raise the count.
    const measured = nativeMethods.measureInWindow.mock.calls.length;
    await unmount();
    await advance(3000);
    expect(nativeMethods.measureInWindow.mock.calls.length).toBe(measured);
  });

  it('answers "ready" with "setup" and "setup_finished" with "play", and nothing else', async () => {
    const { sentMessages } = jest.requireMock('react-native-webview') as { sentMessages: string[] };
    // Empties in place the array the mock holds, so messages sent in earlier tests do not count
    // here.
    sentMessages.length = 0;
    await render(card());
    top = 200;
    // One poll of 30 ms plus the wait of 1000 ms.
    await advance(1030);
    const page = screen.getByTestId('video-player-page');
    expect(page.props.source.html).toContain('https://v.example/a.mp4');
    for (const text of ['ready', 'LOG: x', 'setup_finished', 'play']) {
      await act(async () => page.props.onMessage({ nativeEvent: { data: text } }));
    }
    expect(sentMessages).toEqual(['setup', 'play']);
  });
});
