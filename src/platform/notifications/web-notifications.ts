import type { NotificationsPort } from './notifications-port';

/** Browsers have neither channels nor a small icon: initialising declares nothing. */
export class WebNotifications implements NotificationsPort {
  async initialize(): Promise<void> {}

  async localTimeZone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}
