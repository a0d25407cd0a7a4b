/**
 * A small Redis client for the relay's shared cache: one connection, commands pipelined in
 * order, replies in the protocol's second version (RESP2), bulk strings kept as bytes. A lost
 * connection fails what was waiting and is opened again by the next command.
 */
import { connect, type Socket } from 'node:net';

/**
 * Status lines come as strings, bulk strings as Buffers, and both nil forms as null.
 */
export type Reply = string | number | Buffer | null | Reply[];

/**
 * Serves as a parsed value as well as a thrown error: `parse` returns it, and `read` rejects the
 * waiting command with it.
 */
export class RedisError extends Error {
  override name = 'RedisError';
}

interface Waiting {
  resolve(reply: Reply): void;
  reject(error: Error): void;
}

/** One reply parsed from `buffer` at `at`, or undefined while its bytes have not all come. */
function parse(buffer: Buffer, at: number): { reply: Reply | RedisError; end: number } | undefined {
  // Each reply starts with a type byte and a line. For `$3\r\nabc\r\n` at 0, lineEnd is 2, the
  // bytes run from 4 to 7, and end is 9.
  const lineEnd = buffer.indexOf('\r\n', at);
  if (lineEnd < 0) return undefined;
  const kind = String.fromCharCode(buffer[at] as number);
  const line = buffer.toString('utf8', at + 1, lineEnd);
  const next = lineEnd + 2;
  if (kind === '+') return { reply: line, end: next };
  if (kind === '-') return { reply: new RedisError(line), end: next };
  if (kind === ':') return { reply: Number(line), end: next };
  const length = Number(line);
  if (kind === '$') {
    if (length < 0) return { reply: null, end: next };
    // The two extra bytes are the closing line break; without them the next reply would start in
    // the wrong place.
    if (buffer.length < next + length + 2) return undefined;
    // A view of the received bytes, not a copy, so holding it keeps the underlying memory alive.
    return { reply: buffer.subarray(next, next + length), end: next + length + 2 };
  }
  if (kind === '*') {
    if (length < 0) return { reply: null, end: next };
    const items: Reply[] = [];
    let end = next;
    for (let i = 0; i < length; i++) {
      const item = parse(buffer, end);
      // An array cut short is dropped whole and parsed again from its start when more bytes come.
      if (!item) return undefined;
      // An error inside an array becomes null, so it does not reject the whole command.
      items.push(item.reply instanceof RedisError ? null : item.reply);
      end = item.end;
    }
    return { reply: items, end };
  }
  throw new RedisError(`unreadable reply starting with ${JSON.stringify(kind)}`);
}

function encode(args: readonly (string | number | Buffer)[]): Buffer {
  const parts: Buffer[] = [Buffer.from(`*${args.length}\r\n`)];
  for (const arg of args) {
    // The length sent counts bytes, not characters: "é" is announced as 2.
    const bytes = Buffer.isBuffer(arg) ? arg : Buffer.from(String(arg));
    parts.push(Buffer.from(`$${bytes.length}\r\n`), bytes, Buffer.from('\r\n'));
  }
  return Buffer.concat(parts);
}

export class RedisClient {
  private socket?: Socket;
  /**
   * Set while a connection is being made, so commands arriving together share one dial.
   */
  private opening?: Promise<Socket>;
  /**
   * Oldest first; replies carry no identifier, so position alone pairs them with commands.
   */
  private pending: Waiting[] = [];
  private received: Buffer = Buffer.alloc(0);
  private closed = false;

  constructor(private readonly url: URL) {
    if (url.protocol !== 'redis:') throw new Error('REDIS_URL must be a redis:// address');
  }

  /** Sends one command; its reply, or a RedisError the server answered. */
  async command(...args: (string | number | Buffer)[]): Promise<Reply> {
    const socket = await this.open();
    return new Promise<Reply>((resolve, reject) => {
      // Queued in the same step as the write, so this list keeps the order on the wire.
      this.pending.push({ resolve, reject });
      socket.write(encode(args));
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const socket = this.socket;
    this.socket = undefined;
    if (socket) await new Promise<void>((resolve) => socket.end(resolve));
  }

  private open(): Promise<Socket> {
    if (this.closed) return Promise.reject(new RedisError('the Redis client is closed'));
    if (this.socket) return Promise.resolve(this.socket);
    // Cleared on failure too, so a later command can dial again.
    this.opening ??= this.dial().finally(() => (this.opening = undefined));
    return this.opening;
  }

  private async dial(): Promise<Socket> {
    const socket = connect({
      host: this.url.hostname || '127.0.0.1',
      port: Number(this.url.port || 6379),
    });
    socket.setNoDelay(true);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', resolve);
      socket.once('error', reject);
    });
    socket.on('data', (chunk) => this.read(chunk));
    // Node throws an 'error' event nobody listens to; the 'close' that follows does the cleaning
    // up.
    socket.on('error', () => socket.destroy());
    socket.on('close', () => this.lost(socket));
    // Set before AUTH and SELECT, because `command` goes through `open`, which would otherwise
    // wait for this very dial to finish.
    this.socket = socket;
    // Half a reply from an earlier connection must not run into this one's bytes.
    this.received = Buffer.alloc(0);
    const password = decodeURIComponent(this.url.password);
    const user = decodeURIComponent(this.url.username);
    if (password) await this.command('AUTH', ...(user ? [user] : []), password);
    // A path of "/0" gives "0", which is not empty, so SELECT is sent; no path leaves the server's
    // default.
    const db = this.url.pathname.replace(/^\//, '');
    if (db) await this.command('SELECT', db);
    return socket;
  }

  private read(chunk: Buffer): void {
    this.received = this.received.length ? Buffer.concat([this.received, chunk]) : chunk;
    let at = 0;
    for (;;) {
      const parsed = parse(this.received, at);
      if (!parsed) break;
      at = parsed.end;
      const waiting = this.pending.shift();
      if (parsed.reply instanceof RedisError) waiting?.reject(parsed.reply);
      else waiting?.resolve(parsed.reply);
    }
    // What remains is the start of an unfinished reply, or nothing.
    this.received = this.received.subarray(at);
  }

  private lost(socket: Socket): void {
    // A late close of an older socket must not clear its successor.
    if (this.socket === socket) this.socket = undefined;
    const failed = this.pending;
    this.pending = [];
    // Commands are not sent again; each caller learns of the loss and decides.
    for (const waiting of failed) waiting.reject(new RedisError('the Redis connection was lost'));
  }
}
