/** Video-site pages, opened through the site's privacy-enhanced embed. */

const videoId = /^[A-Za-z0-9_-]{6,20}$/;

/** The id of a video-site page's video ("watch?v=", "youtu.be/", "embed/", "shorts/", "live/"). */
function videoIdOf(url: URL): string | null {
  const host = url.hostname.replace(/^(www\.|m\.)/, '');
  if (host === 'youtu.be') return url.pathname.split('/')[1] ?? null;
  if (host !== 'youtube.com' && host !== 'youtube-nocookie.com') return null;
  if (url.pathname === '/watch') return url.searchParams.get('v');
  return /^\/(?:embed|shorts|live)\/([^/]+)/.exec(url.pathname)?.[1] ?? null;
}

/** The privacy-enhanced embed of the page `page`; null when it is not a video page. */
export function videoSiteEmbedUrl(page: string): string | null {
  let url: URL;
  try {
    url = new URL(page);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const id = videoIdOf(url);
  if (!id || !videoId.test(id)) return null;
  return `https://www.youtube-nocookie.com/embed/${id}?autoplay=1&playsinline=1&rel=0`;
}
