import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/400-italic.css';
import './index.css';
import { createRoot } from 'react-dom/client';
import { initializeNotifications } from './common/notifications';
import { DefaultFirebaseOptions } from './firebase-options';
import { init } from './injection';
import { initializeAccountService } from './platform/account-service';
import { registerServiceWorker } from './platform/app-update/service-worker-registration';
import { flagStore } from './platform/flag-store';
import { getNotificationsPort } from './platform/notifications';
import { calculationMethodChoice } from './presentation/calculation-method-choice';
import { MyApp } from './presentation/my-app';
import { prayerAlarmSwitches } from './presentation/prayer-alarms/prayer-alarm-switches';
import { settings } from './settings';

/** Start-up, strictly in this order; a failure before the root is shown stops it there. */
export async function main(): Promise<void> {
  // 1. The toolkit: the element the app is drawn into.
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // 2. The account service, with the signed-in account restored.
  await initializeAccountService(DefaultFirebaseOptions.currentPlatform, settings.authEmulatorUrl);
  // 3. Notifications: started, not waited for.
  void getNotificationsPort()
    .then(initializeNotifications)
    .catch((error: unknown) => {
      if (import.meta.env.DEV) console.error('Notifications could not be initialised:', error);
    });
  // 4. The flag store, loaded into memory; the chosen calculation method is read beside it, before
  // any page asks for prayer times.
  await Promise.all([
    flagStore.load(),
    calculationMethodChoice.load().catch((error: unknown) => {
      if (import.meta.env.DEV) console.error('The calculation method could not be read:', error);
    }),
  ]);
  // The alarms follow the days known so far, even when no screen with prayer times is opened.
  void prayerAlarmSwitches.rearm();
  // 5. The registry.
  init();
  // 6. The root.
  createRoot(container).render(<MyApp />);
  // 7. The service worker, for use without a connection: started, not waited for.
  registerServiceWorker().catch((error: unknown) => {
    if (import.meta.env.DEV) console.error('The service worker could not be registered:', error);
  });
}
