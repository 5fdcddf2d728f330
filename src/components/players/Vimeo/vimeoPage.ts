import { VIMEO_PLAYER_URL } from '@/config/constants';

import { commandNumber, escapeHtml, isVimeoHash, isVimeoId, scriptValue } from '../embedIds';

/** The player events the page hands on to the app, each as {name, data}. */
export const VIMEO_EVENTS = [
  'play',
  'playing',
  'pause',
  'ended',
  'timeupdate',
  'progress',
  'seeking',
  'seeked',
  'texttrackchange',
  'chapterchange',
  'cuechange',
  'cuepoint',
  'volumechange',
  'playbackratechange',
  'bufferstart',
  'bufferend',
  'error',
  'loaded',
  'durationchange',
  'fullscreenchange',
  'qualitychange',
  'camerachange',
  'resize',
  'enterpictureinpicture',
  'leavepictureinpicture',
] as const;

export type VimeoMessage = { name: string; data?: unknown };

/** A message of the page: a JSON record with a name. Anything else is dropped. */
export function parseVimeoMessage(text: unknown): VimeoMessage | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || typeof (value as VimeoMessage).name !== 'string') return null;
    return value as VimeoMessage;
  } catch {
    return null;
  }
}

/**
 * The player page's address of a video, a private one's hash as its `h` parameter; null for an id or a hash
 * that is not Vimeo's.
 */
export function vimeoVideoAddress(videoId: string, hash: string | null = null, playerUrl: string = VIMEO_PLAYER_URL): string | null {
  if (!isVimeoId(videoId) || !isVimeoHash(hash)) return null;
  const h = hash === null ? '' : `h=${encodeURIComponent(hash)}&`;
  return `${playerUrl.replace(/\/+$/, '')}/video/${encodeURIComponent(videoId)}?${h}controls=0`;
}

/**
 * The page the phone's web view shows: Vimeo's player script, a frame of the video and a script that posts
 * every player event to the app. Null for an id or a hash that is not Vimeo's.
 */
export function vimeoPlayerHtml(videoId: string, hash: string | null = null, playerUrl: string = VIMEO_PLAYER_URL): string | null {
  const address = vimeoVideoAddress(videoId, hash, playerUrl);
  if (!address) return null;
  const script = `${playerUrl.replace(/\/+$/, '')}/api/player.js`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">
<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#000;}iframe{display:block;border:0;width:100%;height:100%;}</style>
<script src="${escapeHtml(script)}"></script>
</head>
<body>
<iframe id="video" src="${escapeHtml(address)}" allow="autoplay; fullscreen"></iframe>
<script>
(function () {
  var post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  var player = new Vimeo.Player(document.getElementById('video'));
  window.player = player;
  ${scriptValue(VIMEO_EVENTS)}.forEach(function (name) {
    player.on(name, function (data) {
      post({ name: name, data: data });
      if (name === 'loaded') {
        player.getDuration().then(function (duration) { post({ data: { duration: duration }, name: 'durationchange' }); });
      }
    });
  });
})();
</script>
</body>
</html>`;
}

export type VimeoCommand = 'play' | 'pause' | 'setCurrentTime' | 'setPlaybackRate';

/** The one line injected into the page for a command: a known method and numbers only. */
export function vimeoCommandScript(method: VimeoCommand, args: number[] = []): string {
  return `player.${method}(${args.map(commandNumber).join(', ')}); true;`;
}
