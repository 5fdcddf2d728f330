/*
 * Checks which window messages the web versions of the two players accept and what they turn them
 * into. A message counts only when its source is the player's own frame and its origin is the
 * configured one; after that its content is read, either as JSON text or, for Vimeo here, as an
 * object. Anything else has to give null.
 */
import { readVimeoFrameMessage } from './Vimeo/VimeoWebView.web';
import { readOwnYoutubeMessage } from './YouTube/YoutubeView.web';

/**
 * Empty objects are enough, since the two windows only need to be different identities.
 */
const own = {} as Window;
const other = {} as Window;
const VIMEO = 'https://player.vimeo.com';
const YOUTUBE = 'https://www.youtube.com';

describe('messages of the embedded players on the web', () => {
  // The duration answer comes back under the name durationchange, the same shape as an event, so
  // both are read alike.
  it.each<[string, unknown, string, unknown, unknown]>([
    ['an event of its own frame', own, VIMEO, '{"event":"timeupdate","data":{"seconds":3}}', { name: 'timeupdate', data: { seconds: 3 } }],
    ['the ready signal', own, VIMEO, { event: 'ready' }, { ready: true }],
    ['the duration answer', own, VIMEO, { method: 'getDuration', value: 8 }, { name: 'durationchange', data: { duration: 8 } }],
    ['another frame', other, VIMEO, { event: 'ended' }, null],
    ['its frame, another origin', own, 'https://evil.test', { event: 'ended' }, null],
    ['no source', null, VIMEO, { event: 'ended' }, null],
    ['an unknown event', own, VIMEO, { event: 'hack' }, null],
    ['text that is not JSON', own, VIMEO, 'not json', null],
  ])('Vimeo: %s', (_case, source, origin, data, expected) => {
    expect(readVimeoFrameMessage({ source: source as MessageEventSource, origin, data }, own, VIMEO)).toEqual(expected);
  });

  // State 9 has no name and gives null. A duration sent as the text "8" is not a number, so it is
  // left undefined while the time 2 is kept.
  it.each<[string, unknown, string, unknown, unknown]>([
    ['ready', own, YOUTUBE, '{"event":"onReady"}', { kind: 'ready' }],
    ['a state change', own, YOUTUBE, '{"event":"onStateChange","info":1}', { kind: 'state', state: 'playing' }],
    ['an unknown state', own, YOUTUBE, '{"event":"onStateChange","info":9}', null],
    [
      'the time',
      own,
      YOUTUBE,
      '{"event":"infoDelivery","info":{"currentTime":2,"duration":"8"}}',
      { kind: 'info', currentTime: 2, duration: undefined, state: undefined },
    ],
    ['another frame', other, YOUTUBE, '{"event":"onReady"}', null],
    ['its frame, another origin', own, 'https://evil.test', '{"event":"onReady"}', null],
    ['not JSON', own, YOUTUBE, '{', null],
  ])('YouTube: %s', (_case, source, origin, data, expected) => {
    expect(readOwnYoutubeMessage({ source: source as MessageEventSource, origin, data }, own, YOUTUBE)).toEqual(expected);
  });

  // A null source must not match a frame that is still undefined. A null origin, which originOf
  // gives for an address that is not whole, must refuse even a message from the right frame.
  it('nothing counts before the frame exists or without a configured origin', () => {
    expect(readVimeoFrameMessage({ source: null, origin: VIMEO, data: { event: 'ready' } }, undefined, VIMEO)).toBeNull();
    expect(readOwnYoutubeMessage({ source: own, origin: YOUTUBE, data: '{"event":"onReady"}' }, own, null)).toBeNull();
  });
});
