import { UnsupportedError } from './firebase-options';

const calls: string[] = [];

function mockStart({ platformError }: { platformError?: Error } = {}) {
  calls.length = 0;
  vi.resetModules();
  vi.doMock('./firebase-options', () => ({
    DefaultFirebaseOptions: {
      get currentPlatform() {
        calls.push('options');
        if (platformError) throw platformError;
        return { projectId: 'demo-mivar' };
      },
    },
  }));
  vi.doMock('./platform/account-service', () => ({
    configureAccountService: () => calls.push('firebase options'),
    restoreAccount: async () => {
      calls.push('firebase start');
      await Promise.resolve();
      calls.push('firebase ready');
      return null;
    },
  }));
  vi.doMock('./background-start', () => ({
    startInBackground: () => calls.push('notifications, alarms, service worker'),
  }));
  vi.doMock('./platform/flag-store', () => ({
    flagStore: {
      load: async () => {
        calls.push('flags start');
        await Promise.resolve();
        calls.push('flags ready');
      },
    },
  }));
  vi.doMock('./platform/account/remembered-account', () => ({
    loadRememberedAccount: async () => {
      await Promise.resolve();
      calls.push('remembered account ready');
    },
  }));
  vi.doMock('./injection', () => ({ init: () => calls.push('init') }));
  vi.doMock('./presentation/my-app', () => ({
    MyApp: () => {
      calls.push('root');
      return null;
    },
  }));
}

describe('start-up', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="root"></div>';
    // The real start-up renders outside act(), as the browser does.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('shows the root once the flags and the remembered account are loaded, and starts the account service once the first screen has settled', async () => {
    mockStart();
    const { main } = await import('./main');
    await main();
    // The first screen has two seconds to itself.
    const settled = { timeout: 5000 };
    await vi.waitFor(() => expect(calls).toContain('firebase ready'), settled);
    await vi.waitFor(
      () => expect(calls).toContain('notifications, alarms, service worker'),
      settled,
    );
    const at = (call: string) => calls.indexOf(call);
    expect(at('options')).toBe(0);
    expect(at('firebase options')).toBe(1);
    expect(at('flags ready')).toBeLessThan(at('root'));
    expect(at('remembered account ready')).toBeLessThan(at('root'));
    expect(at('firebase start')).toBeGreaterThan(at('root'));
    expect(at('notifications, alarms, service worker')).toBeGreaterThan(at('root'));
    // The registry is filled when something first needs it, not before.
    expect(calls).not.toContain('init');
    const { locator } = await import('./common/locator');
    await locator.whenFilled();
    expect(calls.filter((call) => call === 'init')).toHaveLength(1);
  });

  it('stops before Firebase and shows no screen on a platform without options', async () => {
    mockStart({
      platformError: new UnsupportedError(
        'DefaultFirebaseOptions are not supported for this platform.',
      ),
    });
    const { main } = await import('./main');
    await expect(main()).rejects.toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
    expect(calls).not.toContain('firebase start');
    expect(calls).not.toContain('root');
  });
});
