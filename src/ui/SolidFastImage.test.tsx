/*
 * Renders the feed's picture component and reads back, through imageSources and imageViews, what
 * reached the image view beneath it. The cases settle which addresses are drawn, which settings
 * pass through, when a rerender takes effect and what a screen reader is told. The priority and
 * complete-source cases fit the native variant; the web one handles neither.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { imageSources, imageViews } from '../testing/imageSources';
import { SolidFastImage } from './SolidFastImage';

describe('SolidFastImage', () => {
  // A refused address draws no image view, hence the empty lists; an accepted one arrives
  // unchanged, capitals included.
  it.each([
    ['https://img.example/a.jpg', ['https://img.example/a.jpg']],
    ['HTTPS://IMG.EXAMPLE/A.JPG', ['HTTPS://IMG.EXAMPLE/A.JPG']],
    ['http://img.example/a.jpg', ['http://img.example/a.jpg']],
    ['ftp://img.example/a.jpg', []],
    ['/media/a.jpg', []],
    ['', []],
    [undefined, []],
  ])('with the address %p shows %p', async (uri, expected) => {
    await render(<SolidFastImage alt="" sourceUri={uri} />);
    expect(imageSources()).toEqual(expected);
  });

  it('asks a web address at normal priority and passes the other settings on', async () => {
    await render(
      <SolidFastImage
        alt=""
        sourceUri="https://img.example/a.jpg"
        contentFit="contain"
        style={{ width: 100 }}
      />,
    );
    const [image] = imageViews();
    // Nothing passes a priority here, so this is the component's default; a caller's own would
    // win, being spread after it.
    expect(image?.props.priority).toBe('normal');
    expect(image?.props.contentFit).toBe('contain');
    expect(StyleSheet.flatten(image?.props.style)).toEqual({ width: 100 });
  });

  it('shows a complete source as given', async () => {
    // The source is taken before the address check, so an asset: address that isImageAddress would
    // refuse is still drawn.
    await render(<SolidFastImage alt="" source={{ uri: 'asset:/crest.png', width: 20, height: 20 }} />);
    expect(imageSources()).toEqual(['asset:/crest.png']);
  });

  it('draws again when the address changes, and only then', async () => {
    await render(<SolidFastImage alt="" sourceUri="ftp://img.example/a.jpg" style={{ width: 1 }} />);
    expect(imageSources()).toEqual([]);

    await screen.rerender(
      <SolidFastImage alt="" sourceUri="https://img.example/a.jpg" style={{ width: 1 }} />,
    );
    expect(imageSources()).toEqual(['https://img.example/a.jpg']);

    await screen.rerender(
      <SolidFastImage alt="" sourceUri="https://img.example/b.jpg" style={{ width: 1 }} />,
    );
    expect(imageSources()).toEqual(['https://img.example/b.jpg']);

    // Other settings alone do not draw it again.
    await screen.rerender(
      <SolidFastImage alt="" sourceUri="https://img.example/b.jpg" style={{ width: 2 }} />,
    );
    // The memo comparison looks at sourceUri and alt alone, so the width of 2 never reaches the
    // view.
    expect(StyleSheet.flatten(imageViews()[0]?.props.style)).toEqual({ width: 1 });
  });

  it.each([
    ['Atletico Velmora', { accessibilityLabel: 'Atletico Velmora', accessible: true }],
    ['', { accessibilityLabel: '', accessible: false }],
  ])('gives the text alternative %p to assistive technology', async (alt, expected) => {
    await render(<SolidFastImage sourceUri="https://img.example/a.jpg" alt={alt} />);
    expect(imageViews()[0]?.props).toMatchObject(expected);
  });
});
