import {
  type NotificationChannel,
  type NotificationsPort,
  getNotificationsPort,
} from '../platform/notifications';

/** The one channel every alarm notification is posted on. */
export const scheduledChannel: NotificationChannel = {
  key: 'scheduled_channel',
  name: 'Scheduled Notifications',
  description: 'Scheduled Notifications',
  showBadge: true,
  importance: 'high',
  defaultColor: 0xff629c59,
};

export const notificationSmallIcon = 'resource://drawable/res_app_icon';

let timeZoneName: string | undefined;

/** Declares the channel, then keeps the device's time-zone name for the alarm triggers. */
export async function initializeNotifications(port: NotificationsPort): Promise<void> {
  await port.initialize(notificationSmallIcon, [scheduledChannel]);
  timeZoneName = await port.localTimeZone();
}

/** The device's time-zone name, once the notification service has been initialised. */
export function localTimeZoneName(): string | undefined {
  return timeZoneName;
}

/** When a prayer's alarm shows: each known day's own time, then one time every day after them. */
export interface PrayerAlarmPlan {
  /** Epoch milliseconds, one per day, at most `plannedDays` of them. */
  readonly days: readonly number[];
  /** The first showing of the daily alarm that follows the planned days. */
  readonly dailyFrom: number;
}

/**
 * Days ahead that a prayer's alarm keeps at each day's own time. Six prayers of this many days and
 * their daily alarm stay under the 64 pending notifications iOS keeps.
 */
export const plannedDays = 7;

// A prayer's schedules sit under ids of its own: its alarm id times 100, plus the day's place.
const idsPerPrayer = plannedDays + 1;
const dayId = (alarmId: number, place: number) => alarmId * 100 + place;

/** Every id a prayer's alarm may use, including the single daily id of earlier versions. */
function prayerAlarmIds(alarmId: number): number[] {
  return [alarmId, ...Array.from({ length: idsPerPrayer }, (_, place) => dayId(alarmId, place))];
}

/** Replaces every schedule of a prayer's alarm with `plan`. */
export async function schedulePrayerAlarm(
  alarmId: number,
  title: string,
  body: string,
  plan: PrayerAlarmPlan,
): Promise<void> {
  const port = await getNotificationsPort();
  await port.cancel(prayerAlarmIds(alarmId));
  const showing = (place: number, at: number, repeatsDaily: boolean) => ({
    id: dayId(alarmId, place),
    channelKey: scheduledChannel.key,
    title,
    body,
    at,
    repeatsDaily,
  });
  const days = plan.days.slice(0, plannedDays).map((at, place) => showing(place, at, false));
  await port.schedule([...days, showing(plannedDays, plan.dailyFrom, true)]);
}

/** Cancels every scheduled day of a prayer's alarm; one without any completes without effect. */
export async function cancelPrayerAlarm(alarmId: number): Promise<void> {
  await (await getNotificationsPort()).cancel(prayerAlarmIds(alarmId));
}
