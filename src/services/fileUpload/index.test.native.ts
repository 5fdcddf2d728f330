/*
 * Checks the native upload by catching the form handed to a mocked fetch and reading its parts
 * back. React Native's own FormData is put in place for the run, because its getParts shows file
 * parts as addresses instead of contents. A second group feeds readPathOf directly with both
 * platform flags.
 */
import { fileUploadService, readPathOf } from './index.native';

// The app runs with React Native's FormData (file parts by address); Jest's Node runtime would give undici's.
const NodeFormData = global.FormData;
// upload looks FormData up when it is called, so swapping the global after the import still takes
// effect.
beforeAll(() => {
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

type Part = { fieldName: string; string?: string; uri?: string; type?: string; name?: string; headers: Record<string, string> };

const request = {
  url: 'https://bucket.test/upload',
  fields: { key: 'uploads/7/photo.jpg', policy: 'p0l1cy', 'x-amz-signature': 's1g' },
  file: { uri: 'file:///var/mobile/Containers/Data/tmp/photo%201.jpg', type: 'image/jpeg' },
  name: 'photo.jpg',
};

describe('native upload', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // mockReset also drops queued one-time answers, so none leaks into the next case.
    fetchMock.mockReset().mockResolvedValue({ status: 204 });
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('posts the signed fields in order, then the content type, then the file read from its path', async () => {
    await expect(fileUploadService.upload(request)).resolves.toEqual({ status: 204 });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://bucket.test/upload');
    expect(init.method).toBe('POST');
    // Networking must write the multipart Content-Type itself, since only it knows the boundary; a
    // header set by hand would lack it.
    expect(init.headers).toBeUndefined();
    const parts: Part[] = init.body.getParts();
    expect(parts.map((part) => part.fieldName)).toEqual(['key', 'policy', 'x-amz-signature', 'Content-Type', 'file']);
    expect(parts.slice(0, 4).map((part) => part.string)).toEqual(['uploads/7/photo.jpg', 'p0l1cy', 's1g', 'image/jpeg']);
    expect(parts[4]).toMatchObject({ uri: '/var/mobile/Containers/Data/tmp/photo%201.jpg', type: 'image/jpeg', name: 'photo.jpg' });
    expect(parts[4].headers['content-disposition']).toBe('form-data; name="file"; filename="photo.jpg"');
  });

  it('hands back any answer for the caller to judge and rejects a failed transfer', async () => {
    // A 403 is still an answer, so upload resolves with it; only a fetch that rejects makes upload
    // reject.
    fetchMock.mockResolvedValueOnce({ status: 403 });
    await expect(fileUploadService.upload(request)).resolves.toEqual({ status: 403 });
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(fileUploadService.upload(request)).rejects.toThrow('Network request failed');
  });
});

describe('readPathOf', () => {
  it.each([
    ['iOS', false, 'file:///var/mobile/a.jpg', '/var/mobile/a.jpg'],
    ['iOS, only the first prefix', false, 'file:///tmp/file://x.jpg', '/tmp/file://x.jpg'],
    ['iOS, a plain path', false, '/var/mobile/a.jpg', '/var/mobile/a.jpg'],
    ['Android, a file address', true, 'file:///data/user/0/cache/a.jpg', 'file:///data/user/0/cache/a.jpg'],
    ['Android, a content address', true, 'content://media/external/images/1', 'content://media/external/images/1'],
  ])('%s', (_, android, uri, path) => {
    // The flag is passed explicitly, so both platforms are covered whatever isAndroid says in this
    // run.
    expect(readPathOf(uri, android)).toBe(path);
  });
});
