import { twitchTime, videoAddressAt, webAddress } from './videoAddress';

describe('webAddress', () => {
  it.each([
    ['https://youtu.be/abc', 'https://youtu.be/abc'],
    ['  http://example.com/v.mp4 ', 'http://example.com/v.mp4'],
    ['HTTPS://Example.com', 'HTTPS://Example.com'],
    ['not a link', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/vod.mp4', null],
    ['ftp://example.com/v.mp4', null],
    ['www.youtube.com/watch?v=abc', null],
    ['https://', null],
    ['https://exa mple.com', null],
    ['', null],
  ])('%j → %j', (link, expected) => {
    expect(webAddress(link)).toBe(expected);
  });
});

describe('twitchTime', () => {
  it.each([
    [0, '0h0m0s'],
    [462, '0h7m42s'],
    [3723, '1h2m3s'],
    [36000, '10h0m0s'],
  ])('%d s → %s', (seconds, expected) => {
    expect(twitchTime(seconds)).toBe(expected);
  });
});

describe('videoAddressAt', () => {
  it.each([
    // YouTube: the `t` query parameter, in whole seconds, replacing one that is there.
    ['https://www.youtube.com/watch?v=abc123', 462, 'https://www.youtube.com/watch?v=abc123&t=462'],
    ['https://youtube.com/watch?v=abc&t=10', 462, 'https://youtube.com/watch?v=abc&t=462'],
    ['https://youtube.com/watch?t=10s&v=abc&list=x', 5, 'https://youtube.com/watch?v=abc&list=x&t=5'],
    ['https://m.youtube.com/watch?v=abc', 62, 'https://m.youtube.com/watch?v=abc&t=62'],
    ['https://youtu.be/abc123', 462, 'https://youtu.be/abc123?t=462'],
    ['https://youtu.be/abc123?si=xyz&t=3', 462, 'https://youtu.be/abc123?si=xyz&t=462'],
    ['https://www.youtube.com/live/abc123', 3723, 'https://www.youtube.com/live/abc123?t=3723'],
    ['https://youtube.com/watch?v=abc#frag', 7, 'https://youtube.com/watch?v=abc&t=7#frag'],
    // A parameter that only begins with a t is kept.
    ['https://youtu.be/abc?tab=1', 7, 'https://youtu.be/abc?tab=1&t=7'],
    // Twitch past broadcasts: t=<h>h<m>m<s>s.
    ['https://www.twitch.tv/videos/123456', 3723, 'https://www.twitch.tv/videos/123456?t=1h2m3s'],
    ['https://twitch.tv/videos/123456?t=0h1m0s', 462, 'https://twitch.tv/videos/123456?t=0h7m42s'],
    // Any other address, and YouTube/Twitch pages that are not a video: the media fragment.
    ['https://example.com/vod.mp4', 462, 'https://example.com/vod.mp4#t=462'],
    ['https://example.com/vod.mp4?k=1#old', 30, 'https://example.com/vod.mp4?k=1#t=30'],
    ['https://www.youtube.com/@channel', 30, 'https://www.youtube.com/@channel#t=30'],
    ['https://www.twitch.tv/somechannel', 30, 'https://www.twitch.tv/somechannel#t=30'],
    ['https://notyoutube.com/watch?v=abc', 30, 'https://notyoutube.com/watch?v=abc#t=30'],
    ['https://youtube.com.evil.example/watch?v=abc', 30, 'https://youtube.com.evil.example/watch?v=abc#t=30'],
    ['  https://youtu.be/abc  ', 1, 'https://youtu.be/abc?t=1'],
    // Not a web address: nothing to open.
    ['youtu.be/abc', 1, null],
    ['banana', 1, null],
  ])('%s at %d s → %s', (link, seconds, expected) => {
    expect(videoAddressAt(link, seconds)).toBe(expected);
  });
});
