/**
 * Pieces shared by both match cards: the bevelled tappable frame, the team badge, the match
 * clock and the red-card mark (the last two are drawn by the match header too).
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { usePaintedSince } from '@/ui/afterNextPaint';
import { CachedImage } from '@/ui/CachedImage';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { matchClock } from '@/ui/matchClock';
import { Skeleton, useDrawnAsSkeleton } from '@/ui/skeleton/Skeleton';
import type { FixtureList, Status, Team } from '@/records/fixtures';
import { openMatchDetails } from './openMatchDetails';
import styles from './matchCardParts.module.css';

/** Shown for a missing team or league name. */
export const missingName = 'N/A';

/** Team-logo addresses of the football service's media host used where a team has no logo. */
export const placeholderHomeLogo = 'https://media.api-sports.io/football/teams/0.png';
export const placeholderAwayLogo = 'https://media.api-sports.io/football/teams/1.png';

export const teamName = (team: Team | null | undefined) => team?.name ?? missingName;
export const goalsText = (goals: number | null | undefined) => String(goals ?? 0);

/** Classes of a score chip, lit up while `flash` (a score that has just changed). */
export function scoreChipClass(chip: string | undefined, flash: boolean): string {
  return [chip, styles.flashable, flash ? styles.scoreFlash : ''].filter(Boolean).join(' ');
}

/**
 * The card frame: bevelled, tappable, drawn as a skeleton while `isLoading`. `name` is what a
 * screen reader says for the card (`matchCardName`): the drawn content is hidden from it.
 */
export function MatchCardFrame({
  matchData,
  isLoading,
  name,
  className,
  style,
  testId,
  children,
}: {
  matchData: FixtureList;
  isLoading: boolean;
  name: string;
  testId: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const open = () => openMatchDetails(matchData);
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open();
    }
  };
  return (
    <Skeleton
      loading={isLoading}
      className={[styles.frame, className].filter(Boolean).join(' ')}
      style={style}
    >
      <div
        role="button"
        tabIndex={0}
        className={styles.tap}
        onClick={open}
        onKeyDown={onKey}
        data-testid={testId}
      >
        <span className="visually-hidden">{isLoading ? 'Loading match' : name}</span>
        {/* Laid out as the button's own children. */}
        <div aria-hidden="true" className={styles.drawn}>
          {children}
        </div>
      </div>
    </Skeleton>
  );
}

/**
 * A small picture drawn on every card (vs, clock, live). Its element comes after the card's
 * first frame, and loads lazily, so that a list drawing its cards does not load each cached copy
 * as the element is made; it shows a frame or two later, while the card is still sliding in.
 * Until then an empty box of the icon's size (the card's rows lay out their items as flex items,
 * which the box is as the picture is) keeps its place. Under a loading skeleton the box is all
 * there is.
 */
export function CardIcon({
  src,
  alt = '',
  className,
}: {
  src: string;
  alt?: string;
  className?: string;
}) {
  const underSkeleton = useDrawnAsSkeleton();
  const painted = usePaintedSince(src, !underSkeleton);
  if (!painted || underSkeleton) return <span className={className} />;
  return <img loading="lazy" decoding="async" className={className} src={src} alt={alt} />;
}

/**
 * A team's badge: its logo through the image cache when media is shown (a missing logo uses
 * `fallbackLogo`), its initials otherwise (no picture requested then).
 */
export function TeamBadge({
  team,
  showMedia,
  fallbackLogo,
  logoSize,
  avatarSize,
  framed = false,
  placeholder = false,
}: {
  team: Team | null | undefined;
  showMedia: boolean;
  fallbackLogo: string;
  logoSize: { width: number; height: number };
  avatarSize: number;
  /** Puts the logo in a rounded translucent box. */
  framed?: boolean;
  /** Part of a skeleton: the picture box is drawn, no picture is fetched. */
  placeholder?: boolean;
}) {
  if (!showMedia) return <LogoAvatar name={teamName(team)} size={avatarSize} />;
  const image = (
    <CachedImage
      address={placeholder ? '' : (team?.logo ?? fallbackLogo)}
      width={logoSize.width}
      height={logoSize.height}
      fit="contain"
      alt={teamName(team)}
      afterFirstPaint
    />
  );
  return framed ? <span className={styles.logoBox}>{image}</span> : image;
}

/** The match clock beside "Live" ("67'", "45+2'", "HT"): a small tag, nothing when it is empty. */
export function MatchClockTag({
  status,
  className,
}: {
  status: Status | null | undefined;
  className?: string;
}) {
  const text = matchClock(status);
  if (!text) return null;
  return <span className={[styles.clockTag, className].filter(Boolean).join(' ')}>{text}</span>;
}

/** Red cards drawn at most; the name still tells the whole count. */
const drawnRedCards = 3;

/** "1 red card", "2 red cards". */
export const redCardsText = (count: number) => (count === 1 ? '1 red card' : `${count} red cards`);

/** A side's sending-offs: one small red card each, named by `redCardsText`. */
export function RedCardMark({ count, className }: { count: number; className?: string }) {
  if (count <= 0) return null;
  return (
    <span
      role="img"
      aria-label={redCardsText(count)}
      className={[styles.redCards, className].filter(Boolean).join(' ')}
    >
      {Array.from({ length: Math.min(count, drawnRedCards) }, (_, index) => (
        <span key={index} className={styles.redCard} />
      ))}
    </span>
  );
}
