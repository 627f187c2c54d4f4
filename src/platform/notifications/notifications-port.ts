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

/**
 * Whether the app may show notifications: 'askable' until the user has answered, 'refused' once the
 * platform no longer asks (only its settings can allow them then).
 */
export type NotificationPermissionState = 'granted' | 'askable' | 'refused';

/** A notification shown at `at`; when it repeats, again every day at the same local time. */
export interface ScheduledNotification {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  /** Epoch milliseconds of the first showing. */
  readonly at: number;
  readonly repeatsDaily: boolean;
}

/** The device's local notification service. */
export interface NotificationsPort {
  /** Declares the channels (replacing any of the same key) and the small icon of every notification. */
  initialize(smallIcon: string, channels: readonly NotificationChannel[]): Promise<void>;
  /** The device's IANA time-zone name, e.g. "Asia/Jakarta". */
  localTimeZone(): Promise<string>;
  /** Schedules the notifications, each replacing any schedule under its id. */
  schedule(notifications: readonly ScheduledNotification[]): Promise<void>;
  /** Cancels the schedules under `ids`; an id without one is skipped. */
  cancel(ids: readonly number[]): Promise<void>;
  permission(): Promise<NotificationPermissionState>;
  /** Asks the user; completes once they have answered, whatever they chose. */
  requestPermission(): Promise<void>;
  /** Whether alarms ring at their exact minute (Android 12 and later ask the user for it). */
  exactTimingAllowed(): Promise<boolean>;
  /** Opens the device's setting for exact alarms; resolves with whether they are now allowed. */
  openExactTimingSettings(): Promise<boolean>;
}
