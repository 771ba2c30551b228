type FontScaleModule = typeof import('./font_scale.web');

/** The web module as a page with this root font size would start it (it reads the size once). */
function startedWithRoot(fontSize: string): FontScaleModule {
  const page = globalThis as { document?: unknown; getComputedStyle?: unknown };
  page.document = { documentElement: {} };
  page.getComputedStyle = () => ({ fontSize });
  let loaded: FontScaleModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<FontScaleModule>('./font_scale.web');
  });
  return loaded!;
}

afterEach(() => {
  const page = globalThis as { document?: unknown; getComputedStyle?: unknown };
  delete page.document;
  delete page.getComputedStyle;
});

describe('the browser root font size', () => {
  test.each([
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
    // A page style gone wrong or an unreadable value keeps the text readable.
    ['4px', 0.75],
    ['160px', 3],
    ['0px', 1],
    ['', 1],
  ])('%p scales text by %p', (fontSize, scale) => {
    expect(startedWithRoot(fontSize).rootFontScale()).toBe(scale);
  });

  test('is read once, so text already laid out never disagrees with new text', () => {
    const module = startedWithRoot('32px');
    expect(module.rootFontScale()).toBe(2);
    (globalThis as { getComputedStyle?: unknown }).getComputedStyle = () => ({ fontSize: '16px' });
    expect(module.rootFontScale()).toBe(2);
  });

  test.each([
    [undefined, undefined, 2],
    [false, undefined, 1],
    [true, 1.5, 1.5],
    [true, 3, 2],
    // As on phones, 0 means no cap.
    [true, 0, 2],
  ])('allowFontScaling %p with a cap of %p gives %p at 200 %%', (allow, cap, factor) => {
    expect(startedWithRoot('32px').textScaleFactor(allow, cap)).toBe(factor);
  });
});
