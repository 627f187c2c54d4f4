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

/** The device's local notification service. */
export interface NotificationsPort {
  /** Declares the channels (replacing any of the same key) and the small icon of every notification. */
  initialize(smallIcon: string, channels: readonly NotificationChannel[]): Promise<void>;
  /** The device's IANA time-zone name, e.g. "Asia/Jakarta". */
  localTimeZone(): Promise<string>;
}
