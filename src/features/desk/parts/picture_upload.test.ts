/*
 * Tests the picture checks and the upload flow without a device or a real store. A builder makes
 * an acceptable asset, each case overrides a few fields, and hand-made ports stand in for picking,
 * resizing and storing. The table looks at the refusal alone; the later tests run the whole upload
 * and compare what reached the store with what came back.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import type { FileStore, UploadFile } from '@/platform/file_store/file_store';
import { pictureRefusalOf, uploadArticlePicture } from './picture_upload';

/**
 * The defaults pass both checks. The overrides are spread last, so an explicit mimeType of
 * undefined does remove the default type and makes the check turn to the uri.
 */
const asset = (fields: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'blob:picture',
  width: 2000,
  height: 1000,
  mimeType: 'image/jpeg',
  fileSize: 200_000,
  ...fields,
});

describe("an article's picture", () => {
  // The oversized case has 11,534,336 bytes against a limit of 10,485,760. The case with no type
  // has a blob address, which holds no type to fall back on.
  it.each([
    ['a JPEG', asset({}), null],
    ['a WebP named only by its data address', asset({ mimeType: undefined, uri: 'data:image/webp;base64,AAAA' }), null],
    ['an SVG', asset({ mimeType: 'image/svg+xml' }), 'notPicture'],
    ['a PDF', asset({ mimeType: 'application/pdf' }), 'notPicture'],
    ['a file with no type at all', asset({ mimeType: undefined }), 'notPicture'],
    ['a picture over 10 MB', asset({ fileSize: 11 * 1024 * 1024 }), 'tooLarge'],
  ])('%s', (_, picked, refusal) => {
    expect(pictureRefusalOf(picked)).toBe(refusal);
  });

  it("is stored in three WebP widths under the article's folder, the widest as its picture", async () => {
    const stored: [string, UploadFile][] = [];
    const files: FileStore = {
      upload: async (path, file) => {
        stored.push([path, file]);
        // The returned address contains the path, so the result shows which upload each width's
        // address came from.
        return `stored:${path}`;
      },
      remove: async () => undefined,
    };
    const result = await uploadArticlePicture('20270104160000', {
      pick: async () => asset({}),
      resize: async (_, width) => ({ uri: `resized:${width}`, contentType: 'image/webp' }),
      files,
    });
    // Order counts here: widths are uploaded one after another, and the last one supplies
    // imageUrl.
    expect(stored.map(([path]) => path)).toEqual([
      'articles/20270104160000/w320.webp',
      'articles/20270104160000/w640.webp',
      'articles/20270104160000/w1280.webp',
    ]);
    expect(result).toEqual({
      imageUrl: 'stored:articles/20270104160000/w1280.webp',
      widths: {
        '320': 'stored:articles/20270104160000/w320.webp',
        '640': 'stored:articles/20270104160000/w640.webp',
        '1280': 'stored:articles/20270104160000/w1280.webp',
      },
    });
  });

  it('stores nothing for an SVG', async () => {
    const upload = jest.fn();
    const result = await uploadArticlePicture('x', {
      pick: async () => asset({ mimeType: 'image/svg+xml' }),
      resize: async () => ({ uri: 'x' }),
      files: { upload, remove: async () => undefined },
    });
    // The refusal comes back before any resizing, so the upload mock must stay untouched.
    expect(result).toBe('notPicture');
    expect(upload).not.toHaveBeenCalled();
  });
});
