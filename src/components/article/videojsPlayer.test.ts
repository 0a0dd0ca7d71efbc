/*
 * Builds the player page as a string, cuts out its inline script and runs that script against
 * small fakes of the browser and of video.js. A test sends texts as the app would, steps the
 * queued timers by hand and then reads what the page posted and did to the player. The outer HTML
 * is checked on the string itself, without a browser.
 */
import { videojsPlayer } from './videojsPlayer';

const locations = { scriptsUrl: 'https://cdn.example/player/v1/', imaSdkUrl: 'https://ima.example/ima3.js' };

/**
 * Lists script tags in page order: the src where there is one, 'inline' for a bare tag. It matches
 * these two forms only, so a tag with other attributes would not be listed.
 */
function scriptsOf(page: string): string[] {
  return [...page.matchAll(/<script(?: src="([^"]*)")?>/g)].map((match) => match[1] ?? 'inline');
}

/**
 * The page's own script is the last bare tag. It is cut at the first closing tag after it, as a
 * browser would do, so an unescaped closing tag inside a value would leave half a script that
 * runPage could not compile.
 */
function inlineScript(page: string): string {
  const start = page.lastIndexOf('<script>') + '<script>'.length;
  return page.slice(start, page.indexOf('</script>', start));
}

/**
 * mutes counts the calls that set a value, also when the value stays the same; plays counts play()
 * calls, which leave paused as it is.
 */
type FakePlayer = { paused: boolean; muted: boolean; plays: number; mutes: number; imaOptions?: unknown };

/** Runs the page's script with stand-ins for the browser and the player; timers run when told. */
function runPage(page: string, { agent = 'Mozilla/5.0 (Linux; Android 14)' } = {}) {
  const posted: string[] = [];
  const timers: (() => void)[] = [];
  const listeners: { target: string; listener: (event: { data: unknown }) => void }[] = [];
  const state: FakePlayer = { paused: true, muted: false, plays: 0, mutes: 0 };
  // One element answers for any id, so calls on the player's box and on the inner video land on
  // the same mocks.
  const element = { addEventListener: jest.fn(), removeEventListener: jest.fn(), removeAttribute: jest.fn() };
  const target = (name: string) => ({
    addEventListener: (_type: string, listener: (event: { data: unknown }) => void) =>
      listeners.push({ target: name, listener }),
  });
  const window = {
    ...target('window'),
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  const document = { ...target('document'), getElementById: () => element };
  const player = {
    paused: () => state.paused,
    muted: (value?: boolean) => {
      if (value === undefined) return state.muted;
      state.muted = value;
      state.mutes += 1;
      return value;
    },
    play: () => {
      state.plays += 1;
    },
    ima: (options: unknown) => {
      state.imaOptions = options;
    },
  };
  // The page replaces console.log, error and warn. Giving it an object of its own keeps Jest's
  // console as it is.
  const console = { log: () => {}, error: () => {}, warn: () => {} };
  // These parameter names hide the globals of the same name inside the script; the arguments of
  // run must follow the same order.
  const run = new Function(
    'window',
    'document',
    'navigator',
    'videojs',
    'console',
    'setTimeout',
    inlineScript(page),
  );
  run(
    window,
    document,
    { userAgent: agent },
    () => player,
    console,
    (callback: () => void) => timers.push(callback),
  );
  const send = (text: string) => listeners.forEach(({ listener }) => listener({ data: text }));
  // Runs the oldest waiting timer, which may queue another; with none waiting it does nothing.
  const tick = () => timers.shift()?.();
  return { posted, listeners, state, send, tick, timers, console, element };
}

describe('videojsPlayer', () => {
  it('loads the scripts in their order from the configured places', () => {
    const page = videojsPlayer('android', 'https://v.example/a.mp4', 'https://ads.example/tag', locations);
    expect(scriptsOf(page)).toEqual([
      'https://cdn.example/player/v1/video.min.js',
      'https://ima.example/ima3.js',
      'https://cdn.example/player/v1/videojs.ads.min.js',
      'https://cdn.example/player/v1/videojs.ima.min.js',
      'inline',
    ]);
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(page).toContain('<source src="https://v.example/a.mp4" type="video/mp4">');
  });

  it.each([
    ['quotes', 'https://v.example/a.mp4?x="1"&y=\'2\''],
    ['a closing script tag', 'https://v.example/</script><script>alert(1)</script>'],
    ['angle brackets', 'https://v.example/<b>video</b>.mp4'],
  ])('keeps the page whole when the addresses hold %s', (_case, address) => {
    // Platform and ad tag go into the script, the content address into an attribute, so both kinds
    // of escaping are tried. The counts stay at five: four scripts with a src and the inline one.
    const page = videojsPlayer('ios</script>', address, `${address}"; alert(1); "`, locations);
    expect(scriptsOf(page)).toHaveLength(5);
    expect(page.match(/<\/script>/g)).toHaveLength(5);
    expect(page.match(/<source /g)).toHaveLength(1);
    expect(page).not.toContain('alert(1)</script>');
    // The ad tag reaches the script unchanged.
    const page2 = runPage(videojsPlayer('android', address, address, locations));
    page2.send('setup');
    expect((page2.state.imaOptions as { adTagUrl: string }).adTagUrl).toBe(address);
  });

  it('says ready, sets up on "setup" and plays muted on "play"', () => {
    const page = runPage(
      videojsPlayer('android', 'https://v.example/a.mp4', 'https://ads.example/tag', locations),
    );
    expect(page.posted).toEqual(['ready']);
    expect(page.listeners.map((entry) => entry.target)).toEqual(['document']);
    page.send('play'); // no player yet: nothing happens
    expect(page.timers).toHaveLength(0);
    page.send('setup');
    expect(page.posted).toEqual(['ready', 'setup_finished']);
    expect(page.state.imaOptions).toMatchObject({
      id: 'content_video',
      adTagUrl: 'https://ads.example/tag',
      adsRenderingSettings: { mimeTypes: ['video/mp4', 'video/webm'] },
      disableCustomPlaybackForIOS10Plus: true,
      debug: true,
    });
    expect(page.element.removeAttribute).toHaveBeenCalledWith('controls');
    expect(page.element.addEventListener).toHaveBeenCalledWith('touchend', expect.any(Function));
    page.send('play');
    // Muted at once on 'play', before any timer runs; the first tick then finds the player paused
    // and muted and calls play without queueing again.
    expect(page.state.muted).toBe(true);
    page.tick();
    expect(page.state.plays).toBe(1);
    expect(page.timers).toHaveLength(0);
  });

  it('listens on the window on iOS and waits for a click on a desktop browser', () => {
    const ios = runPage(videojsPlayer('ios', 'a', 'b', locations), { agent: 'iPhone' });
    expect(ios.listeners.map((entry) => entry.target)).toEqual(['window']);
    const desktop = runPage(videojsPlayer('android', 'a', 'b', locations), {
      agent: 'Mozilla/5.0 (X11; Linux)',
    });
    desktop.send('setup');
    expect(desktop.element.addEventListener).toHaveBeenCalledWith('click', expect.any(Function));
    expect(desktop.element.removeAttribute).not.toHaveBeenCalled();
  });

  it('gives up the play loop after 20 attempts 10 ms apart', () => {
    const page = runPage(videojsPlayer('android', 'a', 'b', locations));
    page.send('setup');
    page.state.paused = false; // a player that never reads as paused
    page.send('play');
    // Read after 'play', which mutes once itself. Ticks 1 to 20 each mute and queue the next, tick
    // 21 finds attempts at 20 and stops, and ticks 22 to 30 find no timer.
    const mutesBefore = page.state.mutes;
    for (let i = 0; i < 30; i += 1) page.tick();
    expect(page.state.mutes - mutesBefore).toBe(20);
    expect(page.state.plays).toBe(0);
    expect(page.timers).toHaveLength(0);
  });

  it("posts its log lines only with debug on, and never the ad framework's own messages", () => {
    const logsOf = (debug: boolean) => {
      const page = runPage(videojsPlayer('android', 'a', 'b', locations, debug));
      page.send('hello');
      page.send('ima://event');
      return page.posted.filter((text) => /^(LOG|ERR|WARN): /.test(text));
    };
    expect(logsOf(false)).toEqual([]);
    expect(logsOf(true)).toEqual(['LOG: received message: hello']);
  });
});
