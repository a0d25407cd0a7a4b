/**
 * When a call to the data service may be made: the quota (`quota.ts`) of this instance, or of
 * all instances sharing a Redis (the last minute's calls counted there, the service's figures
 * passed on), and, until an answer has told the per-minute limit, one call at a time.
 */
import { Quota } from './quota';
import type { SharedStore } from './shared';
import type { Outcome } from './upstream';

export type Permission = 'go' | 'busy' | 'quota';

export class CallBudget {
  readonly quota: Quota;
  /** Ends when the one call allowed out before the per-minute limit is known ends. */
  private probe?: Promise<void>;
  private endProbe?: () => void;
  /** The service answered without telling its per-minute limit: none is waited for. */
  private limitUnsaid = false;

  constructor(
    minuteLimit: number | undefined,
    /** The longest a caller waits for a call to be allowed (ms, real time). */
    private readonly patience: number,
    private readonly now: () => number,
    private readonly shared?: SharedStore,
  ) {
    this.quota = new Quota(minuteLimit);
  }

  /** Waits until a call may be made and counts it; 'busy' past the patience, 'quota' today. */
  async take(): Promise<Permission> {
    // Real time: a test's clock may stand still while the caller waits.
    const deadline = Date.now() + this.patience;
    for (;;) {
      const sharedState = this.shared ? await this.shared.loadQuota() : undefined;
      if (sharedState) this.quota.adopt(sharedState);
      const probing = !this.quota.limitKnown && !this.limitUnsaid;
      if (probing && this.probe) {
        await this.probe;
        continue;
      }
      // Claimed before anything is awaited, so that no other caller takes it too.
      if (probing) this.probe = new Promise((resolve) => (this.endProbe = resolve));
      const now = this.now();
      const wait = await this.reserve(now);
      if (wait === 0) return 'go';
      if (probing) this.release();
      if (wait === Infinity) return 'quota';
      if (Date.now() + wait > deadline) return 'busy';
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }

  /**
   * Counts a call at `now` if this instance's budget (and the shared one) allows it: 0, else
   * the ms to wait. The local count is taken at once, before anything is awaited, so that no
   * two callers take the last call.
   */
  private async reserve(now: number): Promise<number> {
    const local = this.quota.waitFor(now);
    if (local > 0) return local;
    this.quota.spend(now);
    if (!this.shared) return 0;
    // Counted there also while the limit is unknown, so that every call of the minute is.
    const wait = (await this.shared.takeCall(now, this.quota.perMinute ?? 1e9)) ?? 0;
    if (wait > 0) this.quota.unspend(now);
    return wait;
  }

  /** Takes in what a call's answer says of the quota; the call is over. */
  async settle(outcome: Outcome | undefined, at: number): Promise<void> {
    this.release();
    if (!outcome) return;
    if (outcome.quota) this.quota.read(outcome.quota, at);
    if (outcome.kind === 'refused' && outcome.refusal === 'day') this.quota.daySpent(at);
    if (outcome.kind === 'refused' && outcome.refusal === 'minute') this.quota.minuteSpent(at);
    if (outcome.kind === 'failed' && outcome.status === 429) this.quota.minuteSpent(at);
    if (!this.quota.limitKnown && outcome.kind !== 'failed') this.limitUnsaid = true;
    if (outcome.kind !== 'failed' || outcome.quota)
      await this.shared?.saveQuota(this.quota.state());
  }

  private release(): void {
    const end = this.endProbe;
    this.probe = undefined;
    this.endProbe = undefined;
    end?.();
  }
}
