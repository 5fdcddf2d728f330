/*
 * Checks the lesson widgets slice through a real store, then the rules that choose and list the
 * media of a widget. The slice tests either fetch from a fake server or dispatch success and
 * failure actions directly, and read the result back through the selectors. The media tests mostly
 * call plain functions with a lookup passed in, so they need no store or downloaded files.
 */
import { deauthenticateUser } from '@/store/core/user';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import * as imageCache from '@/services/imageCache';

import {
  Audio,
  Clip,
  Image,
  Interactive,
  fetch,
  getCurrentLesson,
  getFirstLoading,
  getLessonLoadingError,
  getWidgetFiles,
  getWidgets,
  lessonLoadingErrorById,
  loadingByLessonId,
  orderedWidgetsByLessonId,
  pickMediaSource,
  setCurrentLesson,
  widgetsByLessonId,
  widgetsFilesByLessonId,
  type LessonWidget,
} from '.';

/**
 * Builds a widget from its short type: w('3', 'Text', 2) gets the __typename TextWidget and the
 * widgetable_id 93. The extra fields are spread last, so they can also replace a default.
 */
const w = (id: string, type: string, row_order: number, fields: Partial<LessonWidget> = {}): LessonWidget => ({
  __typename: `${type}Widget`,
  id,
  type,
  row_order,
  widgetable_id: `9${id}`,
  ...fields,
});

const asset = (url: string | null) => ({ __typename: 'WidgetAsset', url, thumbnail: null });
/**
 * Fills only the two renditions that the media rules read. Interactive videos are downloaded from
 * high and streamed from mobile; a clip streams from mobile too but is downloaded from its asset.
 */
const sources = (high: string, mobile: string) => ({ __typename: 'VideoSources', hls: null, high, low: null, mobile });

/**
 * The stored order of ids is 3, 1, 2, 4 with places 2, 1, 1, 3, so sorting must give 1, 2, 3, 4.
 * Ids 1 and 2 share a place to test the tie, and id 4 has no address, so it must not be preloaded.
 */
const lesson = [
  w('3', 'Text', 2, { text: 'second' }),
  w('1', 'Text', 1, { text: 'first' }),
  w('2', 'Image', 1, { url: 'https://cdn.test/a.png' }),
  w('4', 'Image', 3, { url: null }),
];

describe('lesson widgets slice', () => {
  it('fetches cache-first: a second fetch of the lesson is answered without a request', async () => {
    const server = createFakeServer({ ChapterWidgets: { data: { chapterWidgets: lesson } } });
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(fetch({ chapterId: '7' }));
    expect(loadingByLessonId(store.getState(), '7')).toBe(true);
    // The first answer has to arrive before the second dispatch, because only then does the cache
    // hold something to answer from.
    await until(() => types().includes(fetch.SUCCESS));
    store.dispatch(fetch({ chapterId: '7' }));
    // Counts the successes, since one is already recorded and a plain includes would pass at once,
    // before the second answer.
    await until(() => types().filter((t) => t === fetch.SUCCESS).length === 2);
    // Two successes but a single request name show that the second answer came from the cache.
    expect(server.names()).toEqual(['ChapterWidgets']);
    expect(server.requests[0].variables).toEqual({ chapterId: '7' });
    const state = store.getState();
    expect(loadingByLessonId(state, '7')).toBe(false);
    // Equal places keep the server's order.
    expect(orderedWidgetsByLessonId(state, '7').map((x) => x.id)).toEqual(['1', '2', '3', '4']);
    expect(getWidgets(state, '7').map((x) => x.id)).toEqual(['3', '1', '2', '4']);
  });

  it('keeps the list and flags the error on a failure, clears the flag on the next success', async () => {
    const server = createFakeServer({
      ChapterWidgets: ({ variables }) =>
        variables.chapterId === 'bad' ? { status: 500 } : { data: { chapterWidgets: [w('9', 'Timer', 1)] } },
    });
    // Starts with four stored widgets under 'bad', so that the failed fetch has a list it could
    // lose.
    const { store, ready, types } = makeStore({ server, stored: { lesson_widgets: { widgets: { bad: lesson } } } });
    await ready;
    store.dispatch(fetch({ chapterId: 'bad' }));
    await until(() => types().includes(fetch.FAILURE));
    // The shared flag tells about the latest fetch of whichever lesson, while the flag by id
    // belongs to one lesson. That is why the success of 'good' below clears the first and leaves
    // the second set for 'bad'.
    expect(getLessonLoadingError(store.getState())).toBe(true);
    expect(lessonLoadingErrorById(store.getState(), 'bad')).toBe(true);
    expect(lessonLoadingErrorById(store.getState(), 'good')).toBe(false);
    expect(getWidgets(store.getState(), 'bad')).toHaveLength(4);
    expect(loadingByLessonId(store.getState(), 'bad')).toBe(false);
    store.dispatch(fetch({ chapterId: 'good' }));
    await until(() => types().includes(fetch.SUCCESS));
    expect(getLessonLoadingError(store.getState())).toBe(false);
    // The failed lesson stays failed until its own fetch succeeds.
    expect(lessonLoadingErrorById(store.getState(), 'bad')).toBe(true);
  });

  it('reads a lesson never fetched as loading and empty, and a failed first fetch as not loading', async () => {
    const { store, ready } = makeStore();
    await ready;
    const state = store.getState();
    expect(widgetsByLessonId(state, 'x')).toBeUndefined();
    expect(getWidgets(state, 'x')).toEqual([]);
    expect(orderedWidgetsByLessonId(state, 'x')).toEqual([]);
    // A lesson without an entry in the loading map counts as loading, and its list is empty, so
    // both halves of the first-loading check hold.
    expect(getFirstLoading(state, 'x')).toBe(true);
    // The failure writes loading false for 'x'. The list is still empty, but the entry now exists,
    // so a screen can stop waiting.
    store.dispatch(fetch.failure(new Error('down'), { chapterId: 'x' }));
    expect(getFirstLoading(store.getState(), 'x')).toBe(false);
  });

  it('holds the current lesson, drops a lesson whose offline copy is removed, and empties on sign-out', async () => {
    const { store, ready } = makeStore();
    await ready;
    store.dispatch(fetch.success(lesson, { chapterId: '7' }));
    store.dispatch(fetch.success(lesson, { chapterId: '8' }));
    store.dispatch(setCurrentLesson('7'));
    expect(getCurrentLesson(store.getState())).toBe('7');
    // The payload is the bare lesson id, not an object with a chapterId as in the fetch actions.
    store.dispatch({ type: 'offlineSync/UNSYNC_LESSON_END', payload: '8' });
    expect(widgetsByLessonId(store.getState(), '8')).toBeUndefined();
    // Removal takes out the widget list alone. The loading entry from the earlier success stays
    // false, so the lesson does not fall back to looking never fetched.
    expect(store.getState().lesson_widgets.loading['8']).toBe(false);
    store.dispatch(deauthenticateUser());
    expect(store.getState().lesson_widgets).toEqual({ widgets: {}, loading: {}, error: false, errors: {}, currentLesson: null });
  });

  it('preloads the pictures that pass the image rule on every success', async () => {
    // The spy replaces the real preloading with a promise that resolves at once, so no picture is
    // requested.
    const preload = jest.spyOn(imageCache, 'preloadImages').mockResolvedValue();
    const { store, ready } = makeStore();
    await ready;
    store.dispatch(fetch.success(lesson, { chapterId: '7' }));
    store.dispatch(fetch.success(lesson, { chapterId: '7' }));
    store.dispatch(fetch.success([w('1', 'Text', 1)], { chapterId: '8' }));
    // Three successes give two calls, because lesson 8 has no picture. The outer list holds the
    // calls, the next one the arguments of a call, and the innermost the sources. The watcher
    // starts its work during the dispatch, so nothing has to be awaited.
    expect(preload.mock.calls).toEqual([[[{ uri: 'https://cdn.test/a.png' }]], [[{ uri: 'https://cdn.test/a.png' }]]]);
    preload.mockRestore();
  });
});

describe('media of a widget', () => {
  // All three addresses differ, so the expected uri shows which step of the rule was taken.
  const clip = w('c', 'Clip', 1, { asset: asset('https://cdn.test/clip.mp4'), sources: sources('https://cdn.test/high.mp4', 'https://cdn.test/m.mp4') });
  const noCopy = () => false as const;

  // Each row gives a title, a widget, a copy lookup and the expected uri. In the first row the
  // lookup knows only the uploaded file, which shows that a clip's copy is searched under that
  // address and not under a rendition. For the escaping rows, a%20b is decoded to a b and encoded
  // back to a%20b, while 100%.mp4 cannot be decoded and stays as it is.
  it.each<[string, LessonWidget, (url: string) => string | false, string]>([
    ['a downloaded copy of the clip wins over its renditions', clip, (url) => url === 'https://cdn.test/clip.mp4' && '/docs/downloads/clip.mp4', 'file:///docs/downloads/clip.mp4'],
    ['without a copy, the mobile rendition', clip, noCopy, 'https://cdn.test/m.mp4'],
    ['without sources, the uploaded file', { ...clip, sources: null }, noCopy, 'https://cdn.test/clip.mp4'],
    ['without anything, the empty text', w('e', 'Clip', 1), noCopy, ''],
    ['an address already escaped is not escaped twice', { ...clip, sources: sources('', 'https://cdn.test/a%20b.mp4') }, noCopy, 'https://cdn.test/a%20b.mp4'],
    ['an address with a space is escaped once', { ...clip, sources: sources('', 'https://cdn.test/a b.mp4') }, noCopy, 'https://cdn.test/a%20b.mp4'],
    ['an address that is not valid escaping is kept', { ...clip, sources: sources('', 'https://cdn.test/100%.mp4') }, noCopy, 'https://cdn.test/100%.mp4'],
  ])('%s', (_case, widget, findCopy, uri) => {
    expect(pickMediaSource(Clip.asset, widget, findCopy)).toEqual({ uri });
  });

  it('plays audio from its track and shows interactive slots from their sources', () => {
    // A track serves as download address, fallback and asset alike. The local path begins with a
    // slash, hence the three slashes after file.
    expect(pickMediaSource(Audio.asset, w('a', 'Audio', 1, { track: asset('https://cdn.test/t.mp3') }), () => '/d/t.mp3')).toEqual({ uri: 'file:///d/t.mp3' });
    // With sources null, both the download and the streaming address are missing, so the rule
    // falls through to the uploaded file.
    const exercise = w('i', 'InteractiveExercise', 1, { instruction: { asset: asset('https://cdn.test/i.mp4'), sources: null } });
    expect(pickMediaSource(Interactive.instruction, exercise, noCopy)).toEqual({ uri: 'https://cdn.test/i.mp4' });
    expect(pickMediaSource(Image.asset, w('p', 'Image', 1, { url: 'https://cdn.test/p.png' }), noCopy)).toEqual({ uri: 'https://cdn.test/p.png' });
  });

  // Interactive videos are listed by their high rendition, and the missing thumbnail is filtered
  // out instead of leaving a gap. Kinds without a case of their own, such as YouTube, give an
  // empty list even when they have a url.
  it.each<[string, LessonWidget, string[]]>([
    ['a clip: its uploaded file', clip, ['https://cdn.test/clip.mp4']],
    ['an audio widget: its track', w('a', 'Audio', 1, { track: asset('https://cdn.test/t.mp3') }), ['https://cdn.test/t.mp3']],
    [
      'an interactive exercise without a thumbnail: its two videos',
      w('i', 'TimedInteractiveExercise', 1, {
        instruction: { sources: sources('https://cdn.test/i.mp4', '') },
        playback: { sources: sources('https://cdn.test/p.mp4', '') },
      }),
      ['https://cdn.test/i.mp4', 'https://cdn.test/p.mp4'],
    ],
    ['a document collection without documents: nothing', w('d', 'DocumentCollection', 1), []],
    ['documents in list order', w('d', 'DocumentCollection', 1, { documents: [{ id: '1', url: 'https://x/1.pdf' }, { id: '2', url: 'https://x/2.pdf' }] }), ['https://x/1.pdf', 'https://x/2.pdf']],
    ['a YouTube widget: nothing', w('y', 'YouTube', 1, { url: 'https://youtu.be/x' }), []],
    ['an unknown type: nothing', w('u', 'Hologram', 1, { url: 'https://x/h' }), []],
  ])('lists the offline files of %s', (_case, widget, files) => {
    expect(getWidgetFiles(widget)).toEqual(files);
  });

  it('lists the files of a whole lesson in stored order', async () => {
    const { store, ready } = makeStore();
    await ready;
    // The picture has place 2 and the clip place 1, yet the picture is expected first: files
    // follow the stored list, not row_order.
    store.dispatch(fetch.success([w('p', 'Image', 2, { url: 'https://x/p.png' }), clip], { chapterId: '5' }));
    expect(widgetsFilesByLessonId(store.getState(), '5')).toEqual(['https://x/p.png', 'https://cdn.test/clip.mp4']);
  });
});
