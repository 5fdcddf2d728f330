/*
 * Checks the seeded workout and its video. The first test reads chapter 1502 twice, as an entry in
 * the course's chapter list and through its widgets, and the second fetches the video file whole
 * and in part.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DOCUMENTS } from './documents.ts';
import { setupServer } from './helpers.ts';

type Widget = { id: string; type: string; timer?: number | null; playback?: { asset: { url: string } } | null };
type Chapter = { id: string; subtype: string | null; parent_id: string | null; duration: number | null };

describe('workouts', () => {
  const server = setupServer();

  it('seeds a workout of an untimed, a zero-length and a short timed exercise in the member course', async () => {
    const { access_token: token } = await server.login();
    const chapters = await server.gql<{ courseChapters: Chapter[] }>(DOCUMENTS.CourseChapters, { token, variables: { courseId: '101' } });
    const workout = chapters.data!.courseChapters.find((c) => c.id === '1502')!;
    // The duration of 3 agrees with the timers of the widgets below, where the untimed exercise
    // adds nothing and the others have 0 and 3.
    assert.deepEqual([workout.subtype, workout.parent_id, workout.duration], ['workout', '1501', 3]);

    const r = await server.gql<{ chapterWidgets: Widget[] }>(DOCUMENTS.ChapterWidgets, { token, variables: { chapterId: '1502' } });
    const widgets = r.data!.chapterWidgets;
    // `??` turns a missing timer into null but keeps 0. With `||` the zero-length exercise would
    // look the same as the untimed one.
    assert.deepEqual(
      widgets.map((w) => [w.type, w.timer ?? null]),
      [
        ['InteractiveExercise', null],
        ['TimedInteractiveExercise', 0],
        ['TimedInteractiveExercise', 3],
      ],
    );
    // Compares only the start, so the address may carry something after the file name.
    assert.ok(widgets[0].playback!.asset.url.startsWith(`${server.url}/files/workout-demo.mp4`));
  });

  it('serves the workout video as a real MP4, in ranges', async () => {
    const whole = await fetch(`${server.url}/files/workout-demo.mp4`);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('content-type'), 'video/mp4');
    const body = Buffer.from(await whole.arrayBuffer());
    assert.equal(body.subarray(4, 8).toString('latin1'), 'ftyp');
    // Both ends of the range count, so 0-99 is 100 bytes. The number after the slash in the reply
    // is the size of the whole file, not of the part.
    const part = await fetch(`${server.url}/files/workout-demo.mp4`, { headers: { Range: 'bytes=0-99' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 0-99/${body.length}`);
    assert.equal((await part.arrayBuffer()).byteLength, 100);
  });
});
