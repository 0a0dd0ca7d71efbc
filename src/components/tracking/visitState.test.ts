/*
 * Tests the three pure functions that make up a tracking state: its name, its time stamp and its
 * data. They need no platform or rendering, so most cases are tables of input and expected output,
 * with the edge cases beside the plain ones.
 */
import { dlTimestamp, pageName, stateData } from './visitState';

describe('pageName', () => {
  it.each<[string, string | undefined]>([
    ['https://www.quilvano.it', 'WWW.QUILVANO.IT'],
    ['https://www.quilvano.it/', 'WWW.QUILVANO.IT'],
    ['http://www.quilvano.it/serie-a/', 'WWW.QUILVANO.IT/serie-a/'],
    ['//www.quilvano.it/serie-a', 'WWW.QUILVANO.IT/serie-a'],
    ['https://Quilvano.it/Calcio/Mercato/Colpo?utm=App&x=1', 'QUILVANO.IT/Calcio/Mercato/Colpo?utm=App&x=1'],
    ['https://quilvano.it//doppia', 'QUILVANO.IT//doppia'],
    ['www.quilvano.it/lista', 'WWW.QUILVANO.IT/lista'],
    ['ftp://quilvano.it/a', 'FTP://quilvano.it/a'],
    ['https://', undefined],
    ['//', undefined],
    ['', undefined],
  ])('%s gives %s', (canonical, expected) => {
    expect(pageName(canonical)).toBe(expected);
  });

  it('gives "//" and "https://" addresses the same name', () => {
    expect(pageName('//quilvano.it/a/b')).toBe(pageName('https://quilvano.it/a/b'));
  });
});

describe('dlTimestamp', () => {
  it.each<[number, number, number, string]>([
    [14, 5, 9, '14:05:09:005'],
    [0, 0, 0, '00:00:00:000'],
    [9, 59, 1, '09:59:01:059'],
    [23, 30, 59, '23:30:59:030'],
  ])('%i:%i:%i gives %s (the minute again, not the milliseconds)', (hours, minutes, seconds, expected) => {
    // The 987 milliseconds would show up in the last group if it were taken from them; minute 5
    // gives 005 instead.
    expect(dlTimestamp(new Date(2026, 11, 23, hours, minutes, seconds, 987))).toBe(expected);
  });

  it("writes the time as the Italian locale's 24-hour format does", () => {
    const italian = new Intl.DateTimeFormat('it-IT', {
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    // Minutes above 59 roll over into hours: 427 becomes 07:07, with 427 % 60 = 7 seconds. Since 7
    // shares no factor with 60, the steps reach every minute of the hour. In Italy the clocks go
    // forward on this date, so a run in that time zone covers the change as well.
    for (let minutes = 0; minutes < 24 * 60; minutes += 7) {
      const date = new Date(2026, 2, 29, 0, minutes, minutes % 60);
      // The first eight characters are the hh:mm:ss part; the repeated minute has no counterpart
      // in the locale's format.
      expect(dlTimestamp(date).slice(0, 8)).toBe(italian.format(date));
    }
  });
});

describe('stateData', () => {
  const base = { dispositivo_tipo: 'phone', sito_nome: 'quilvano.it', android_id: 'a1' };

  it('sends the base record, then the page values, then the time stamp', () => {
    const data = stateData(base, { tipo_pagina: 'homepage', sezione: 'home' }, '14:05:09:005');
    // Compared as a list of entries, because the order of the keys matters here and an object
    // comparison would ignore it.
    expect(Object.entries(data)).toEqual([
      ['dispositivo_tipo', 'phone'],
      ['sito_nome', 'quilvano.it'],
      ['android_id', 'a1'],
      ['tipo_pagina', 'homepage'],
      ['sezione', 'home'],
      ['dl_timestamp', '14:05:09:005'],
    ]);
  });

  // Each row gives the page's values and the expected data without the time stamp, which the test
  // adds. A null under a key the base lacks leaves no trace, while android_id: null deletes the
  // value the base had already written.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a page value replaces the base one', { sito_nome: 'altro.it' }, { ...base, sito_nome: 'altro.it' }],
    ['the time stamp replaces a page one', { dl_timestamp: 'ieri' }, { ...base }],
    ['numbers and flags go as text', { pagina: 2, amp: false }, { ...base, pagina: '2', amp: 'false' }],
    ['null, lists and records are left out', { a: null, b: [1], c: { d: 'e' } }, { ...base }],
    [
      'a page null removes the base value',
      { android_id: null },
      { dispositivo_tipo: 'phone', sito_nome: 'quilvano.it' },
    ],
  ])('%s', (_, state, expected) => {
    expect(stateData(base, state, 'T')).toEqual({ ...expected, dl_timestamp: 'T' });
  });

  it('leaves out an advertising id that is none', () => {
    const data = stateData(
      { dispositivo_tipo: 'phone', sito_nome: 's', idfa: undefined, idfv: 'v' },
      {},
      'T',
    );
    expect(data).toEqual({ dispositivo_tipo: 'phone', sito_nome: 's', idfv: 'v', dl_timestamp: 'T' });
    // toEqual treats a key holding undefined as absent, so the key itself is checked too.
    expect('idfa' in data).toBe(false);
  });
});
