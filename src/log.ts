/**
 * The developer log and the debug output: one small module, silent in production builds.
 * Tests read `logLines()`; nothing here ever receives request headers, keys or tokens.
 */
export type LogChannel = 'developer' | 'debug';

interface LogLine {
  channel: LogChannel;
  message: string;
}

const captured: LogLine[] = [];
const CAPTURE_LIMIT = 500;
const echo = import.meta.env?.DEV === true && import.meta.env?.MODE !== 'test';

function write(channel: LogChannel, message: string): void {
  captured.push({ channel, message });
  if (captured.length > CAPTURE_LIMIT) captured.shift();
  if (echo) console.debug(`[${channel}] ${message}`);
}

/** Developer log: request failures, connectivity checks. */
export function devLog(message: string): void {
  write('developer', message);
}

/** Debug output: ads, consent, notifications, host channel replies. */
export function debugPrint(message: string): void {
  write('debug', message);
}

export function logLines(channel?: LogChannel): string[] {
  return captured.filter((l) => !channel || l.channel === channel).map((l) => l.message);
}

export function clearLog(): void {
  captured.length = 0;
}
