import { useMemo, type MouseEvent } from 'react';
import { remoteLinkAddress, sanitizeRemoteHtml } from './remoteHtmlSanitizer';
import styles from './RemoteHtml.module.css';

/**
 * Remote HTML drawn as text-level markup (`sanitizeRemoteHtml`). Its links never navigate the
 * app's own window: a click or middle click on one is stopped and its address goes to
 * `onOpenLink`, for the caller to hand to the platform's URL launcher.
 */
export function RemoteHtml({
  html,
  onOpenLink,
  className,
}: {
  html: string;
  onOpenLink: (url: string) => void;
  className?: string;
}) {
  const safeHtml = useMemo(() => sanitizeRemoteHtml(html), [html]);
  const follow = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    const anchor = typeof target.closest === 'function' ? target.closest('a') : null;
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    // A right click's menu stays the browser's; only the primary and middle buttons open.
    if (event.type === 'auxclick' && event.button !== 1) return;
    const address = remoteLinkAddress(anchor.getAttribute('href'));
    if (address !== null) onOpenLink(address);
  };
  return (
    <div
      className={className ? `${styles.html} ${className}` : styles.html}
      onClick={follow}
      onAuxClick={follow}
      dangerouslySetInnerHTML={{ __html: safeHtml }}
    />
  );
}
