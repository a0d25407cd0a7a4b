/**
 * Keeps an on-screen list fresh: `refresh` runs every 15 seconds while `active` (the owner's
 * own rule: live matches on show, a match under way), the screen is in view, the app is in the
 * foreground and the device is online. It stops as soon as any of these ends or the component
 * unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { LIVE_REFRESH_MS, RefreshSchedule } from './RefreshSchedule';
import { useRefreshConditions } from './refreshConditions';
import { useScreenShown } from './screenShown';

export function useLiveRefresh(
  active: boolean,
  refresh: () => Promise<unknown>,
  intervalMs = LIVE_REFRESH_MS,
): void {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);
  const [schedule] = useState(() => new RefreshSchedule(() => latest.current(), intervalMs));
  const shown = useScreenShown();
  const { appActive, online } = useRefreshConditions();
  const enabled = active && shown && appActive && online;
  useEffect(() => {
    schedule.setEnabled(enabled);
    return () => schedule.setEnabled(false);
  }, [schedule, enabled]);
}
