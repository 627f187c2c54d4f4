export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly showBadge: boolean;
  readonly importance: NotificationImportance;
  /** ARGB, e.g. 0xFF629C59. */
  readonly defaultColor: number;
}

/** A notification shown every day at hour:minute:00 local time until it is cancelled. */
export interface DailyNotification {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  readonly hour: number;
  readonly minute: number;
  /** The IANA zone the time is read in; the device's own when absent. */
  readonly timeZone?: string;
}

/** The device's local notification service. */
export interface NotificationsPort {
  /** Declares the channels (replacing any of the same key) and the small icon of every notification. */
  initialize(smallIcon: string, channels: readonly NotificationChannel[]): Promise<void>;
  /** The device's IANA time-zone name, e.g. "Asia/Jakarta". */
  localTimeZone(): Promise<string>;
  /** Schedules the notification, replacing any schedule under the same id. */
  scheduleDaily(notification: DailyNotification): Promise<void>;
  /** Cancels the schedule under `id`; nothing happens when there is none. */
  cancelSchedule(id: number): Promise<void>;
  isPermitted(): Promise<boolean>;
  /** Asks the user; completes once they have answered, whatever they chose. */
  requestPermission(): Promise<void>;
}
