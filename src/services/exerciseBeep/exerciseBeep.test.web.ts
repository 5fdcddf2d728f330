/*
 * Runs the web beep against a fake audio element that counts its plays and records each instance
 * made.
 */
import { exerciseBeep } from '.';

// The asset registry is filled by the bundler; here the module stands for its bundled address.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/src/sound/exercise_beep.wav' }) } }));

class FakeAudio {
  static made: FakeAudio[] = [];
  /**
   * Starts away from 0, so the later check for 0 proves that play rewinds.
   */
  currentTime = 5;
  preload = '';
  plays = 0;
  constructor(public src: string) {
    FakeAudio.made.push(this);
  }
  play() {
    this.plays += 1;
    // Browsers reject like this before a user gesture; an uncaught rejection here would escape the
    // beep.
    return Promise.reject(new Error('no gesture yet'));
  }
  pause() {}
}

const original = globalThis.Audio;
beforeAll(() => Object.assign(globalThis, { Audio: FakeAudio }));
afterAll(() => Object.assign(globalThis, { Audio: original }));

test('plays the bundled sound in an audio element from its start; a refused play is only a lost beep', async () => {
  exerciseBeep.play();
  exerciseBeep.play();
  await Promise.resolve();
  expect(FakeAudio.made).toHaveLength(1);
  const [audio] = FakeAudio.made;
  expect(audio.src).toMatch(/exercise_beep/);
  expect(audio.currentTime).toBe(0);
  expect(audio.plays).toBe(2);
  exerciseBeep.release();
  exerciseBeep.play();
  // release drops the element, so the next play builds a second one.
  expect(FakeAudio.made).toHaveLength(2);
});
