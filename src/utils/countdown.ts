// Second-by-second countdowns owned by a page: each is stopped by the page when it
// unloads, so none outlives it.
export class Countdown {
  left = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTick: (left: number) => void, private readonly onEnd: () => void = () => {}) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(seconds: number): void {
    this.stop();
    this.left = seconds;
    this.onTick(this.left);
    this.timer = setInterval(() => {
      this.left -= 1;
      if (this.left < 1) {
        this.left = 0;
        this.stop();
        this.onTick(0);
        this.onEnd();
        return;
      }
      this.onTick(this.left);
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

export const RELAY_SECONDS = 100;
export const LOCK_SECONDS = 3;

export interface RelayNumber {
  phone: string;
  msg: string;
  left: number;
}

/**
 * Relay numbers kept per provider for their 100 seconds: asking again for the same
 * provider shows its number, another provider gets a number of its own.
 */
export class RelayBook {
  private entries = new Map<string, { phone: string; msg: string; clock: Countdown }>();

  constructor(private readonly onChange: (key: string, entry: RelayNumber | null) => void) {}

  get(key: string): RelayNumber | null {
    const e = this.entries.get(key);
    return e && e.clock.running ? { phone: e.phone, msg: e.msg, left: e.clock.left } : null;
  }

  put(key: string, phone: string, msg: string): void {
    this.entries.get(key)?.clock.stop();
    const clock = new Countdown(
      (left) => {
        if (left > 0) this.onChange(key, { phone, msg, left });
      },
      () => {
        this.entries.delete(key);
        this.onChange(key, null);
      },
    );
    this.entries.set(key, { phone, msg, clock });
    clock.start(RELAY_SECONDS);
  }

  stopAll(): void {
    for (const e of this.entries.values()) e.clock.stop();
    this.entries.clear();
  }
}
