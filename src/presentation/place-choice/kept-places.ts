import { loadOnce } from '../../common/load-once';
import { StatePublisher } from '../../common/state-publisher';
import { type KeyValueEntries, deviceEntries } from '../../platform/key-value';
import type { Position } from '../../platform/location';
import type { Place } from './place-catalogue';

const chosenKey = 'chosen';
const lastDeviceKey = 'device';

/** The device's last position fix, with its place name once one was found. */
export interface DevicePlace extends Position {
  readonly name?: string;
}

const isDegrees = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

const isText = (value: unknown): value is string => typeof value === 'string';

// An entry from another version, or edited by hand, reads as absent.
function parsed(text: string | undefined): Record<string, unknown> | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function placeOf(text: string | undefined): Place | null {
  const { name, detail, latitude, longitude } = parsed(text) ?? {};
  if (!isText(name) || !isText(detail) || !isDegrees(latitude, 90) || !isDegrees(longitude, 180))
    return null;
  return { name, detail, latitude, longitude };
}

function devicePlaceOf(text: string | undefined): DevicePlace | undefined {
  const { name, latitude, longitude } = parsed(text) ?? {};
  if (!isDegrees(latitude, 90) || !isDegrees(longitude, 180)) return undefined;
  return isText(name) ? { latitude, longitude, name } : { latitude, longitude };
}

/**
 * The places kept on the device: the one the user chose for the prayer times, the alarms and the
 * Qibla (null while they follow the device's position; undefined until read), and the device's
 * last position, which stands in while a new fix is slow or fails.
 */
export class KeptPlaces extends StatePublisher<Place | null | undefined> {
  constructor(private readonly entries: KeyValueEntries) {
    super(undefined);
  }

  /** Reads the chosen place once; later calls answer at once. */
  readonly load = loadOnce(async () => {
    // An entry that cannot be read leaves the device's position.
    const chosen = await this.entries.read(chosenKey).then(placeOf, () => null);
    // A choice made meanwhile stands.
    if (this.state === undefined) this.publish(chosen);
  });

  async choose(place: Place): Promise<void> {
    this.publish(place);
    await this.entries.write(chosenKey, JSON.stringify(place));
  }

  /** Back to the device's position. */
  async useDevice(): Promise<void> {
    this.publish(null);
    await this.entries.remove(chosenKey);
  }

  async lastDevicePlace(): Promise<DevicePlace | undefined> {
    return devicePlaceOf(await this.entries.read(lastDeviceKey));
  }

  async keepDevicePlace(place: DevicePlace): Promise<void> {
    await this.entries.write(lastDeviceKey, JSON.stringify(place));
  }

  /** Forgets both places, as at signing out: they are where the last user was or chose to be. */
  async forget(): Promise<void> {
    this.publish(null);
    await Promise.all([this.entries.remove(chosenKey), this.entries.remove(lastDeviceKey)]);
  }
}

export const keptPlaces = new KeptPlaces(deviceEntries('place'));
