import { FakeQiblaSensors } from '../../testing/fake-qibla-sensors';
import { QiblahDirection } from './qibla-port';
import { QiblaDirectionService } from './qibla-direction-service';

const jakarta = { latitude: -6.2088, longitude: 106.8456 };

function setUp() {
  const sensors = new FakeQiblaSensors();
  const service = new QiblaDirectionService(async () => sensors);
  const readings: QiblahDirection[] = [];
  const errors: unknown[] = [];
  const listen = () =>
    service.qiblahStream().listen({
      next: (reading) => readings.push(reading),
      error: (error) => errors.push(error),
    });
  return { sensors, service, readings, errors, listen };
}

const started = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Qibla direction service', () => {
  it('gives a reading per update once both the heading and the position have a value', async () => {
    const { sensors, readings, listen } = setUp();
    listen();
    await started();
    sensors.heading(90);
    expect(readings).toEqual([]);
    sensors.position(jakarta);
    sensors.heading(100);
    expect(readings.map((r) => [r.direction, r.qiblah.toFixed(2)])).toEqual([
      [90, '154.85'],
      [100, '164.85'],
    ]);
  });

  it('gives direction 0 on a device without a compass, and says so', async () => {
    const { sensors, readings, listen } = setUp();
    listen();
    await started();
    sensors.heading(null);
    sensors.position({ latitude: 51.5074, longitude: -0.1278 });
    expect(readings).toHaveLength(1);
    expect(readings[0]?.direction).toBe(0);
    expect(readings[0]?.qiblah).toBeCloseTo(241.01, 1);
    expect(readings[0]?.compassAvailable).toBe(false);
  });

  it('shares one set of sensors and hands the latest reading and error to a late listener', async () => {
    const { sensors, service, readings, errors, listen } = setUp();
    listen();
    await started();
    sensors.heading(0);
    sensors.position(jakarta);
    listen();
    expect(sensors.headingWatchesStarted).toBe(1);
    expect(readings).toHaveLength(2);
    expect(readings[0]).toEqual(readings[1]);

    sensors.positionError(new Error('timeout'));
    const late: unknown[] = [];
    service.qiblahStream().listen({ next: () => {}, error: (error) => late.push(error) });
    expect(errors).toHaveLength(2);
    expect(late).toEqual([new Error('timeout')]);
  });

  it('stops every sensor on dispose and starts afresh on the next request', async () => {
    const { sensors, service, readings, listen } = setUp();
    listen();
    await started();
    expect(sensors.activeWatches).toBe(2);
    service.dispose();
    expect(sensors.activeWatches).toBe(0);
    sensors.heading(10);
    sensors.position(jakarta);
    expect(readings).toEqual([]);

    listen();
    await started();
    expect(sensors.headingWatchesStarted).toBe(2);
    sensors.heading(10);
    sensors.position(jakarta);
    expect(readings).toHaveLength(1);
  });

  it('starts no sensor when disposed before they were ready', async () => {
    const { sensors, service, listen } = setUp();
    listen();
    service.dispose();
    await started();
    expect(sensors.headingWatchesStarted).toBe(0);
  });
});
