import { LocationStatus } from '../platform/qibla';
import type { GeoPoint, QiblaSensors } from '../platform/qibla/qibla-sensors';

/** Sensors driven by the test: it sets the location answers and sends headings and positions. */
export class FakeQiblaSensors implements QiblaSensors {
  /** The answers to successive checks; the last one repeats. */
  statuses: LocationStatus[] = [new LocationStatus(true, 'whileInUse')];
  checks = 0;
  requests = 0;
  /** What the user answers in the permission dialog: the status of the following checks. */
  onRequest: (() => void) | undefined;
  private headingWatchers = new Set<(heading: number | null) => void>();
  private positionWatchers = new Set<{
    next: (point: GeoPoint) => void;
    error: (error: unknown) => void;
  }>();
  headingWatchesStarted = 0;

  get activeWatches(): number {
    return this.headingWatchers.size + this.positionWatchers.size;
  }

  async checkLocationStatus(): Promise<LocationStatus> {
    const status = this.statuses[Math.min(this.checks, this.statuses.length - 1)];
    this.checks++;
    if (!status) throw new Error('no status');
    return status;
  }

  async requestPermissions(): Promise<void> {
    this.requests++;
    this.onRequest?.();
  }

  watchHeading(onHeading: (heading: number | null) => void) {
    this.headingWatchesStarted++;
    this.headingWatchers.add(onHeading);
    return () => this.headingWatchers.delete(onHeading);
  }

  watchPosition(next: (point: GeoPoint) => void, error: (error: unknown) => void) {
    const watcher = { next, error };
    this.positionWatchers.add(watcher);
    return () => this.positionWatchers.delete(watcher);
  }

  heading(heading: number | null): void {
    for (const watcher of [...this.headingWatchers]) watcher(heading);
  }

  position(point: GeoPoint): void {
    for (const watcher of [...this.positionWatchers]) watcher.next(point);
  }

  positionError(error: unknown): void {
    for (const watcher of [...this.positionWatchers]) watcher.error(error);
  }
}
