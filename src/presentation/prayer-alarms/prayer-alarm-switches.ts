import { cancelPrayerAlarm, schedulePrayerAlarm } from '../../common/notifications';
import { StatePublisher, type StateStream } from '../../common/state-publisher';
import { type ClockTime, clockTimeOf } from '../../domain/entities/clock-time';
import { type FlagStore, flagStore } from '../../platform/flag-store';
import { getNotificationsPort } from '../../platform/notifications';
import { type PrayerAlarm, prayerAlarms } from '../widgets/prayer-time-card/prayer-alarms';
import { readKnownPrayerDays, rememberPrayerDays } from './known-prayer-days';
import { type KnownPrayerDay, alarmPlanOf } from './prayer-alarm-plan';

/** Each prayer's switch, by its flag key. */
export type AlarmSwitchStates = Readonly<Record<string, boolean>>;

const refusedMessage = (label: string) =>
  `Izin notifikasi ditolak, jadi alarm ${label} tidak dipasang. Izinkan notifikasi untuk Mivar di pengaturan.`;
const failedMessage = (label: string) => `Alarm ${label} gagal dipasang. Coba lagi.`;
const unreadableMessage = (label: string) =>
  `Waktu ${label} tidak terbaca, jadi alarmnya tidak dipasang.`;

class PermissionRefused extends Error {}

const reportInDev = (error: unknown) => {
  if (import.meta.env.DEV) console.error('Could not arm the prayer alarms:', error);
};

/**
 * The one source of the alarm switches that every day page shows: a switch is on only while its
 * prayer's alarm is scheduled, and its flag is stored on only then.
 */
export class PrayerAlarmSwitches implements StateStream<AlarmSwitchStates> {
  private publisher: StatePublisher<AlarmSwitchStates> | undefined;
  // One change at a time: a re-arm must not interleave with a switch's own schedule.
  private work: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly flags: FlagStore,
    private readonly prayers: readonly PrayerAlarm[],
  ) {}

  // Read on first use, once the flags are loaded.
  private get states(): StatePublisher<AlarmSwitchStates> {
    this.publisher ??= new StatePublisher(
      Object.fromEntries(
        this.prayers.map(({ flagKey }) => [flagKey, this.flags.getBool(flagKey) ?? false]),
      ),
    );
    return this.publisher;
  }

  get state(): AlarmSwitchStates {
    return this.states.state;
  }

  readonly subscribe = (listener: (state: AlarmSwitchStates) => void) =>
    this.states.subscribe(listener);

  /**
   * Turns a prayer's alarm on from the days known so far, `time` being the shown day's time of it;
   * resolves with what to tell the user when it could not be set (the switch is then off again).
   * Before the platform asks for notifications, `askFirst` asks the app's own question: declined,
   * the switch goes off again with nothing to tell.
   */
  async turnOn(
    prayer: PrayerAlarm,
    time: string,
    askFirst: () => Promise<boolean>,
  ): Promise<string | null> {
    const clock = clockTimeOf(time);
    if (!clock) return unreadableMessage(prayer.label);
    this.show(prayer, true);
    // Outside the queue: an open question must not hold up the other switches.
    if (!(await this.allowedToAsk(askFirst))) {
      this.show(prayer, false);
      return null;
    }
    return this.queue(async () => {
      try {
        const port = await getNotificationsPort();
        if ((await port.permission()) === 'askable') await port.requestPermission();
        if ((await port.permission()) !== 'granted') throw new PermissionRefused();
        // Turned off again meanwhile: its own cancel follows in the queue.
        if (!this.state[prayer.flagKey]) return null;
        await this.arm(prayer, await readKnownPrayerDays(), clock);
        if (this.state[prayer.flagKey]) await this.flags.setBool(prayer.flagKey, true);
        return null;
      } catch (error) {
        this.show(prayer, false);
        await this.flags.setBool(prayer.flagKey, false).catch(() => {});
        await cancelPrayerAlarm(prayer.alarmId).catch(() => {});
        return error instanceof PermissionRefused
          ? refusedMessage(prayer.label)
          : failedMessage(prayer.label);
      }
    });
  }

  /** False only when the platform would ask and the user declined the app's question first. */
  private async allowedToAsk(askFirst: () => Promise<boolean>): Promise<boolean> {
    // A port that cannot be read fails in the queue, with its message.
    const permission = await getNotificationsPort()
      .then((port) => port.permission())
      .catch(() => null);
    return permission !== 'askable' || askFirst();
  }

  /**
   * Resolves with null, or with what to tell the user when the alarm may still ring (its cancel or
   * its stored switch failed; the next start would arm it again): the switch then shows on again.
   */
  turnOff(prayer: PrayerAlarm): Promise<string | null> {
    this.show(prayer, false);
    const stored = this.flags.setBool(prayer.flagKey, false);
    const cancelled = this.queue(() => cancelPrayerAlarm(prayer.alarmId));
    return Promise.all([stored, cancelled]).then(
      () => null,
      (error: unknown) => {
        reportInDev(error);
        this.show(prayer, true);
        return `Alarm ${prayer.label} gagal dimatikan. Coba lagi.`;
      },
    );
  }

  /** Keeps newly received days and re-arms every switched-on alarm from them. */
  remember(days: readonly KnownPrayerDay[]): Promise<void> {
    return this.queue(async () => this.armAll(await rememberPrayerDays(days))).catch(reportInDev);
  }

  /** Re-arms every switched-on alarm from the days known so far, as at every start. */
  rearm(): Promise<void> {
    return this.queue(async () => this.armAll(await readKnownPrayerDays())).catch(reportInDev);
  }

  private async armAll(days: readonly KnownPrayerDay[]): Promise<void> {
    for (const prayer of this.prayers) {
      if (this.state[prayer.flagKey]) await this.arm(prayer, days);
    }
  }

  private async arm(
    prayer: PrayerAlarm,
    days: readonly KnownPrayerDay[],
    fallback?: ClockTime,
  ): Promise<void> {
    const plan = alarmPlanOf(prayer.timing, days, Date.now(), fallback);
    // Without any known time there is nothing to ring at; the switch stays as the user set it.
    if (plan) await schedulePrayerAlarm(prayer.alarmId, prayer.alarmTitle, prayer.alarmBody, plan);
  }

  private show(prayer: PrayerAlarm, on: boolean): void {
    if (this.state[prayer.flagKey] === on) return;
    this.states.publish({ ...this.state, [prayer.flagKey]: on });
  }

  private queue<T>(task: () => Promise<T>): Promise<T> {
    const next = this.work.then(task, task);
    this.work = next.catch(() => {});
    return next;
  }
}

/** The alarm switches of the six prayers. */
export const prayerAlarmSwitches = new PrayerAlarmSwitches(flagStore, prayerAlarms);
