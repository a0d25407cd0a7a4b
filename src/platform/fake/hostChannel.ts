import type { HostChannel } from '../types';

export interface HostCall {
  channel: string;
  method: string;
  args: Record<string, unknown>;
}

type Answer = { reply: string } | { error: unknown };

/**
 * Host channel for tests: every call lands in `calls`; it answers `reply` ("ok" at first) or,
 * after `rejectWith(error)`, rejects with that error (a `PlatformChannelError` for an error the
 * host reported, any other error for a missing channel) until `setReply` is called again.
 */
export class FakeHostChannel implements HostChannel {
  readonly calls: HostCall[] = [];
  private answer: Answer = { reply: 'ok' };

  setReply(reply: string): this {
    this.answer = { reply };
    return this;
  }

  rejectWith(error: unknown): this {
    this.answer = { error };
    return this;
  }

  async invoke(channel: string, method: string, args: Record<string, unknown>): Promise<string> {
    this.calls.push({ channel, method, args: { ...args } });
    const answer = this.answer;
    if ('error' in answer) throw answer.error;
    return answer.reply;
  }
}
