import { getVimeoId, getYoutubeId, isVimeoAddress, isVimeoId, isYoutubeId } from './embedIds';
import { vimeoCommandScript, vimeoPlayerHtml, vimeoVideoAddress } from './Vimeo/vimeoPage';
import { fetchYoutubeMetadata, youtubeCommandScript, youtubeEmbedAddress, youtubePlayerHtml } from './YouTube/youtubeProtocol';

describe('YouTube ids from addresses', () => {
  it.each<[string, unknown, string | null]>([
    ['a watch address', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['v among other parts', 'https://www.youtube.com/watch?feature=share&v=abc123&t=10', 'abc123'],
    ['a query without v (only a start time)', 'https://youtu.be/abc123?t=42', null],
    ['no query: the last segment', 'https://youtu.be/abc123', 'abc123'],
    ['the last query counts', 'https://x.test/?v=first?list=2', null],
    ['an empty address', '', null],
    ['no address', undefined, null],
    ['not text', 42, null],
  ])('%s', (_case, url, id) => {
    expect(getYoutubeId(url)).toBe(id);
  });
});

describe('Vimeo ids from addresses', () => {
  it.each<[unknown, string]>([
    ['https://vimeo.com/76979871', '76979871'],
    ['https://vimeo.com/channels/staff/76979871', '76979871'],
    [undefined, ''],
    [null, ''],
  ])('%s gives "%s"', (url, id) => {
    expect(getVimeoId(url)).toBe(id);
  });

  it.each<[unknown, boolean]>([
    ['https://vimeo.com/1', true],
    ['https://player.vimeo.com/video/1', true],
    ['https://evilvimeo.com/1', false],
    ['javascript:alert(1)//vimeo.com/1', false],
    ['https://cdn.test/clip.mp4', false],
    [null, false],
  ])('%s is a Vimeo address: %s', (url, yes) => {
    expect(isVimeoAddress(url)).toBe(yes);
  });
});

// Ids a creator's address can carry that must never reach a page or an address.
const HOSTILE = [
  '"><script>alert(1)</script>',
  "1' onload='alert(1)",
  '1"+alert(1)+"',
  '</script><script>alert(1)</script>',
  '1?controls=1&autoplay=1',
  '../../admin',
  '1 2',
  '１２３',
  '',
];

describe('hostile ids', () => {
  it.each(HOSTILE)('%j is no id of either host and builds no page or address', (id) => {
    expect(isVimeoId(id)).toBe(false);
    expect(isYoutubeId(id)).toBe(false);
    expect(vimeoPlayerHtml(id)).toBeNull();
    expect(vimeoVideoAddress(id)).toBeNull();
    expect(youtubePlayerHtml(id)).toBeNull();
    expect(youtubeEmbedAddress(id, 'https://app.test')).toBeNull();
  });

  it('a hostile id is not looked up', async () => {
    const fetchImpl = jest.fn();
    await expect(fetchYoutubeMetadata('"><b>', fetchImpl)).rejects.toThrow('Not a YouTube video id');
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});

describe('pages and commands', () => {
  it('the Vimeo page frames the video without the host controls, and escapes a configured host', () => {
    const html = vimeoPlayerHtml('76979871', 'https://player.test/"><x')!;
    expect(html).toContain('src="https://player.test/&quot;&gt;&lt;x/video/76979871?controls=0"');
    expect(html).toContain('src="https://player.test/&quot;&gt;&lt;x/api/player.js"');
    expect(html).not.toContain('"><x');
    expect(html).toContain('window.player = player');
  });

  it('the YouTube page writes its id as script data', () => {
    const html = youtubePlayerHtml('abc_12-3', 'https://yt.test')!;
    expect(html).toContain('videoId: "abc_12-3"');
    expect(html).toContain('src="https://yt.test/iframe_api"');
  });

  it('the embedded address names the app as its origin, encoded', () => {
    expect(youtubeEmbedAddress('abc', 'http://localhost:8081', 'https://yt.test/')).toBe(
      'https://yt.test/embed/abc?enablejsapi=1&controls=0&playsinline=1&rel=0&origin=http%3A%2F%2Flocalhost%3A8081',
    );
  });

  it.each<[string, string]>([
    [vimeoCommandScript('play'), 'player.play(); true;'],
    [vimeoCommandScript('setCurrentTime', [12.5]), 'player.setCurrentTime(12.5); true;'],
    [vimeoCommandScript('setPlaybackRate', [Number.NaN]), 'player.setPlaybackRate(0); true;'],
    [vimeoCommandScript('setCurrentTime', ['1);alert(1' as unknown as number]), 'player.setCurrentTime(0); true;'],
    [youtubeCommandScript('seekTo', [3]), 'window.player && window.player.seekTo && window.player.seekTo(3, true); true;'],
  ])('commands carry numbers only: %s', (script, expected) => {
    expect(script).toBe(expected);
  });

  it('the metadata lookup goes to the configured address and fails on a refusal', async () => {
    const ok = jest.fn().mockResolvedValue({ ok: true, json: async () => ({ title: 'A' }) });
    await expect(fetchYoutubeMetadata('abc', ok as never, 'https://meta.test/oembed')).resolves.toEqual({ title: 'A' });
    expect(ok).toHaveBeenCalledWith('https://meta.test/oembed?url=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3Dabc&format=json');
    const refused = jest.fn().mockResolvedValue({ ok: false, status: 404 });
    await expect(fetchYoutubeMetadata('abc', refused as never)).rejects.toThrow('404');
  });
});
