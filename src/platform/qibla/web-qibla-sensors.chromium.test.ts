// @vitest-environment node
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';
import { startSourceServer } from '../../testing/source-server';
import { chromiumLaunchOptions } from '../../../scripts/chromium';

// The web adapter in the real browser: its permission query, geolocation and orientation events.
const jakarta = { latitude: -6.2088, longitude: 106.8456 };

/** What the test page keeps on its window. */
interface Probe {
  service: {
    checkLocationStatus(): Promise<{ enabled: boolean; status: string }>;
    qiblahStream(): {
      listen(observer: {
        next(reading: { direction: number; qiblah: number }): void;
        error(error: Error): void;
      }): () => void;
    };
    dispose(): void;
  };
  readings: unknown[];
  /** Orientation listeners and position watches still attached. */
  active: () => number;
}

let closeServer: (() => Promise<void>) | undefined;
let browser: Browser | undefined;
let origin: string;

beforeAll(async () => {
  ({ origin, close: closeServer } = await startSourceServer());
  browser = await chromium.launch(chromiumLaunchOptions());
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await closeServer?.();
});

/** Counts what the adapter attaches, so the test can see that stopping detaches all of it. */
function countAttachments() {
  const listeners = new Set<unknown>();
  const watches = new Set<number>();
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  window.addEventListener = ((type: string, listener: EventListener, options?: boolean) => {
    if (type.startsWith('deviceorientation')) listeners.add(listener);
    add(type, listener, options);
  }) as typeof window.addEventListener;
  window.removeEventListener = ((type: string, listener: EventListener, options?: boolean) => {
    if (type.startsWith('deviceorientation')) listeners.delete(listener);
    remove(type, listener, options);
  }) as typeof window.removeEventListener;
  const { geolocation } = navigator;
  const watch = geolocation.watchPosition.bind(geolocation);
  const clear = geolocation.clearWatch.bind(geolocation);
  geolocation.watchPosition = (...args) => {
    const id = watch(...args);
    watches.add(id);
    return id;
  };
  geolocation.clearWatch = (id) => {
    watches.delete(id);
    clear(id);
  };
  Object.assign(window, { active: () => listeners.size + watches.size });
}

async function openPage(grant: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser!.newContext({ geolocation: jakarta });
  if (grant) await context.grantPermissions(['geolocation'], { origin });
  const page = await context.newPage();
  await page.addInitScript(countAttachments);
  // Any document of the origin will do: the adapter is loaded into it as a module.
  await page.goto(`${origin}/package.json`);
  await page.addScriptTag({
    type: 'module',
    content: `
      import { WebQiblaSensors } from '/src/platform/qibla/web-qibla-sensors.ts';
      import { QiblaDirectionService } from '/src/platform/qibla/qibla-direction-service.ts';
      window.readings = [];
      window.service = new QiblaDirectionService(async () => new WebQiblaSensors());
    `,
  });
  await page.waitForFunction(() => 'service' in window);
  return { context, page };
}

const statusOf = (page: Page) =>
  page.evaluate(async () => ({
    ...(await (window as unknown as Probe).service.checkLocationStatus()),
  }));

const orient = (page: Page, alpha: number) =>
  page.evaluate((value) => {
    window.dispatchEvent(
      new DeviceOrientationEvent('deviceorientationabsolute', { alpha: value, absolute: true }),
    );
  }, alpha);

const readingsOf = (page: Page) => page.evaluate(() => (window as unknown as Probe).readings);

describe('web Qibla sensors in Chromium', () => {
  it('turns headings and the position into readings, and detaches everything on dispose', async () => {
    const { context, page } = await openPage(true);
    try {
      expect(await statusOf(page)).toEqual({ enabled: true, status: 'whileInUse' });
      await page.evaluate(() => {
        const { service, readings } = window as unknown as Probe;
        service.qiblahStream().listen({
          next: ({ direction, qiblah }) => readings.push([direction, Number(qiblah.toFixed(2))]),
          error: (error) => readings.push(error.message),
        });
      });
      // alpha turns anticlockwise: 270 is a heading of 90°; from Jakarta the Qibla is at 295.15°.
      await expect
        .poll(async () => (await orient(page, 270), readingsOf(page)))
        .toContainEqual([90, 154.85]);
      expect(await page.evaluate(() => (window as unknown as Probe).active())).toBe(2);

      await page.evaluate(() => (window as unknown as Probe).service.dispose());
      expect(await page.evaluate(() => (window as unknown as Probe).active())).toBe(0);
    } finally {
      await context.close();
    }
  }, 30_000);

  it('reports a site the user has not answered yet as one to ask', async () => {
    const { context, page } = await openPage(false);
    try {
      expect(await statusOf(page)).toEqual({ enabled: true, status: 'denied' });
    } finally {
      await context.close();
    }
  }, 30_000);
});
