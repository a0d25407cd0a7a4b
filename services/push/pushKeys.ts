/**
 * The VAPID key pair the services sign push messages with. From the settings when given; else
 * from the keys file, written with a new pair on the first start. Browsers tie a subscription to
 * the public key, so the pair must outlive a restart. The private key is never logged.
 */
import { generateVAPIDKeys } from 'web-push';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface VapidKeys {
  publicKey: string;
  privateKey: string;
}

export interface PushSettings {
  /** `PELKO_VAPID_PUBLIC_KEY` and `PELKO_VAPID_PRIVATE_KEY`: both or neither. */
  keys?: VapidKeys;
  /** Where a generated pair is kept (`PELKO_PUSH_KEYS_FILE`); none: kept in memory only. */
  keysFile?: string;
  /** Contact of the sender that push services may use (`PELKO_VAPID_SUBJECT`). */
  subject: string;
  /** Whether the test route exists (not when `NODE_ENV` is "production"). */
  testRoute: boolean;
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

/** Whether `keys` has the form of a P-256 VAPID pair (65-byte public, 32-byte private key). */
export function isVapidPair(keys: unknown): keys is VapidKeys {
  if (typeof keys !== 'object' || keys === null) return false;
  const { publicKey, privateKey } = keys as Record<string, unknown>;
  const bytes = (text: unknown) =>
    typeof text === 'string' && BASE64URL.test(text) ? Buffer.from(text, 'base64url').length : 0;
  return bytes(publicKey) === 65 && bytes(privateKey) === 32;
}

/** The push settings from the environment; `appDir`'s parent holds the keys file by default. */
export function pushSettingsFromEnv(env: NodeJS.ProcessEnv, appDir?: string): PushSettings {
  const publicKey = env.PELKO_VAPID_PUBLIC_KEY?.trim();
  const privateKey = env.PELKO_VAPID_PRIVATE_KEY?.trim();
  if (Boolean(publicKey) !== Boolean(privateKey))
    throw new Error('PELKO_VAPID_PUBLIC_KEY and PELKO_VAPID_PRIVATE_KEY are set together');
  const keys = publicKey && privateKey ? { publicKey, privateKey } : undefined;
  if (keys && !isVapidPair(keys)) throw new Error('PELKO_VAPID_*_KEY is not a VAPID key pair');
  const keysFile =
    env.PELKO_PUSH_KEYS_FILE ||
    (appDir !== undefined ? path.join(path.dirname(appDir), 'push-keys.json') : undefined);
  return {
    ...(keys ? { keys } : {}),
    ...(keysFile ? { keysFile } : {}),
    subject: env.PELKO_VAPID_SUBJECT || 'mailto:push@pelko.example',
    testRoute: env.NODE_ENV !== 'production',
  };
}

/** The pair to sign with, and whether it was made now; a damaged keys file is an error. */
export function loadVapidKeys(settings: PushSettings): { keys: VapidKeys; generated: boolean } {
  if (settings.keys) return { keys: settings.keys, generated: false };
  const file = settings.keysFile;
  if (file && existsSync(file)) {
    const stored: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (!isVapidPair(stored)) throw new Error(`${file} holds no VAPID key pair`);
    return {
      keys: { publicKey: stored.publicKey, privateKey: stored.privateKey },
      generated: false,
    };
  }
  const keys = generateVAPIDKeys();
  if (file) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, `${JSON.stringify(keys)}\n`, { mode: 0o600, flag: 'wx' });
  }
  return { keys, generated: true };
}
