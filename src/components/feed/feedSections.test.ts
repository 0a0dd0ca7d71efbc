/*
 * Checks how the feed turns section data into drawing decisions: the widget for a section, the
 * header above the list, and the pictures of the leading section. The picture cases lean on the
 * widget choice, because `firstSectionPictures` classifies the first section through
 * `sectionWidget` and takes articles only from cards, strips and topics. The functions under test
 * are pure, so the cases need no platform and are mostly tables of input and expected result.
 */
import type { FeedSection } from './FeedPage';
import { firstSectionPictures, listHeaderOf, sectionWidget } from './feedSections';

const articles = [{ id: 1, title: 'Uno' }];

describe('sectionWidget', () => {
  // An article section needs at least one article, while a topic needs only the array to exist:
  // `[]` is truthy, so an empty topic still gives `topics`. Types are compared exactly, hence
  // `none` for `ARTICLE`.
  it.each<{ name: string; section: FeedSection; kind: string }>([
    { name: 'article cards', section: { section_type: 'article', articles }, kind: 'cards' },
    {
      name: 'a horizontal strip',
      section: { section_type: 'article', section_config: { scroll_direction: 'horizontal' }, articles },
      kind: 'strip',
    },
    {
      name: 'any other direction',
      section: { section_type: 'article', section_config: { scroll_direction: 'vertical' }, articles },
      kind: 'cards',
    },
    { name: 'article without articles', section: { section_type: 'article' }, kind: 'none' },
    { name: 'article with no articles', section: { section_type: 'article', articles: [] }, kind: 'none' },
    { name: 'a topic', section: { section_type: 'topic', articles }, kind: 'topics' },
    { name: 'an empty topic', section: { section_type: 'topic', articles: [] }, kind: 'topics' },
    { name: 'a topic without articles', section: { section_type: 'topic' }, kind: 'none' },
    {
      name: 'a video',
      section: { section_type: 'video_player', section_config: { url: 'https://v.example/a.mp4' } },
      kind: 'video',
    },
    {
      name: 'a video without url',
      section: { section_type: 'video_player', section_config: {} },
      kind: 'none',
    },
    { name: 'an unknown type', section: { section_type: 'banner', articles }, kind: 'none' },
    { name: 'no type', section: { articles }, kind: 'none' },
    { name: 'a type in capitals', section: { section_type: 'ARTICLE', articles }, kind: 'none' },
  ])('$name: $kind', ({ section, kind }) => {
    expect(sectionWidget(section).kind).toBe(kind);
  });

  it('titles a topic by its settings, or "Topic"', () => {
    expect(sectionWidget({ section_type: 'topic', section_config: { title: 'Derby' }, articles })).toEqual({
      kind: 'topics',
      title: 'Derby',
      articles,
    });
    // `toMatchObject` looks at the title alone here; the fallback uses `||`, so an empty title
    // would give "Topic" as well.
    expect(sectionWidget({ section_type: 'topic', articles })).toMatchObject({ title: 'Topic' });
  });
});

describe('listHeaderOf', () => {
  // The team check runs before the home page check, so `homepage` chosen as the team gives `team`.
  // An empty team is falsy and cannot match.
  it.each([
    { slug: 'velmora', selectedTeam: 'velmora', header: 'team' },
    { slug: 'homepage', selectedTeam: 'homepage', header: 'team' },
    { slug: 'homepage', selectedTeam: 'velmora', header: 'home' },
    { slug: 'homepage', selectedTeam: undefined, header: 'home' },
    { slug: 'homepage', selectedTeam: '', header: 'home' },
    { slug: 'velmora', selectedTeam: undefined, header: 'none' },
    { slug: 'velmora', selectedTeam: 'casalverde', header: 'none' },
  ])('slug $slug, selected team $selectedTeam: $header', ({ slug, selectedTeam, header }) => {
    expect(listHeaderOf(slug, selectedTeam)).toBe(header);
  });
});

describe('firstSectionPictures', () => {
  // Called without an argument, it gives an article whose image is undefined, which the address
  // filter has to drop.
  const article = (image?: string) => ({ id: 1, image });
  // Only index 0 counts: where the first section has the unknown type `x`, it resolves to `none`
  // and the topic behind it is not consulted.
  it.each([
    [
      'cards',
      [{ section_type: 'article', articles: [article('https://img.example/a.jpg'), article()] }],
      ['https://img.example/a.jpg'],
    ],
    [
      'a strip, skipping an address that is no picture',
      [
        {
          section_type: 'article',
          section_config: { scroll_direction: 'horizontal' },
          articles: [article('ftp://img.example/a.jpg'), article('http://img.example/b.jpg')],
        },
      ],
      ['http://img.example/b.jpg'],
    ],
    [
      'topics',
      [{ section_type: 'topic', articles: [article('https://img.example/t.jpg')] }],
      ['https://img.example/t.jpg'],
    ],
    [
      'a video first',
      [{ section_type: 'video_player', section_config: { url: 'https://v.example/v.mp4' } }],
      [],
    ],
    [
      'only the first section',
      [{ section_type: 'x' }, { section_type: 'topic', articles: [article('https://img.example/t.jpg')] }],
      [],
    ],
    ['no sections', [], []],
  ])('%s', (_case, sections, pictures) => {
    expect(firstSectionPictures(sections as FeedSection[])).toEqual(pictures);
  });
});
