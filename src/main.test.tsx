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
    initializeAccountService: async () => {
      calls.push('firebase start');
      await Promise.resolve();
      calls.push('firebase ready');
    },
  }));
  vi.doMock('./platform/notifications', () => ({
    getNotificationsPort: () => {
      calls.push('notifications start');
      // Never finishes: start-up must not wait for it.
      return new Promise(() => {});
    },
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

  it('brings the services up in order, waiting for Firebase and the flags but not notifications', async () => {
    mockStart();
    const { main } = await import('./main');
    await main();
    await vi.waitFor(() => expect(calls).toContain('root'));
    expect(calls).toEqual([
      'options',
      'firebase start',
      'firebase ready',
      'notifications start',
      'flags start',
      'flags ready',
      'init',
      'root',
    ]);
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
