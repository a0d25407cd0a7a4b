/*
 * Checks that the accepted page shapes all end at one embed address, with extra query parts such
 * as "t" and "si" dropped.
 */
import { describe, expect, it } from 'vitest';
import { videoSiteEmbedUrl } from './videoSite';

const embed = 'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?autoplay=1&playsinline=1&rel=0';

describe('videoSiteEmbedUrl', () => {
  it.each([
    'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
    'https://m.youtube.com/watch?v=aqz-KE-bpKQ&t=30',
    'https://youtu.be/aqz-KE-bpKQ',
    'https://www.youtube.com/live/aqz-KE-bpKQ?si=x',
    'https://www.youtube.com/embed/aqz-KE-bpKQ',
  ])('opens %s through the privacy-enhanced embed', (page) => {
    expect(videoSiteEmbedUrl(page)).toBe(embed);
  });

  // The script address parses but fails the protocol test; the last two reach the id test with a
  // malformed or absent id.
  it.each([
    '',
    'not an address',
    'javascript:alert(1)//youtube.com/watch?v=aqz-KE-bpKQ',
    'https://evil.example/watch?v=aqz-KE-bpKQ',
    'https://www.youtube.com/watch?v=a"><script>',
    'https://www.youtube.com/watch',
  ])('refuses %j', (page) => {
    expect(videoSiteEmbedUrl(page)).toBeNull();
  });
});
