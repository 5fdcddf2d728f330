// A lazily loaded chunk of the web export may need more files, those of the modules it shares with other
// lazily loaded chunks (see metro/lazyCommonChunk.js): its dependency map then names them all. Expo's loader
// takes one file at a time, so a list is loaded file by file (each once; a failed one is tried again on the
// next load) and the import goes on when all of them are there.
type LoadBundle = (path: unknown) => Promise<void>;

const KEY = '__loadBundleAsync';
const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;

export const loadingEveryFile =
  (load: LoadBundle): LoadBundle =>
  (path) =>
    Array.isArray(path) ? Promise.all(path.map((file) => load(file))).then(() => undefined) : load(path);

let loader = scope[KEY] && loadingEveryFile(scope[KEY]);
// Expo sets its loader while the app's first modules run; whichever comes first, the loader is wrapped.
Object.defineProperty(globalThis, KEY, {
  configurable: true,
  get: () => loader,
  set: (load: LoadBundle | undefined) => {
    loader = load && loadingEveryFile(load);
  },
});
