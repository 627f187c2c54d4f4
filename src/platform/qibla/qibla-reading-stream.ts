import { QiblahDirection, type QiblahReadings, type ReadingObserver } from './qibla-port';
import { qiblaBearing, qiblahOf } from './qibla-bearing';
import type { GeoPoint, QiblaSensors, StopWatching } from './qibla-sensors';

/**
 * Combines the heading and the position into readings, one per update of either once both have a
 * first value; from a fixed point (`from`), only the heading is watched. The sensors start with the
 * stream and stop only through `close`.
 */
export class QiblaReadingStream implements QiblahReadings {
  private readonly observers = new Set<ReadingObserver>();
  private stops: StopWatching[] = [];
  private closed = false;
  private heading: number | null | undefined;
  private bearing: number | undefined;
  private latest: { reading: QiblahDirection } | { error: unknown } | undefined;

  constructor(sensors: Promise<QiblaSensors>, from?: GeoPoint) {
    if (from) this.bearing = qiblaBearing(from);
    sensors.then(
      (device) => {
        if (this.closed) return;
        this.stops = [
          device.watchHeading((heading) => {
            this.heading = heading;
            this.emit();
          }),
        ];
        if (from) return;
        this.stops.push(
          device.watchPosition(
            (point) => {
              this.bearing = qiblaBearing(point);
              this.emit();
            },
            (error) => this.fail(error),
          ),
        );
      },
      (error: unknown) => this.fail(error),
    );
  }

  listen(observer: ReadingObserver): () => void {
    if (this.closed) return () => {};
    this.observers.add(observer);
    if (this.latest && 'reading' in this.latest) observer.next(this.latest.reading);
    else if (this.latest) observer.error(this.latest.error);
    return () => this.observers.delete(observer);
  }

  close(): void {
    this.closed = true;
    this.observers.clear();
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  private emit(): void {
    if (this.heading === undefined || this.bearing === undefined) return;
    const direction = this.heading ?? 0;
    const reading = new QiblahDirection(
      direction,
      qiblahOf(direction, this.bearing),
      this.heading !== null,
    );
    this.latest = { reading };
    for (const observer of [...this.observers]) observer.next(reading);
  }

  private fail(error: unknown): void {
    this.latest = { error };
    for (const observer of [...this.observers]) observer.error(error);
  }
}
