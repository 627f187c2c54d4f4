import type { ScheduledNotification } from './notifications-port';

/** Where the schedules are kept, so they survive a reload. */
export interface AlarmStorage {
  read(): readonly ScheduledNotification[];
  write(alarms: readonly ScheduledNotification[]): void;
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
 * re-armed for the next day after it shows, a one-off is forgotten.
 */
export class AlarmScheduler {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly storage: AlarmStorage,
    private readonly show: (alarm: ScheduledNotification) => void,
  ) {}

  /** Arms every stored alarm, e.g. after a reload; a one-off missed while closed is dropped. */
  rearm(): void {
    const now = Date.now();
    const live = this.storage.read().filter((alarm) => nextShowing(alarm, now) !== null);
    this.storage.write(live);
    for (const alarm of live) this.arm(alarm, now);
  }

  schedule(alarms: readonly ScheduledNotification[]): void {
    const ids = new Set(alarms.map((alarm) => alarm.id));
    const others = this.storage.read().filter((stored) => !ids.has(stored.id));
    this.storage.write([...others, ...alarms]);
    for (const alarm of alarms) this.arm(alarm, Date.now());
  }

  cancel(ids: readonly number[]): void {
    for (const id of ids) this.disarm(id);
    const stored = this.storage.read();
    const kept = stored.filter((alarm) => !ids.includes(alarm.id));
    if (kept.length !== stored.length) this.storage.write(kept);
  }

  private arm(alarm: ScheduledNotification, after: number): void {
    this.disarm(alarm.id);
    const at = nextShowing(alarm, after);
    if (at === null) {
      this.cancel([alarm.id]);
      return;
    }
    this.timers.set(
      alarm.id,
      setTimeout(() => {
        this.timers.delete(alarm.id);
        this.show(alarm);
        // From the planned time, not from now: a timer that runs a little early must not fire twice.
        this.arm(alarm, Math.max(at, Date.now()));
      }, at - Date.now()),
    );
  }

  private disarm(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
  }
}
