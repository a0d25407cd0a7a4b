import type { ResponseEvent } from '@/records/events';
import { Skeleton } from '@/ui/skeleton/Skeleton';
import styles from './eventRows.module.css';

type Side = 'left' | 'right';

interface EventContent {
  icon: string | null;
  line1: string;
  line2?: string;
}

const icons = {
  subst: '/assets/images/project_sub1.png',
  goal: '/assets/images/project_football.png',
  yellow: '/assets/images/project_yellow.png',
  red: '/assets/images/project_red.png',
  penalty: '/assets/images/project_shoot.png',
  var: '/assets/images/project_var.png',
};

/** What each icon stands for, said by a screen reader in its place. */
const iconNames: Readonly<Record<string, string>> = {
  [icons.subst]: 'Substitution',
  [icons.goal]: 'Goal',
  [icons.yellow]: 'Yellow card',
  [icons.red]: 'Red card',
  [icons.penalty]: 'Penalty',
  [icons.var]: 'VAR',
};

/** What a row shows for an event, by the first test that holds. */
export function eventContent(event: ResponseEvent, side: Side): EventContent {
  const name = event.player?.name ?? '';
  const other = event.assist?.name ?? '';
  if (event.type === 'subst') return { icon: icons.subst, line1: name, line2: other };
  if (event.type === 'Goal') return { icon: icons.goal, line1: `${name} (${event.detail ?? ''})` };
  if (event.detail === 'Yellow Card') return { icon: icons.yellow, line1: name, line2: other };
  if (event.detail === 'Red Card') return { icon: icons.red, line1: name, line2: other };
  const penalty = side === 'left' ? event.detail === 'Penalty' : event.type === 'Penalty';
  if (penalty) return { icon: icons.penalty, line1: name };
  if (event.type === 'Var') return { icon: icons.var, line1: name };
  return {
    icon: null,
    line1: event.player?.name ?? (side === 'left' ? 'Not found' : 'Not found '),
  };
}

/** The match minute; added time is not shown (90+3 reads 90'). */
export function minuteText(event: ResponseEvent): string {
  return `${event.time?.elapsed ?? ''}'`;
}

function Content({ event, side }: { event: ResponseEvent; side: Side }) {
  const { icon, line1, line2 } = eventContent(event, side);
  const picture = icon && (
    <img
      className={styles.icon}
      src={icon}
      alt={iconNames[icon] ?? ''}
      data-icon={icon.split('/').pop()}
    />
  );
  const team = event.team?.name;
  return (
    <div className={`${styles.content} ${styles[side]}`}>
      {/* The side of the pitch tells the eye whose event it is; a screen reader is told. */}
      {team && <span className="visually-hidden">{`${team}: `}</span>}
      {side === 'right' && picture}
      <div className={styles.texts}>
        <span className={styles.line1}>{line1}</span>
        {line2 !== undefined && <span className={styles.line2}>{line2}</span>}
      </div>
      {side === 'left' && picture}
    </div>
  );
}

interface RowProps {
  event: ResponseEvent;
  isEventLoading: boolean;
}

/** A home team's event: its content in the left half, facing the minute. */
export function ProjectMatcheventLeft({ event, isEventLoading }: RowProps) {
  return (
    <Skeleton loading={isEventLoading} className={`${styles.row} ${styles.leftRow}`}>
      <Content event={event} side="left" />
      <span className={styles.minute}>{minuteText(event)}</span>
      <span />
    </Skeleton>
  );
}

/** An away team's event: its content in the right half, after the minute. */
export function ProjectMatcheventRightSide({ event, isEventLoading }: RowProps) {
  return (
    <Skeleton loading={isEventLoading} className={`${styles.row} ${styles.rightRow}`}>
      <span />
      <span className={styles.minute}>{minuteText(event)}</span>
      <Content event={event} side="right" />
    </Skeleton>
  );
}
