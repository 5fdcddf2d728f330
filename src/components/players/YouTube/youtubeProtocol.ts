import { YOUTUBE_METADATA_URL, YOUTUBE_PLAYER_URL } from '@/config/constants';

import { commandNumber, escapeHtml, isYoutubeId, scriptValue } from '../embedIds';

/** YouTube's player states by their numbers, under the names the player works with. */
const STATE_NAMES: Record<number, string> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

export const youtubeStateName = (state: unknown): string | null =>
  typeof state === 'number' && Object.prototype.hasOwnProperty.call(STATE_NAMES, state) ? STATE_NAMES[state] : null;

/** What the player view learns from the player: ready, a state, or the time and duration in seconds. */
export type YoutubeSignal =
  | { kind: 'ready' }
  | { kind: 'state'; state: string }
  | { kind: 'info'; currentTime?: number; duration?: number; state?: string };

const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined);

const parse = (data: unknown): Record<string, unknown> | null => {
  if (data && typeof data === 'object') return data as Record<string, unknown>;
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
};

/** A message of YouTube's embedded player (its widget protocol), or null for anything else. */
export function readYoutubeWidgetMessage(data: unknown): YoutubeSignal | null {
  const record = parse(data);
  if (!record || typeof record.event !== 'string') return null;
  if (record.event === 'onReady') return { kind: 'ready' };
  if (record.event === 'onStateChange') {
    const state = youtubeStateName(record.info);
    return state ? { kind: 'state', state } : null;
  }
  if (record.event === 'infoDelivery' || record.event === 'initialDelivery') {
    const info = (record.info ?? {}) as Record<string, unknown>;
    return {
      kind: 'info',
      currentTime: finite(info.currentTime),
      duration: finite(info.duration),
      state: youtubeStateName(info.playerState) ?? undefined,
    };
  }
  return null;
}

/** A message of the phone page, which speaks for the player in records of its own. */
export function readYoutubePageMessage(data: unknown): YoutubeSignal | null {
  const record = parse(data);
  if (!record) return null;
  if (record.type === 'ready') return { kind: 'ready' };
  if (record.type === 'state') {
    const state = youtubeStateName(record.state);
    return state ? { kind: 'state', state } : null;
  }
  if (record.type === 'info') return { kind: 'info', currentTime: finite(record.currentTime), duration: finite(record.duration) };
  return null;
}

const base = (address: string) => address.replace(/\/+$/, '');

/** The embedded player's address for a video, or null for an id that is not YouTube's. */
export function youtubeEmbedAddress(videoId: string, appOrigin: string, playerUrl: string = YOUTUBE_PLAYER_URL): string | null {
  if (!isYoutubeId(videoId)) return null;
  const query = new URLSearchParams({ enablejsapi: '1', controls: '0', playsinline: '1', rel: '0', origin: appOrigin });
  return `${base(playerUrl)}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** The page of the phone's web view: YouTube's iframe player, reporting ready, states and the time. */
export function youtubePlayerHtml(videoId: string, playerUrl: string = YOUTUBE_PLAYER_URL): string | null {
  if (!isYoutubeId(videoId)) return null;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">
<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#000;}#player{width:100%;height:100%;}</style>
</head>
<body>
<div id="player"></div>
<script>
(function () {
  var post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  window.onYouTubeIframeAPIReady = function () {
    window.player = new YT.Player('player', {
      width: '100%',
      height: '100%',
      host: ${scriptValue(base(playerUrl))},
      videoId: ${scriptValue(videoId)},
      playerVars: { controls: 0, playsinline: 1, rel: 0, enablejsapi: 1 },
      events: {
        onReady: function () { post({ type: 'ready' }); },
        onStateChange: function (event) { post({ type: 'state', state: event.data }); }
      }
    });
    setInterval(function () {
      var p = window.player;
      if (p && p.getCurrentTime) post({ type: 'info', currentTime: p.getCurrentTime(), duration: p.getDuration() });
    }, 250);
  };
})();
</script>
<script src="${escapeHtml(`${base(playerUrl)}/iframe_api`)}"></script>
</body>
</html>`;
}

export type YoutubeCommand = 'playVideo' | 'pauseVideo' | 'seekTo' | 'setPlaybackRate';

/** The one line injected into the phone page for a command: a known method and numbers only. */
export function youtubeCommandScript(method: YoutubeCommand, args: number[] = []): string {
  const values = method === 'seekTo' ? [...args.map(commandNumber), 'true'] : args.map(commandNumber);
  return `window.player && window.player.${method} && window.player.${method}(${values.join(', ')}); true;`;
}

/** The command message of the widget protocol (the web's frame). */
export const youtubeWidgetCommand = (func: YoutubeCommand | 'addEventListener', args: (number | string | boolean)[] = []) =>
  JSON.stringify({ event: 'command', func, args, id: 1, channel: 'widget' });

export type YoutubeMetadata = { title?: string; author_name?: string; thumbnail_url?: string; [field: string]: unknown };

/** The video's public metadata; fails for a video that does not exist or cannot be embedded. */
export async function fetchYoutubeMetadata(
  videoId: string,
  fetchImpl: typeof fetch = fetch,
  metadataUrl: string = YOUTUBE_METADATA_URL,
): Promise<YoutubeMetadata> {
  if (!isYoutubeId(videoId)) throw new Error('Not a YouTube video id');
  const watch = `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
  const response = await fetchImpl(`${metadataUrl}?${new URLSearchParams({ url: watch, format: 'json' }).toString()}`);
  if (!response.ok) throw new Error(`YouTube metadata: ${response.status}`);
  const body: unknown = await response.json();
  if (!body || typeof body !== 'object') throw new Error('YouTube metadata: not a record');
  return body as YoutubeMetadata;
}
