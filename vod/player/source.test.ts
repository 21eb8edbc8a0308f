import { linkSource } from './source';

describe('linkSource', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc_12-3&t=5', { engine: 'youtube', id: 'abc_12-3' }],
    ['https://m.youtube.com/watch?list=x&v=abc', { engine: 'youtube', id: 'abc' }],
    ['https://youtu.be/abc123?si=x', { engine: 'youtube', id: 'abc123' }],
    ['https://www.youtube.com/live/abc123', { engine: 'youtube', id: 'abc123' }],
    ['https://youtube.com/shorts/abc123/', { engine: 'youtube', id: 'abc123' }],
    ['  https://example.com/vod/match.MP4  ', { engine: 'file', uri: 'https://example.com/vod/match.MP4' }],
    [
      'https://cdn.example.com/a.webm?token=1',
      { engine: 'file', uri: 'https://cdn.example.com/a.webm?token=1' },
    ],
    ['http://example.com/a.mov#t=3', { engine: 'file', uri: 'http://example.com/a.mov#t=3' }],
    ['https://example.com/live/index.m3u8', { engine: 'file', uri: 'https://example.com/live/index.m3u8' }],
  ])('%s plays in place', (link, source) => {
    expect(linkSource(link)).toEqual(source);
  });

  it.each([
    'https://www.twitch.tv/videos/123456',
    'https://www.youtube.com/@channel',
    'https://www.youtube.com/watch?v=',
    // An identifier with other characters would reach the embedded player's page.
    "https://www.youtube.com/watch?v=abc'%3Balert(1)",
    'https://notyoutube.com/watch?v=abc',
    'https://example.com/match.mp4.html',
    'https://example.com/?file=match.mp4',
    'file:///sdcard/match.mp4',
    'match.mp4',
    '',
  ])('%j has no player', (link) => {
    expect(linkSource(link)).toBeNull();
  });
});
