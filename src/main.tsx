import poppins400 from '@fontsource/poppins/400.css?inline';
import poppins400Italic from '@fontsource/poppins/400-italic.css?inline';
import poppins500 from '@fontsource/poppins/500.css?inline';
import poppins600 from '@fontsource/poppins/600.css?inline';
import appStyles from './index.css?inline';
import pressRippleStyles from './presentation/widgets/press-ripple.css?inline';
import { createRoot } from 'react-dom/client';
import { locator } from './common/locator';
import { DefaultFirebaseOptions } from './firebase-options';
import { configureAccountService, restoreAccount } from './platform/account-service';
import { loadRememberedAccount } from './platform/account/remembered-account';
import { flagStore } from './platform/flag-store';
import { calculationMethodChoice } from './presentation/calculation-method-choice';
import { MyApp } from './presentation/my-app';
import { installPressRipples } from './presentation/widgets/press-ripple';
import { settings } from './settings';

// Long enough for the first screen to fetch and draw what it shows, on a slow connection too.
const FIRST_SCREEN_SETTLES_MS = 2000;

/** Runs `task` once the first screen has had time to settle after its first frame. */
function afterFirstScreen(task: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    task();
  };
  requestAnimationFrame(() => setTimeout(once, FIRST_SCREEN_SETTLES_MS));
  // A tab in the background paints no frame.
  setTimeout(once, FIRST_SCREEN_SETTLES_MS + 1000);
}

/**
 * Start-up. Only what the first screen needs is waited for: the options of the account service, the
 * device's record of the last account, the flag store and the chosen calculation method. The registry's code loads when a page first looks up
 * a state holder (pages wait for it). The account service, the notifications, the alarms and the service worker
 * start once the first screen has settled, so that they do not compete with it for a slow connection;
 * a screen that needs the account service sooner loads it at once. A failure before the root is shown
 * stops it there.
 */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // The app's styles come with its code: no stylesheet request stands before the first paint.
  const styles = document.createElement('style');
  styles.textContent = [
    poppins400,
    poppins400Italic,
    poppins500,
    poppins600,
    appStyles,
    pressRippleStyles,
  ].join('\n');
  document.head.append(styles);
  installPressRipples(document);
  // Fails on a platform without options, before anything is shown.
  configureAccountService(DefaultFirebaseOptions.currentPlatform, settings.authEmulatorUrl);
  locator.fillOnDemand(() => import('./injection').then(({ init }) => init()));
  await Promise.all([
    flagStore.load(),
    // Unread, the first screen is sign-in's until the account service has loaded.
    loadRememberedAccount().catch((error: unknown) => {
      if (import.meta.env.DEV) console.error('The remembered account could not be read:', error);
    }),
    calculationMethodChoice.load().catch((error: unknown) => {
      if (import.meta.env.DEV) console.error('The calculation method could not be read:', error);
    }),
  ]);
  const root = createRoot(container);
  root.render(<MyApp />);
  afterFirstScreen(() => {
    // Without the account service the app cannot work: as before the root, the start-up error
    // replaces the screen.
    restoreAccount().catch((error: unknown) => {
      root.unmount();
      throw error;
    });
    void import('./background-start').then(({ startInBackground }) => startInBackground());
  });
}
