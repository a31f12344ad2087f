import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';
import { prefetchImage } from './imagePrefetch.web';

/** A browser image as far as a loader sees it: every one made is kept here by the test. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  decode = jest.fn(() => Promise.resolve());
  constructor() {
    FakeImage.made.push(this);
  }
}

const scope = globalThis as { window?: { Image?: unknown } };
let saved: unknown;
beforeAll(() => {
  scope.window ??= {};
  saved = scope.window.Image;
  scope.window.Image = FakeImage;
});
afterAll(() => {
  scope.window!.Image = saved;
});
beforeEach(() => {
  FakeImage.made = [];
});

test('a loaded picture resolves after its decode, draws at once, and its image is let go', async () => {
  const uri = 'https://pictures.example/a.jpg';
  const done = prefetchImage(uri);
  const [image] = FakeImage.made;
  expect(image.src).toBe(uri);
  image.onload!();
  await done;
  expect(image.decode).toHaveBeenCalled();
  expect(ImageUriCache.has(uri)).toBe(true);
  // Nothing of the loader's holds the image any more: no handler closes over it.
  expect([image.onload, image.onerror]).toEqual([null, null]);
});

test('a picture that fails rejects and lets its image go as well', async () => {
  const done = prefetchImage('https://pictures.example/gone.jpg');
  const [image] = FakeImage.made;
  image.onerror!();
  await expect(done).rejects.toThrow('gone.jpg');
  expect([image.onload, image.onerror]).toEqual([null, null]);
  expect(ImageUriCache.has('https://pictures.example/gone.jpg')).toBe(false);
});
