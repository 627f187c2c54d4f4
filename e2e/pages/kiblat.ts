import { type Locator, type Page, expect } from '@playwright/test';
import { topPage } from './accounts';
import { HomeScreen } from './home';

declare global {
  interface Window {
    /** How many orientation listeners the document has attached and not yet detached. */
    attachedOrientationListeners?: () => number;
  }
}

/** The Qibla bearing from the browsers' position in Jakarta, degrees clockwise from north. */
export const jakartaQiblaBearing = 295.15;

/** The same angle in [0, 360) degrees. */
export const normalized = (degrees: number) => ((degrees % 360) + 360) % 360;

/** The shortest turn between two angles, in degrees. */
export const angleBetween = (a: number, b: number) => {
  const difference = normalized(a - b);
  return Math.min(difference, 360 - difference);
};

/** The Qibla screen as a user sees it, reached from the home page's grid. */
export class KiblatScreen {
  readonly home: HomeScreen;

  constructor(readonly page: Page) {
    this.home = new HomeScreen(page);
  }

  readonly top = () => topPage(this.page);
  readonly heading = () => this.top().getByRole('heading', { name: 'Arah Kiblat', level: 1 });
  readonly compass = () => this.top().getByRole('img', { name: /^Kiblat / });
  readonly dial = () => this.top().getByTestId('kiblat-dial');
  readonly needle = () => this.top().getByTestId('kiblat-needle');
  readonly message = () => this.top().getByRole('alert');
  readonly refresh = () => this.top().getByRole('button', { name: 'Coba lagi' });

  /** Counts, in every document the page loads from now on, the orientation listeners on window. */
  async recordOrientationListeners(): Promise<void> {
    await this.page.addInitScript(() => {
      const orientationTypes = new Set(['deviceorientation', 'deviceorientationabsolute']);
      // A listener counts once per type and capture flag, as the browser keeps it.
      const attached = new Map<string, Set<EventListenerOrEventListenerObject>>();
      const listenersOf = (type: string, options?: boolean | EventListenerOptions) => {
        const key = `${type} ${typeof options === 'boolean' ? options : !!options?.capture}`;
        if (!attached.has(key)) attached.set(key, new Set());
        return attached.get(key)!;
      };
      const add = window.addEventListener.bind(window);
      const remove = window.removeEventListener.bind(window);
      window.addEventListener = (
        type: string,
        listener: EventListenerOrEventListenerObject,
        options?: boolean | AddEventListenerOptions,
      ) => {
        if (orientationTypes.has(type)) listenersOf(type, options).add(listener);
        add(type, listener, options);
      };
      window.removeEventListener = (
        type: string,
        listener: EventListenerOrEventListenerObject,
        options?: boolean | EventListenerOptions,
      ) => {
        if (orientationTypes.has(type)) listenersOf(type, options).delete(listener);
        remove(type, listener, options);
      };
      window.attachedOrientationListeners = () =>
        [...attached.values()].reduce((count, listeners) => count + listeners.size, 0);
    });
  }

  attachedOrientationListeners(): Promise<number> {
    return this.page.evaluate(() => window.attachedOrientationListeners?.() ?? 0);
  }

  /**
   * The device turns: its top edge now faces `heading` degrees clockwise from north. Like a real
   * compass it keeps reporting until `shown` holds, since the browser's own first event (no sensor,
   * no heading) may come after ours.
   */
  async turnTo(heading: number, shown: () => Promise<void>): Promise<void> {
    // An absolute frame's alpha turns anticlockwise from north.
    const alpha = normalized(360 - heading);
    await expect(async () => {
      await this.page.evaluate((alpha) => {
        window.dispatchEvent(
          new DeviceOrientationEvent('deviceorientationabsolute', {
            alpha,
            beta: 0,
            gamma: 0,
            absolute: true,
          }),
        );
      }, alpha);
      await shown();
    }).toPass({ timeout: 10_000 });
  }

  /** From the home page on top: the Qibla screen, whatever its body shows. */
  async openFromHome(): Promise<void> {
    await this.home.tiles().filter({ hasText: 'Arah Kiblat' }).click();
    await expect(this.heading()).toBeVisible();
  }

  async leave(): Promise<void> {
    await this.top().getByRole('button', { name: 'Kembali' }).click();
    await expect(this.home.tiles().first()).toBeVisible();
  }

  /** The compass is listening: the busy indicator gives way once a heading arrives. */
  async expectListening(): Promise<void> {
    await expect.poll(() => this.attachedOrientationListeners()).toBeGreaterThan(0);
  }

  /** How far the image is turned on screen, degrees clockwise in [0, 360). */
  static turnOf(image: Locator): Promise<number> {
    return image.evaluate((element) => {
      const { a, b } = new DOMMatrix(getComputedStyle(element).transform);
      return ((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
    });
  }
}
