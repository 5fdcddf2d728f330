/*
 * Checks that a list of chunk files is loaded completely before the returned promise settles, and
 * that a single path still works. A fake loader records each path, and can hold one file back or
 * fail it.
 */
import { loadingEveryFile } from './chunkLoading';

describe('loading a lazily loaded chunk', () => {
  it('loads every file that the chunk names before the import goes on, and a single file as before', async () => {
    const loaded: string[] = [];
    let release!: () => void;
    const common = new Promise<void>((resolve) => (release = resolve));
    const load = loadingEveryFile(async (path) => {
      loaded.push(String(path));
      if (path === '/common.js') await common;
    });
    let done = false;
    const both = load(['/common.js', '/screen.js']).then(() => (done = true));
    // One microtask is enough: both loads start within the call, while `/common.js` keeps the
    // whole list pending.
    await Promise.resolve();
    expect(loaded).toEqual(['/common.js', '/screen.js']);
    expect(done).toBe(false);
    release();
    await both;
    await load('/other.js');
    expect(loaded).toEqual(['/common.js', '/screen.js', '/other.js']);
  });

  it('fails when one of the files cannot be loaded, so that the boundary can try again', async () => {
    const load = loadingEveryFile(async (path) => {
      if (path === '/common.js') throw new Error('offline');
    });
    await expect(load(['/common.js', '/screen.js'])).rejects.toThrow('offline');
  });
});
