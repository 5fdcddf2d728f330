/*
 * Checks how ids are cut from Vimeo and YouTube addresses and which of them may reach a page, an
 * address or an injected script. The parsers return what they find without judging it, so the
 * first groups pin the cutting and, for Vimeo, the later check apart. The hostile group then feeds
 * bad ids straight to the builders, which have to answer null on their own. The last group
 * compares built pages, addresses and commands with exact text, so a change in escaping, parameter
 * order or number handling shows up here.
 */
import { getVimeoVideo, getYoutubeId, isVimeoAddress, isVimeoId, isVimeoVideo, isYoutubeId } from './embedIds';
import { vimeoCommandScript, vimeoPlayerHtml, vimeoVideoAddress } from './Vimeo/vimeoPage';
import { fetchYoutubeMetadata, youtubeCommandScript, youtubeEmbedAddress, youtubePlayerHtml } from './YouTube/youtubeProtocol';

describe('YouTube ids from addresses', () => {
  // The address is cut after its last question mark, so the row with two of them is read as list=2
  // and gives null although a v stands earlier. A query without v also gives null; the path is not
  // used as a fallback there.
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

describe('Vimeo videos from addresses', () => {
  // Columns are the case, the address, the expected id and hash, and whether the video may be
  // drawn. For the private link the last two segments are 76979872 and d6f1a2b3c4: digits followed
  // by something that is not digits only, so the first is the id and the second the hash. For the
  // channel video the segment before the digits is a word, so the last segment is the id.
  it.each<[string, unknown, string, string | null, boolean]>([
    ['a public video', 'https://vimeo.com/76979871', '76979871', null, true],
    ['a channel video', 'https://vimeo.com/channels/staff/76979871', '76979871', null, true],
    ['a showcase video', 'https://vimeo.com/showcase/4242/video/76979871', '76979871', null, true],
    ['a private link', 'https://vimeo.com/76979872/d6f1a2b3c4', '76979872', 'd6f1a2b3c4', true],
    ['a private link with a share query', 'https://vimeo.com/76979872/d6f1a2b3c4?share=copy', '76979872', 'd6f1a2b3c4', true],
    ['a private link with a slash at the end', 'https://vimeo.com/76979872/d6f1a2b3c4/', '76979872', 'd6f1a2b3c4', true],
    ['a player address with h', 'https://player.vimeo.com/video/76979872?badge=0&h=d6f1a2b3c4', '76979872', 'd6f1a2b3c4', true],
    ['a start time', 'https://vimeo.com/76979871#t=30s', '76979871', null, true],
    ['an empty h', 'https://player.vimeo.com/video/76979871?h=', '76979871', null, true],
    ['a hash with markup', 'https://vimeo.com/1/"><script>x', '1', '"><script>x', false],
    ['an h with markup', 'https://player.vimeo.com/video/1?h=a"b', '1', 'a"b', false],
    ['a hash with an encoded slash', 'https://vimeo.com/1/ab%2F..', '1', 'ab%2F..', false],
    ['no video in the address', 'https://vimeo.com/channels/staff', 'staff', null, false],
    ['no address', undefined, '', null, false],
    ['not text', null, '', null, false],
  ])('%s', (_case, url, id, hash, drawn) => {
    const video = getVimeoVideo(url);
    // Rejected values are still expected back unchanged, because the parser does not check them;
    // isVimeoVideo alone decides about drawing.
    expect(video).toEqual({ id, hash });
    expect(isVimeoVideo(video)).toBe(drawn);
  });

  // The host must equal vimeo.com or end in .vimeo.com with the dot, which keeps evilvimeo.com
  // out. The javascript row names vimeo.com in its text but fails on the protocol.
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
  // The %j prints the id as JSON, which keeps quotes and blanks readable in the test title. The
  // full-width digits fail because the patterns accept ASCII digits only.
  it.each(HOSTILE)('%j is no id of either host and builds no page or address', (id) => {
    expect(isVimeoId(id)).toBe(false);
    expect(isYoutubeId(id)).toBe(false);
    expect(vimeoPlayerHtml(id)).toBeNull();
    expect(vimeoVideoAddress(id)).toBeNull();
    // Nor as the hash of a good id.
    expect(vimeoPlayerHtml('76979871', id || null)).toBe(id ? null : vimeoPlayerHtml('76979871'));
    // An empty id becomes null through the fallback, and null means a video without a hash, so
    // such a row has to equal the plain address. Any other id has to make the whole address null
    // rather than be dropped from it.
    expect(vimeoVideoAddress('76979871', id || null)).toBe(id ? null : vimeoVideoAddress('76979871'));
    expect(youtubePlayerHtml(id)).toBeNull();
    expect(youtubeEmbedAddress(id, 'https://app.test')).toBeNull();
  });

  it('a hostile id is not looked up', async () => {
    // The id is checked before the request is made, so the rejection has to come with the mock
    // still uncalled.
    const fetchImpl = jest.fn();
    await expect(fetchYoutubeMetadata('"><b>', fetchImpl)).rejects.toThrow('Not a YouTube video id');
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});

describe('pages and commands', () => {
  it('the Vimeo page frames the video without the host controls, and escapes a configured host', () => {
    const html = vimeoPlayerHtml('76979871', null, 'https://player.test/"><x')!;
    // The quote and both angle brackets of the configured host have to come out as entities in the
    // frame address and in the script address alike, since both are attribute values.
    expect(html).toContain('src="https://player.test/&quot;&gt;&lt;x/video/76979871?controls=0"');
    expect(html).toContain('src="https://player.test/&quot;&gt;&lt;x/api/player.js"');
    expect(html).not.toContain('"><x');
    expect(html).toContain('window.player = player');
  });

  it('a private video carries its hash as the h parameter, in the page and the address', () => {
    expect(vimeoVideoAddress('76979872', 'd6f1a2b3c4', 'https://player.test')).toBe(
      'https://player.test/video/76979872?h=d6f1a2b3c4&controls=0',
    );
    // Same address as above, but inside an attribute, where the ampersand between h and controls
    // is written as an entity.
    expect(vimeoPlayerHtml('76979872', 'd6f1a2b3c4', 'https://player.test')).toContain(
      'src="https://player.test/video/76979872?h=d6f1a2b3c4&amp;controls=0"',
    );
  });

  it('the YouTube page writes its id as script data', () => {
    const html = youtubePlayerHtml('abc_12-3', 'https://yt.test')!;
    expect(html).toContain('videoId: "abc_12-3"');
    expect(html).toContain('src="https://yt.test/iframe_api"');
  });

  it('the embedded address names the app as its origin, encoded', () => {
    // The slash at the end of the player address is dropped before /embed is added, so no double
    // slash appears. The parameters keep the order in which the code lists them.
    expect(youtubeEmbedAddress('abc', 'http://localhost:8081', 'https://yt.test/')).toBe(
      'https://yt.test/embed/abc?enablejsapi=1&controls=0&playsinline=1&rel=0&origin=http%3A%2F%2Flocalhost%3A8081',
    );
  });

  // NaN and text both become 0 through commandNumber, so a bad argument cannot add code to the
  // script. The YouTube seek gets a fixed true after its number: [3] is written as 3, true.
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
    // The watch address is itself a parameter value, so its own colon, slashes, question mark and
    // equals sign are encoded.
    expect(ok).toHaveBeenCalledWith('https://meta.test/oembed?url=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3Dabc&format=json');
    // This response has no json method: the status is checked first and the body of a refusal is
    // not read.
    const refused = jest.fn().mockResolvedValue({ ok: false, status: 404 });
    await expect(fetchYoutubeMetadata('abc', refused as never)).rejects.toThrow('404');
  });
});
