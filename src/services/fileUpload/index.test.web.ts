/*
 * Checks the web upload, which calls fetch twice: first to read the picked file from its blob:
 * address, then to post the form. The mock queues its answers in that order, and the form's
 * entries are read back to check order and content. A failed read must stop the upload before the
 * post.
 */
import { fileUploadService } from './index.web';

const request = {
  url: 'https://bucket.test/upload',
  fields: { key: 'uploads/7/photo.jpg', policy: 'p0l1cy' },
  file: { uri: 'blob:http://localhost/1234', type: 'image/png' },
  name: 'photo.png',
};

describe('web upload', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('reads the picked file from its address and posts it last, after the fields and its content type', async () => {
    const picked = new Blob(['png-bytes']);
    // The blob has no type of its own, so it differs from image/png and is wrapped again with that
    // type before sending.
    fetchMock.mockResolvedValueOnce({ ok: true, status: 200, blob: async () => picked }).mockResolvedValueOnce({ status: 201 });
    await expect(fileUploadService.upload(request)).resolves.toEqual({ status: 201 });

    expect(fetchMock.mock.calls[0][0]).toBe('blob:http://localhost/1234');
    const [url, init] = fetchMock.mock.calls[1];
    expect(url).toBe('https://bucket.test/upload');
    expect(init).toMatchObject({ method: 'POST' });
    expect(init.headers).toBeUndefined();
    const form = init.body as { entries(): Iterable<[string, FormDataEntryValue]> };
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual(['key', 'policy', 'Content-Type', 'file']);
    expect(entries.slice(0, 3).map(([, value]) => value)).toEqual(['uploads/7/photo.jpg', 'p0l1cy', 'image/png']);
    const sent = entries[3][1] as File;
    expect(sent.name).toBe('photo.png');
    expect(sent.type).toBe('image/png');
    // Wrapping changes the type only: the 9 bytes of png-bytes stay 9.
    expect(sent.size).toBe(picked.size);
  });

  it('fails without posting when the picked file cannot be read', async () => {
    fetchMock.mockResolvedValueOnce({ ok: false, status: 404 });
    await expect(fileUploadService.upload(request)).rejects.toThrow('Cannot read the picked file (404)');
    // The one call is the read; the post was never started.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
