/**
 * A push service on this machine, standing in for a browser maker's (which a browser reaches on
 * the internet): it hands out subscriptions, takes the messages the services send to them,
 * checks their VAPID signature and decrypts them (RFC 8291, aes128gcm) as a browser would, and
 * passes each on to `onMessage`. For tests and journeys that run without internet access.
 */
import {
  createECDH,
  createDecipheriv,
  createPublicKey,
  hkdfSync,
  randomBytes,
  verify,
} from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { BrowserSubscription } from './subscriptions';

export interface DevSubscriber {
  subscription: BrowserSubscription;
  /** The subscriber's ECDH private key, which decrypts its messages. */
  privateKey: Buffer;
}

export interface DevPushService {
  /** A new subscription whose endpoint is this service. */
  subscribe(): DevSubscriber;
  close(): Promise<void>;
}

const hkdf = (ikm: Buffer, salt: Buffer, info: Buffer | string, length: number) =>
  Buffer.from(hkdfSync('sha256', ikm, salt, info, length));

/** The plain text of one aes128gcm message for the subscriber `ownPublic`/`ownPrivate`. */
export function decryptMessage(body: Buffer, own: DevSubscriber): string {
  const salt = body.subarray(0, 16);
  const idLength = body.readUInt8(20);
  const senderPublic = body.subarray(21, 21 + idLength);
  const ecdh = createECDH('prime256v1');
  ecdh.setPrivateKey(own.privateKey);
  const shared = ecdh.computeSecret(senderPublic);
  const ownPublic = Buffer.from(own.subscription.keys.p256dh, 'base64url');
  const auth = Buffer.from(own.subscription.keys.auth, 'base64url');
  const info = Buffer.concat([Buffer.from('WebPush: info\0'), ownPublic, senderPublic]);
  const ikm = hkdf(shared, auth, info, 32);
  const key = hkdf(ikm, salt, 'Content-Encoding: aes128gcm\0', 16);
  const nonce = hkdf(ikm, salt, 'Content-Encoding: nonce\0', 12);
  const record = body.subarray(21 + idLength);
  const decipher = createDecipheriv('aes-128-gcm', key, nonce);
  decipher.setAuthTag(record.subarray(record.length - 16));
  const padded = Buffer.concat([
    decipher.update(record.subarray(0, record.length - 16)),
    decipher.final(),
  ]);
  let end = padded.length - 1;
  while (end >= 0 && padded[end] === 0) end -= 1;
  if (padded[end] !== 2) throw new Error('not the last record of a message');
  return padded.subarray(0, end).toString('utf8');
}

/** Whether the request carries a VAPID signature by `senderKey` for this endpoint's origin. */
export function signedBy(
  authorization: string | undefined,
  senderKey: string,
  origin: string,
): boolean {
  const match = /^vapid t=([\w-]+)\.([\w-]+)\.([\w-]+), k=([\w-]+)$/.exec(authorization ?? '');
  if (!match || match[4] !== senderKey) return false;
  const [, header, claims, signature] = match as unknown as [string, string, string, string];
  const point = Buffer.from(senderKey, 'base64url');
  const key = createPublicKey({
    key: {
      kty: 'EC',
      crv: 'P-256',
      x: point.subarray(1, 33).toString('base64url'),
      y: point.subarray(33, 65).toString('base64url'),
    },
    format: 'jwk',
  });
  const valid = verify(
    'sha256',
    Buffer.from(`${header}.${claims}`),
    { key, dsaEncoding: 'ieee-p1363' },
    Buffer.from(signature, 'base64url'),
  );
  const { aud, exp } = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as {
    aud?: string;
    exp?: number;
  };
  return valid && aud === origin && typeof exp === 'number' && exp * 1000 > Date.now();
}

function bodyOf(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * Starts the service on a free loopback port. Messages not signed by `senderKey` are refused
 * (403), unknown subscriptions answer 410 as a real push service does.
 */
export async function startDevPushService(
  senderKey: string,
  onMessage: (message: string, subscriber: DevSubscriber) => void,
): Promise<DevPushService> {
  const subscribers = new Map<string, DevSubscriber>();
  const server: Server = createServer((request, response) => {
    void bodyOf(request).then((body) => {
      const subscriber = subscribers.get(request.url ?? '');
      const origin = `http://127.0.0.1:${port()}`;
      if (!subscriber) response.writeHead(410).end();
      else if (!signedBy(request.headers.authorization, senderKey, origin))
        response.writeHead(403).end();
      else {
        response.writeHead(201).end();
        onMessage(decryptMessage(body, subscriber), subscriber);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = () => {
    const address = server.address();
    return typeof address === 'object' && address ? address.port : 0;
  };
  return {
    subscribe() {
      const ecdh = createECDH('prime256v1');
      ecdh.generateKeys();
      const path = `/push/${randomBytes(8).toString('hex')}`;
      const subscriber: DevSubscriber = {
        subscription: {
          endpoint: `http://127.0.0.1:${port()}${path}`,
          keys: {
            p256dh: ecdh.getPublicKey().toString('base64url'),
            auth: randomBytes(16).toString('base64url'),
          },
        },
        privateKey: ecdh.getPrivateKey(),
      };
      subscribers.set(path, subscriber);
      return subscriber;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
