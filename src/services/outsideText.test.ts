/*
 * Checks the clean-up of outside text by exact input and output, first alone and then inside the
 * isolate that wraps it.
 */
import { drawnText, isolated } from './outsideText';

describe('drawnText', () => {
  // A run ends at its last line break, so the space before "due" survives in the row that mixes
  // spaces and tabs.
  it.each<[string | undefined, string]>([
    ['Bella partita', 'Bella partita'],
    [undefined, ''],
    ['Scarica il file \u202Egpj.exe\u202C adesso', 'Scarica il file gpj.exe adesso'],
    ['\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069x', 'x'],
    // Marks that set no direction of their own stay: they cannot turn the words after them.
    ['a\u200Fb\u200Ec', 'a\u200Fb\u200Ec'],
    ['uno\ndue', 'uno\ndue'],
    ['uno\n\ndue', 'uno\n\ndue'],
    ['uno\n\n\ndue', 'uno\n\ndue'],
    [`uno${'\n'.repeat(10000)}due`, 'uno\n\ndue'],
    ['uno\r\n\r\n\r\n\r\ndue', 'uno\n\ndue'],
    ['uno\n \n\t\n due', 'uno\n\n due'],
    ['uno\u2028\u2028\u2028due', 'uno\n\ndue'],
    ['a\n\nb\n\nc', 'a\n\nb\n\nc'],
  ])('%j is drawn as %j', (text, drawn) => {
    expect(drawnText(text)).toBe(drawn);
  });
});

describe('isolated', () => {
  it('wraps the drawn text in one isolate that the text itself cannot close', () => {
    expect(isolated('Luca\u202E')).toBe('\u2068Luca\u2069');
    // The text's own U+2069 is removed before wrapping, so the only closing mark left is the
    // wrapper's.
    expect(isolated('Lu\u2069ca')).toBe('\u2068Luca\u2069');
    expect(isolated(undefined)).toBe('\u2068\u2069');
  });
});
