import type { ScheduledNotification } from './notifications-port';

/** Where the schedules are kept, so they survive a reload: loaded once, then read from memory. */
export interface AlarmStorage {
  load(): Promise<void>;
  read(): readonly ScheduledNotification[];
  /** Applies at once; resolves once the schedules are kept, rejects when they could not be. */
  write(alarms: readonly ScheduledNotification[]): Promise<void>;
}

/** The first showing of `alarm` strictly after `after`, or null when it has no more. */
export function nextShowing(alarm: ScheduledNotification, after: number): number | null {
  if (alarm.at > after) return alarm.at;
  if (!alarm.repeatsDaily) return null;
  const first = new Date(alarm.at);
  const at = new Date(after);
  at.setHours(first.getHours(), first.getMinutes(), first.getSeconds(), 0);
  // Stepping by calendar day, not by 24 hours, keeps the local time across a daylight-saving change.
  while (at.getTime() <= after) {
    at.setDate(at.getDate() + 1);
    at.setHours(first.getHours(), first.getMinutes(), first.getSeconds(), 0);
  }
  return at.getTime();
}

/**
 * Alarms kept in storage and armed with timers while the page is open: one per id; a daily one is
 * re-armed for the next day after it shows, a one-off is forgotten. Each change is armed at once and
 * resolves once the storage has kept it.
 */
export class AlarmScheduler {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  /**
   * @param onForgetError told when a shown one-off could not be taken out of storage; harmless, as
   *   the next start drops it as missed
   */
  constructor(
    private readonly storage: AlarmStorage,
    private readonly show: (alarm: ScheduledNotification) => void,
    private readonly onForgetError: (error: unknown) => void,
  ) {}

  /** Arms every stored alarm, e.g. after a reload; a one-off missed while closed is dropped. */
  async rearm(): Promise<void> {
    await this.storage.load();
    await this.keep(this.storage.read());
  }

  async schedule(alarms: readonly ScheduledNotification[]): Promise<void> {
    await this.storage.load();
    const ids = new Set(alarms.map((alarm) => alarm.id));
    for (const id of ids) this.disarm(id);
    const others = this.storage.read().filter((stored) => !ids.has(stored.id));
    await this.keep([...others, ...alarms]);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    await this.storage.load();
    for (const id of ids) this.disarm(id);
    const stored = this.storage.read();
    const kept = stored.filter((alarm) => !ids.includes(alarm.id));
    if (kept.length !== stored.length) await this.storage.write(kept);
  }

  /** Stores and arms those of `alarms` that will still show; the rest are left out. */
  private keep(alarms: readonly ScheduledNotification[]): Promise<void> {
    const now = Date.now();
    const live = alarms.flatMap((alarm) => {
      const at = nextShowing(alarm, now);
      return at === null ? [] : [{ alarm, at }];
    });
    const kept = this.storage.write(live.map(({ alarm }) => alarm));
    for (const { alarm, at } of live) if (!this.timers.has(alarm.id)) this.arm(alarm, at);
    return kept;
  }

  private arm(alarm: ScheduledNotification, at: number): void {
    this.timers.set(
      alarm.id,
      setTimeout(() => {
        this.timers.delete(alarm.id);
        this.show(alarm);
        // From the planned time, not from now: a timer that runs a little early must not fire twice.
        const next = nextShowing(alarm, Math.max(at, Date.now()));
        if (next !== null) this.arm(alarm, next);
        else
          this.storage
            .write(this.storage.read().filter((stored) => stored.id !== alarm.id))
            .catch(this.onForgetError);
      }, at - Date.now()),
    );
  }

  private disarm(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
  }
}
