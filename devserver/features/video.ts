// Lesson video: a real playable clip (devserver/assets/demo-clip.mp4, made by scripts/video/make-demo-clip.sh),
// two lessons with clips and embedded Vimeo and YouTube videos, and local stand-ins of both hosts' player
// pages (speaking their message protocols with the clip) and of YouTube's metadata lookup.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type ServerResponse } from 'node:http';

import { type ChapterRecord, type Data, type WidgetRecord } from '../seed.ts';
import { type DevFeature } from './types.ts';

export const CLIP_FILE = 'demo-clip.mp4';
/**
 * The lesson ids are used twice in seed, as the id of the chapter and as the key of its widget
 * list in data.lessonWidgets. Both uses must agree, or the lesson is listed without its widgets.
 */
export const VIDEO_LESSON = '1014';
export const VIDEO_TROUBLE_LESSON = '1015';

/** Stand-in answers by video id: a page that never speaks, a lookup that fails, a video without a duration. */
export const SILENT_VIMEO_ID = '999999999';
/**
 * The page for this id still loads the clip but leaves out its script, so a parent waiting for
 * onReady gets no message at all. The metadata lookup does answer for it, which keeps the two
 * kinds of failure apart.
 */
export const SILENT_YOUTUBE_ID = 'silentVideo1';
/**
 * Only the metadata lookup refuses this id; the embed route serves a normal player page for it.
 */
export const MISSING_YOUTUBE_ID = 'missingVideo';
/**
 * The clip behind this id plays as usual, but youtubeScript reports its duration as 0 in each
 * message, so a caller sees the current time grow with no total to set it against.
 */
export const LIVE_YOUTUBE_ID = 'liveStream01';
/** A private Vimeo video: its page answers only with the hash of its link as `h`, as Vimeo's does. */
export const PRIVATE_VIMEO_ID = '76979872';
/**
 * The widget's link carries this hash as a second path segment, while the route expects it in the
 * query as h. Whoever builds the frame address has to move it from one to the other.
 */
export const PRIVATE_VIMEO_HASH = 'd6f1a2b3c4';

/**
 * Both id patterns are tested against the path segment as it stands in the address, still
 * percent-encoded. A percent sign is in neither character class, so an id with escaped characters
 * gets a 404. The patterns also matter because page writes the id into the title without escaping
 * it.
 */
const VIMEO_ID = /^[0-9]{1,20}$/;
/**
 * The range is wider than the 11 characters of real YouTube ids because the demo ids here, such as
 * silentVideo1 and liveStream01, have 12. Narrowing it to 11 would turn their pages and lookups
 * into 404s.
 */
const YOUTUBE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Filled by the first seed and then kept for the life of the process, so later seeds don't read
 * the disk again. They share this one buffer, so nobody may write into it.
 */
let clip: Buffer | null = null;
/**
 * The read waits until a seed needs it, so importing the module works without the asset. If the
 * file is absent, readFileSync throws out of seed and clip stays null, and the next call tries
 * again.
 */
const clipBytes = () => (clip ??= readFileSync(join(__dirname, '..', 'assets', CLIP_FILE)));

/**
 * Builds a top-level lesson of product 101. With parent_id null it hangs under no lecture, so
 * row_order places it among the other top-level chapters, and a drip delay of 0 days means no
 * waiting time.
 */
const lesson = (id: string, name: string, row_order: number): ChapterRecord => ({
  id,
  name,
  summary: null,
  duration: 10,
  type: 'Lesson',
  subtype: 'lesson',
  parent_id: null,
  row_order,
  label: 'Lesson',
  product_id: '101',
  drip_delay_days: 0,
});

/**
 * One file stands for three qualities, so switching between them lands on the same bytes. Passing
 * null leaves each source empty, which is how vimeo marks a clip that has only an address. There
 * is no HLS variant in either case.
 */
const sources = (file: string | null) => ({ hls: null, high: file, low: file, mobile: file });
/**
 * In the widget helpers widgetable_id is the widget's id with a 9 in front, so 3954 gives 93954.
 * The clip widgets written out by hand below follow the same pattern, 3951 with 93951.
 */
const text = (id: string, row_order: number, body: string): WidgetRecord => ({
  __typename: 'TextWidget',
  id,
  type: 'Text',
  row_order,
  widgetable_id: `9${id}`,
  text: body,
});
/**
 * A Vimeo video has no typename of its own here: it is a ClipWidget whose asset and sources are
 * empty and whose url is set. The uploaded clip is the reverse, with sources and a null url, so a
 * reader of these records tells them apart by those fields.
 */
const vimeo = (id: string, row_order: number, url: string): WidgetRecord => ({
  __typename: 'ClipWidget',
  id,
  type: 'Clip',
  row_order,
  widgetable_id: `9${id}`,
  asset: null,
  sources: sources(null),
  url,
});
/**
 * Unlike a Vimeo video, this one has its own typename and carries no asset or sources fields, only
 * the address. The address is kept exactly as given, since the trouble lesson relies on odd ones
 * reaching the client unchanged.
 */
const youtube = (id: string, row_order: number, url: string): WidgetRecord => ({
  __typename: 'YouTubeWidget',
  id,
  type: 'YouTube',
  row_order,
  widgetable_id: `9${id}`,
  url,
});

/** Lesson 1014: the clip, a Vimeo video, a YouTube video and a private Vimeo video. */
export const VIDEO_WIDGETS: WidgetRecord[] = [
  {
    __typename: 'ClipWidget',
    id: '3951',
    type: 'Clip',
    row_order: 1,
    widgetable_id: '93951',
    asset: { url: `/files/${CLIP_FILE}`, thumbnail: '/files/demo-lesson-hero.png' },
    sources: sources(`/files/${CLIP_FILE}`),
    url: null,
  },
  vimeo('3952', 2, 'https://vimeo.com/76979871'),
  youtube('3953', 3, 'https://www.youtube.com/watch?feature=share&v=kelvaraDemo1'),
  text('3954', 4, '<p>Three ways to watch.</p>'),
  vimeo('3955', 5, `https://vimeo.com/${PRIVATE_VIMEO_ID}/${PRIVATE_VIMEO_HASH}`),
];

/** Lesson 1015: what a lesson does with videos that do not load and addresses that carry markup. */
export const VIDEO_TROUBLE_WIDGETS: WidgetRecord[] = [
  {
    __typename: 'ClipWidget',
    id: '3961',
    type: 'Clip',
    row_order: 1,
    widgetable_id: '93961',
    asset: null,
    sources: sources('/files/no-such-clip.mp4'),
    url: null,
  },
  vimeo('3962', 2, `https://vimeo.com/${SILENT_VIMEO_ID}`),
  vimeo('3963', 3, 'https://vimeo.com/1"><script>window.__embedScriptRan=true</script>'),
  youtube('3964', 4, `https://www.youtube.com/watch?v="><img src=x onerror="window.__embedScriptRan=true">`),
  youtube('3965', 5, `https://youtu.be/${SILENT_YOUTUBE_ID}`),
  youtube('3966', 6, `https://youtu.be/${MISSING_YOUTUBE_ID}`),
  youtube('3967', 7, `https://www.youtube.com/watch?v=${LIVE_YOUTUBE_ID}`),
  text('3968', 8, '<p>Still readable.</p>'),
];

/**
 * The CORS headers are spread first, so the content type and cache rule set here win over equal
 * keys. The route answers HEAD through this function too: by default Node drops the body of such
 * an answer, so no separate branch is needed.
 */
const send = (res: ServerResponse, status: number, type: string, body: string, cors: Record<string, string>) => {
  res.writeHead(status, { ...cors, 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
};

/**
 * Title and script go into the HTML verbatim, so callers must check the id first and a script must
 * not contain a closing script tag. The video is muted because browsers commonly block play() with
 * sound when the user has not acted inside the frame, and here play arrives as a message from the
 * parent.
 */
const page = (title: string, script: string, silent: boolean) => `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>${title}</title>
<style>html,body{margin:0;height:100%;background:#000;}video{width:100%;height:100%;display:block;}</style></head>
<body><video src="/files/${CLIP_FILE}" muted playsinline preload="auto"></video>
${silent ? '' : `<script>\n${script}\n</script>`}
</body></html>
`;

// Vimeo's player page: answers "ready", takes addEventListener and the player's methods, posts {event, data}.
const VIMEO_SCRIPT = `(function () {
  var video = document.querySelector('video');
  var listening = {};
  var loaded = false;
  var send = function (message) { window.parent.postMessage(JSON.stringify(message), '*'); };
  var emit = function (name, data) { if (listening[name]) send({ event: name, data: data || {} }); };
  var timing = function () { return { seconds: video.currentTime, duration: video.duration || 0, percent: video.duration ? video.currentTime / video.duration : 0 }; };
  var announceLoaded = function () { if (loaded && listening.loaded) emit('loaded', { id: Number(location.pathname.split('/').pop()) }); };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var m = event.data;
    try { if (typeof m === 'string') m = JSON.parse(m); } catch (e) { return; }
    if (!m || typeof m.method !== 'string') return;
    switch (m.method) {
      case 'addEventListener': listening[m.value] = true; if (m.value === 'loaded') announceLoaded(); break;
      case 'play': video.play().catch(function () {}); break;
      case 'pause': video.pause(); break;
      case 'setCurrentTime': video.currentTime = Number(m.value) || 0; break;
      case 'setPlaybackRate': video.playbackRate = Number(m.value) || 1; break;
      case 'getDuration': send({ method: 'getDuration', value: video.duration || 0 }); break;
    }
  });
  video.addEventListener('loadedmetadata', function () { loaded = true; announceLoaded(); emit('durationchange', { duration: video.duration }); });
  video.addEventListener('play', function () { emit('play', timing()); });
  video.addEventListener('playing', function () { emit('playing', timing()); });
  video.addEventListener('pause', function () { if (!video.ended) emit('pause', timing()); });
  video.addEventListener('ended', function () { emit('ended', timing()); });
  video.addEventListener('timeupdate', function () { emit('timeupdate', timing()); });
  video.addEventListener('seeked', function () { emit('seeked', timing()); });
  video.addEventListener('ratechange', function () { emit('playbackratechange', { playbackRate: video.playbackRate }); });
  send({ event: 'ready' });
})();`;

// YouTube's embedded player: answers "listening" with onReady, takes "command" messages, posts infoDelivery
// and onStateChange (-1 unstarted, 0 ended, 1 playing, 2 paused, 3 buffering).
const youtubeScript = (live: boolean) => `(function () {
  var video = document.querySelector('video');
  var id = null;
  var events = {};
  var state = -1;
  var send = function (message) { message.id = id; message.channel = 'widget'; window.parent.postMessage(JSON.stringify(message), '*'); };
  var duration = function () { return ${live ? '0' : 'video.duration || 0'}; };
  var info = function () { return { currentTime: video.currentTime, duration: duration(), playerState: state, playbackRate: video.playbackRate }; };
  var setState = function (next) {
    state = next;
    send({ event: 'infoDelivery', info: { playerState: state } });
    if (events.onStateChange) send({ event: 'onStateChange', info: state });
  };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var m;
    try { m = JSON.parse(event.data); } catch (e) { return; }
    if (!m) return;
    if (m.event === 'listening') {
      if (id !== null) return;
      id = m.id;
      // Ready once the video's duration is known, as YouTube's player is.
      var start = function () {
        send({ event: 'initialDelivery', info: info() });
        send({ event: 'onReady' });
        setInterval(function () { send({ event: 'infoDelivery', info: info() }); }, 250);
      };
      if (video.readyState >= 1) start();
      else video.addEventListener('loadedmetadata', start, { once: true });
      return;
    }
    if (m.event !== 'command') return;
    var args = Array.isArray(m.args) ? m.args : [];
    switch (m.func) {
      case 'addEventListener': events[args[0]] = true; break;
      case 'playVideo': video.play().catch(function () {}); break;
      case 'pauseVideo': video.pause(); break;
      case 'seekTo': video.currentTime = Number(args[0]) || 0; break;
      case 'setPlaybackRate': video.playbackRate = Number(args[0]) || 1; break;
    }
  });
  video.addEventListener('playing', function () { setState(1); });
  video.addEventListener('pause', function () { if (!video.ended) setState(2); });
  video.addEventListener('waiting', function () { setState(3); });
  video.addEventListener('ended', function () { setState(0); });
})();`;

// For the phones' pages: Vimeo's player script (a Player over a frame, speaking the frame's messages) and
// YouTube's iframe API (a Player that makes the embed frame and speaks its widget messages).
const VIMEO_API = `(function () {
  function Player(frame) {
    var self = this;
    this.frame = frame; this.handlers = {}; this.ready = false; this.queue = []; this.pending = [];
    window.addEventListener('message', function (event) {
      if (event.source !== frame.contentWindow) return;
      var m = event.data;
      try { if (typeof m === 'string') m = JSON.parse(m); } catch (e) { return; }
      if (!m) return;
      if (m.event === 'ready') {
        self.ready = true;
        Object.keys(self.handlers).forEach(function (name) { self.post({ method: 'addEventListener', value: name }); });
        self.queue.splice(0).forEach(function (c) { self.post(c); });
      } else if (m.event && self.handlers[m.event]) {
        self.handlers[m.event].forEach(function (h) { h(m.data); });
      } else if (m.method === 'getDuration') {
        self.pending.splice(0).forEach(function (resolve) { resolve(m.value); });
      }
    });
  }
  Player.prototype.post = function (command) {
    if (!this.ready) { this.queue.push(command); return; }
    this.frame.contentWindow.postMessage(JSON.stringify(command), '*');
  };
  Player.prototype.on = function (name, handler) {
    var first = !this.handlers[name];
    (this.handlers[name] = this.handlers[name] || []).push(handler);
    if (first && this.ready) this.post({ method: 'addEventListener', value: name });
  };
  ['play', 'pause', 'setCurrentTime', 'setPlaybackRate'].forEach(function (method) {
    Player.prototype[method] = function (value) { this.post({ method: method, value: value }); return Promise.resolve(); };
  });
  Player.prototype.getDuration = function () {
    var self = this;
    return new Promise(function (resolve) { self.pending.push(resolve); self.post({ method: 'getDuration' }); });
  };
  window.Vimeo = { Player: Player };
})();
`;

/**
 * The base address comes from document.currentScript, which is set only while the script first
 * runs, so it is read at once and not inside Player. An address ending in /youtube/iframe_api
 * leads to frames under /youtube/embed/. Player repeats "listening" each 250 ms, since the frame
 * may not have loaded yet, and stops at the first message back. getCurrentTime and getDuration
 * return the last delivered values, so they can lag by about one interval. A page must define
 * onYouTubeIframeAPIReady before loading this script, because it is called once, at the end.
 */
const YOUTUBE_API = `(function () {
  var base = document.currentScript.src.replace(/\\/iframe_api$/, '');
  function Player(elementId, options) {
    var self = this;
    var events = options.events || {};
    var placeholder = document.getElementById(elementId);
    var frame = document.createElement('iframe');
    frame.src = base + '/embed/' + encodeURIComponent(options.videoId) + '?enablejsapi=1&controls=0';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;';
    placeholder.parentNode.replaceChild(frame, placeholder);
    this.frame = frame; this.info = { currentTime: 0, duration: 0 };
    var listen = setInterval(function () {
      if (frame.contentWindow) frame.contentWindow.postMessage(JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }), '*');
    }, 250);
    window.addEventListener('message', function (event) {
      if (event.source !== frame.contentWindow) return;
      var m;
      try { m = JSON.parse(event.data); } catch (e) { return; }
      if (!m) return;
      clearInterval(listen);
      if (m.event === 'onReady') {
        self.command('addEventListener', ['onStateChange']);
        if (events.onReady) events.onReady({ target: self });
      } else if (m.event === 'onStateChange') {
        if (events.onStateChange) events.onStateChange({ target: self, data: m.info });
      } else if (m.event === 'infoDelivery' || m.event === 'initialDelivery') {
        var info = m.info || {};
        if (typeof info.currentTime === 'number') self.info.currentTime = info.currentTime;
        if (typeof info.duration === 'number') self.info.duration = info.duration;
      }
    });
  }
  Player.prototype.command = function (func, args) {
    this.frame.contentWindow.postMessage(JSON.stringify({ event: 'command', func: func, args: args || [], id: 1, channel: 'widget' }), '*');
  };
  Player.prototype.playVideo = function () { this.command('playVideo'); };
  Player.prototype.pauseVideo = function () { this.command('pauseVideo'); };
  Player.prototype.seekTo = function (seconds, allow) { this.command('seekTo', [seconds, allow]); };
  Player.prototype.setPlaybackRate = function (rate) { this.command('setPlaybackRate', [rate]); };
  Player.prototype.getCurrentTime = function () { return this.info.currentTime; };
  Player.prototype.getDuration = function () { return this.info.duration; };
  window.YT = { Player: Player };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
`;

/**
 * Expects a fresh data object. The file and widget lists are set by key, so a second run would
 * merely replace them, but the chapters are pushed and would appear twice.
 */
function seed(data: Data) {
  data.files.set(CLIP_FILE, { body: clipBytes(), contentType: 'video/mp4' });
  data.chapters.push(lesson(VIDEO_LESSON, 'Video tour', 5), lesson(VIDEO_TROUBLE_LESSON, 'Video trouble', 6));
  // Each record is copied so that setting a field on a seeded widget does not leak into the
  // exported constant and the next seed. The copy is one level deep: asset and sources are still
  // shared, so replace those objects instead of changing them in place.
  data.lessonWidgets[VIDEO_LESSON] = VIDEO_WIDGETS.map((w) => ({ ...w }));
  data.lessonWidgets[VIDEO_TROUBLE_LESSON] = VIDEO_TROUBLE_WIDGETS.map((w) => ({ ...w }));
}

const feature: DevFeature = {
  seed,
  // Each branch that returns true has already sent a full answer, and each false leaves the
  // response untouched for the next handler. Keep that pairing in new branches: true without an
  // answer leaves the request hanging, and false after one invites a second write.
  route(_state, req, res, url, cors) {
    // Other methods on these paths, OPTIONS included, are passed on and not refused here.
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const path = url.pathname;

    if (path === '/vimeo/api/player.js' || path === '/youtube/iframe_api') {
      send(res, 200, 'text/javascript; charset=utf-8', path === '/youtube/iframe_api' ? YOUTUBE_API : VIMEO_API, cors);
      return true;
    }

    // Exactly one segment may follow, so /vimeo/video/76979871 yields 76979871, while a trailing
    // slash or a further segment yields undefined and falls through to the later checks.
    const vimeoId = /^\/vimeo\/video\/([^/]+)$/.exec(path)?.[1];
    if (vimeoId !== undefined) {
      // Only the private id needs a hash. An absent h reads as null, which differs from the hash,
      // so a link without it is locked just like one with a wrong value.
      const locked = vimeoId === PRIVATE_VIMEO_ID && url.searchParams.get('h') !== PRIVATE_VIMEO_HASH;
      // A malformed id and a locked video get the same 404, so the caller cannot tell which it
      // was.
      if (!VIMEO_ID.test(vimeoId) || locked) send(res, 404, 'text/plain', 'no such video', cors);
      else send(res, 200, 'text/html; charset=utf-8', page(`Vimeo ${vimeoId}`, VIMEO_SCRIPT, vimeoId === SILENT_VIMEO_ID), cors);
      return true;
    }

    const youtubeId = /^\/youtube\/embed\/([^/]+)$/.exec(path)?.[1];
    if (youtubeId !== undefined) {
      if (!YOUTUBE_ID.test(youtubeId)) send(res, 404, 'text/plain', 'no such video', cors);
      else {
        // The script is built per request because the live flag is written into its text; for
        // other ids it reads the duration from the clip.
        const script = youtubeScript(youtubeId === LIVE_YOUTUBE_ID);
        send(res, 200, 'text/html; charset=utf-8', page(`YouTube ${youtubeId}`, script, youtubeId === SILENT_YOUTUBE_ID), cors);
      }
      return true;
    }

    if (path === '/youtube/oembed') {
      // Only addresses of YouTube's own watch page with a well-formed id are looked up, as the real one does.
      let id: string | null = null;
      try {
        const watch = new URL(url.searchParams.get('url') ?? '');
        // The id is found by parameter name, so feature=share before v does no harm. A youtu.be
        // link parses but fails this test, leaves id null and ends in the 404, so callers must
        // send the watch form.
        if (watch.hostname === 'www.youtube.com' && watch.pathname === '/watch') id = watch.searchParams.get('v');
      } catch {
        id = null;
      }
      // The query value arrives percent-decoded, unlike the ids taken from the path, so an id with
      // markup shows its real characters here and fails the pattern.
      if (!id || !YOUTUBE_ID.test(id) || id === MISSING_YOUTUBE_ID) send(res, 404, 'text/plain', 'Not Found', cors);
      else {
        const body = { type: 'video', version: '1.0', title: `Demo video ${id}`, author_name: 'Demo Academy', provider_name: 'YouTube', thumbnail_url: '/files/demo-lesson-hero.png' };
        send(res, 200, 'application/json', JSON.stringify(body), cors);
      }
      return true;
    }
    return false;
  },
};

export default feature;
