import type { Position } from '../location/location-port';
import type { LocationStatus, QiblaDirectionPort, QiblahReadings } from './qibla-port';
import { QiblaReadingStream } from './qibla-reading-stream';
import type { QiblaSensors } from './qibla-sensors';

export class QiblaDirectionService implements QiblaDirectionPort {
  private stream: QiblaReadingStream | null = null;
  private streamFrom: Position | undefined;

  /** `device` gives the platform's sensors; the caller loads them once (see `loadOnce`). */
  constructor(private readonly device: () => Promise<QiblaSensors>) {}

  async checkLocationStatus(): Promise<LocationStatus> {
    return (await this.device()).checkLocationStatus();
  }

  async requestPermissions(): Promise<void> {
    await (await this.device()).requestPermissions();
  }

  qiblahStream(from?: Position): QiblahReadings {
    // Readings from another place start again.
    if (this.stream && this.streamFrom !== from) this.dispose();
    this.streamFrom = from;
    this.stream ??= new QiblaReadingStream(this.device(), from);
    return this.stream;
  }

  dispose(): void {
    this.stream?.close();
    this.stream = null;
  }
}
