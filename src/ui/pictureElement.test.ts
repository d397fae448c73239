/*
 * Checks which picture props become the description of an img element and which give undefined, so
 * that the image view draws them. Each case overrides one complete base picture, so its result can
 * be traced to the props it names.
 */
import { pictureElement } from './pictureElement';
import type { PictureProps } from './pictureProps';

const address = 'data:image/png;base64,AAA';
/**
 * The spread is shallow: a case that gives its own style replaces the whole box, so it has to
 * repeat the width and height when it needs them.
 */
const picture = (props: Partial<PictureProps>): PictureProps => ({
  source: { uri: address },
  style: { width: 40, height: 20 },
  ...props,
});

describe('pictureElement', () => {
  test.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('a picture fitted by %s reads as object-fit %s, in a box that neither shrinks nor grows by its border', (resizeMode, objectFit) => {
    // An exact comparison, so a style key added to every element fails here.
    expect(pictureElement(picture({ resizeMode }))?.style).toEqual({
      display: 'block',
      flexShrink: 0,
      boxSizing: 'border-box',
      width: 40,
      height: 20,
      objectFit,
    });
  });

  test('fits by cover when no fit is given, as the image view does', () => {
    expect(pictureElement(picture({}))?.style.objectFit).toBe('cover');
  });

  // The cases cover both ways out: a source or fit without a reading, which returns before the
  // style is looked at, and a style key outside the accepted set. The last two keep a valid width
  // and height, so the tint or transform alone causes the refusal.
  test.each<[string, Partial<PictureProps>]>([
    ['a bundled picture known by number', { source: 7 }],
    ['an empty address', { source: { uri: '' } }],
    ['a list of sources', { source: [{ uri: address }] }],
    ['a repeated picture', { resizeMode: 'repeat' }],
    ['a tinted picture', { style: { width: 40, height: 20, tintColor: '#fff' } }],
    ['a transformed picture', { style: { width: 40, height: 20, transform: [{ rotate: '90deg' }] } }],
  ])('leaves %s to the image view', (_case, props) => {
    expect(pictureElement(picture(props))).toBeUndefined();
  });

  test('flattens the style in order, with the alignment and size of the last', () => {
    // The height of 10 survives because the second style gives none.
    expect(pictureElement(picture({ style: [{ width: 10, height: 10 }, { width: 40, alignSelf: 'center' }] }))?.style).toMatchObject({
      width: 40,
      height: 10,
      alignSelf: 'center',
    });
  });

  test('writes the margins so that the side wins over the axis and the axis over all, whatever their order', () => {
    // The side is written first and the margin of all last, the order in which copying the keys as
    // they come would lose the 8.
    const style = pictureElement(picture({ style: { marginLeft: 8, marginHorizontal: 4, margin: 2, width: 40, height: 20 } }))?.style ?? {};
    // An element's style takes its properties in order: a later `margin` would undo every side before it.
    const sides = Object.entries(style).reduce<Record<string, unknown>>((drawn, [key, value]) => {
      // The shorthand overwrites all four sides, as it does in a browser, so one placed after a
      // side shows up as a wrong number below.
      if (key === 'margin') return { ...drawn, marginTop: value, marginBottom: value, marginLeft: value, marginRight: value };
      return key.startsWith('margin') ? { ...drawn, [key]: value } : drawn;
    }, {});
    expect(sides).toEqual({ marginTop: 2, marginBottom: 2, marginLeft: 8, marginRight: 4 });
    expect(style).not.toHaveProperty('marginHorizontal');
  });

  test('names the picture by its label (none: it is decoration), keeps its test id and is not dragged away', () => {
    expect(pictureElement(picture({ accessibilityLabel: 'Kampanya', testID: 'banner' }))).toMatchObject({
      src: address,
      alt: 'Kampanya',
      draggable: false,
      'data-testid': 'banner',
    });
    expect(pictureElement(picture({}))).toMatchObject({ alt: '' });
    expect(pictureElement(picture({}))).not.toHaveProperty('data-testid');
  });
});
