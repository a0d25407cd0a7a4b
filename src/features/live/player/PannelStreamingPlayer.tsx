import { useEffect, useRef, useState } from 'react';
import { appPlatform } from '@/app/platform/appPlatform';
import type { ProjectSremPlayerController } from '../ProjectSremPlayerController';
import { pleaseWaitText } from '../ProjectSremPlayerController';
import { attachStream } from './attachStream';
import type { PlayerEvent, StreamPlayer } from './streamPlayer';
import { videoSiteEmbedUrl } from './videoSite';
import styles from './PannelStreamingPlayer.module.css';

function Spinner({ text }: { text?: string }) {
  return (
    <div className={styles.waiting} role="status" aria-label={text ?? 'Opening the stream'}>
      <span className={styles.spinner} aria-hidden="true" />
      {text && <span className={styles.waitText}>{text}</span>}
    </div>
  );
}

/**
 * A network stream on a `<video>` with the browser's controls (no download, speed or
 * picture-in-picture choices), "LIVE" for live streams, and "Please wait" while it buffers.
 * Full screen turns the app to landscape; leaving it turns it back to portrait.
 */
function StreamVideo({ player }: { player: StreamPlayer }) {
  const video = useRef<HTMLVideoElement>(null);
  const [buffering, setBuffering] = useState(true);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const report = (event: PlayerEvent) => {
      if (event === 'playing') setBuffering(false);
      if (event === 'waiting') setBuffering(true);
      if (event === 'failed') {
        setBuffering(false);
        setFailed(true);
      }
      player.report(event);
    };
    return attachStream(element, player.source, report);
  }, [player]);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (player.muted) element.muted = true;
    if (player.paused) element.pause();
  });
  useEffect(() => {
    const orientation = appPlatform().orientation;
    const onChange = () => {
      const full = document.fullscreenElement === video.current;
      void orientation.lock(full ? 'landscape' : 'portrait');
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);
  return (
    <>
      {/* A source given up shows nothing: the message has said why. */}
      <video
        ref={video}
        className={styles.video}
        hidden={failed}
        controls
        autoPlay
        loop
        playsInline
        disablePictureInPicture
        controlsList="nodownload noplaybackrate noremoteplayback"
        data-testid="stream-video"
        aria-label="Match stream"
      />
      {player.source.live && !failed && <span className={styles.live}>LIVE</span>}
      {buffering && <Spinner text={pleaseWaitText} />}
    </>
  );
}

/** A video site's page, through its privacy-enhanced embed; an address it cannot embed fails. */
function VideoSiteEmbed({ player }: { player: StreamPlayer }) {
  const embed = videoSiteEmbedUrl(player.source.url);
  useEffect(() => {
    if (embed !== null) return;
    player.report('error');
    player.report('failed');
  }, [embed, player]);
  if (embed === null) return null;
  return (
    <iframe
      className={styles.video}
      src={embed}
      title="Match stream"
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => player.report('loaded')}
      data-testid="stream-embed"
    />
  );
}

/**
 * The player area, 16:9: a spinner until a player exists, then the video. The screen is kept on
 * while the area is shown; when it goes, the screen may sleep again, the app returns to portrait
 * and the controller lets the player go.
 */
export function PannelStreamingPlayer({
  srePlayerController,
}: {
  srePlayerController: ProjectSremPlayerController;
}) {
  useEffect(() => {
    const platform = appPlatform();
    void platform.wakeLock.enable();
    return () => {
      void platform.wakeLock.disable();
      void platform.orientation.lock('portrait');
      srePlayerController.clearPlayer();
      srePlayerController.onDispose();
    };
  }, [srePlayerController]);
  const player = srePlayerController.playerController;
  return (
    <div className={styles.box} data-testid="stream-player">
      {player === null ? (
        <Spinner />
      ) : player.source.kind === 'videoSite' ? (
        <VideoSiteEmbed key={player.id} player={player} />
      ) : (
        <StreamVideo key={player.id} player={player} />
      )}
    </div>
  );
}
