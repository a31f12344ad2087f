// The phone's chat files over expo-file-system's `File` and `Paths`.
import { chatFiles } from './chatFiles';

// A file system in memory: a `File` holds just its address, and it exists once a download has put
// that address into `mockWritten`.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      // Throws from the getter, so that `chatFiles.exists` has to turn the error into `false`.
      if (this.uri.startsWith('bad:')) throw new Error('not a file address');
      return mockWritten.has(this.uri);
    }
    static downloadFileAsync = jest.fn(async (url: string, to: File) => {
      if (url.endsWith('404')) throw new Error('UnableToDownload: 404');
      mockWritten.add(to.uri);
      return to;
    });
  }
  // The trailing slash is there to be stripped; kept, the path built below would have two.
  return { File, Paths: { document: { uri: 'file:///data/files/' } } };
});
/**
 * The `mock` prefix lets the hoisted factory refer to it; it is read when a file is used, after
 * this line has run.
 */
const mockWritten = new Set<string>();
const { File } = jest.requireMock('expo-file-system');

test('downloads go to the named file of the document directory, which then exists', async () => {
  const path = `${chatFiles.documentDirectory()}/qv_avatar_1.png`;
  expect(path).toBe('file:///data/files/qv_avatar_1.png');
  expect(chatFiles.exists(path)).toBe(false);
  await expect(chatFiles.download('https://host/a.png', path)).resolves.toBe(path);
  expect(File.downloadFileAsync).toHaveBeenCalledWith('https://host/a.png', expect.any(File));
  expect(chatFiles.exists(path)).toBe(true);
  // The failure reaches the caller as it is, and nothing was written at that path.
  await expect(chatFiles.download('https://host/404', `${path}.x`)).rejects.toThrow('404');
  expect(chatFiles.exists(`${path}.x`)).toBe(false);
  expect(chatFiles.exists('bad:path')).toBe(false);
});
