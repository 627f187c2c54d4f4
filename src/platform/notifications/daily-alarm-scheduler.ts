import type { DailyNotification } from './notifications-port';

/** Where the schedules are kept, so they survive a reload. */
export interface AlarmStorage {
  read(): readonly DailyNotification[];
  write(alarms: readonly DailyNotification[]): void;
}

const dayMs = 24 * 60 * 60 * 1000;

/** The first local hour:minute:00 strictly after `after`. */
export function nextOccurrence(after: number, hour: number, minute: number): number {
  const at = new Date(after);
  at.setHours(hour, minute, 0, 0);
  // A daylight-saving change can move the wall clock; setHours again on the next day keeps hh:mm.
  while (at.getTime() <= after) {
    at.setTime(at.getTime() + dayMs);
    at.setHours(hour, minute, 0, 0);
  }
  return at.getTime();
}

/**
 * Daily alarms kept in storage and armed with timers while the page is open: one per id, each
 * re-armed for the next day after it fires.
 */
export class DailyAlarmScheduler {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly storage: AlarmStorage,
    private readonly show: (alarm: DailyNotification) => void,
  ) {}

  /** Arms every stored alarm, e.g. after a reload. */
  rearm(): void {
    for (const alarm of this.storage.read()) this.arm(alarm, Date.now());
  }

  schedule(alarm: DailyNotification): void {
    const others = this.storage.read().filter((stored) => stored.id !== alarm.id);
    this.storage.write([...others, alarm]);
    this.arm(alarm, Date.now());
  }

  cancel(id: number): void {
    this.disarm(id);
    const stored = this.storage.read();
    const kept = stored.filter((alarm) => alarm.id !== id);
    if (kept.length !== stored.length) this.storage.write(kept);
  }

  private arm(alarm: DailyNotification, after: number): void {
    this.disarm(alarm.id);
    const at = nextOccurrence(after, alarm.hour, alarm.minute);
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
