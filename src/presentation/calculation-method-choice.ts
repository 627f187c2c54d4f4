import { StatePublisher } from '../common/state-publisher';
import {
  type CalculationMethod,
  calculationMethodOf,
  kemenagMethod,
  muslimWorldLeagueMethod,
} from '../domain/entities/calculation-method';
import { liesInIndonesia } from '../domain/entities/indonesia-outline';
import { type PreferenceStore, preferenceStore } from '../platform/preference-store';

const preferenceKey = 'calculationMethod';

/** The Ministry's method inside Indonesia, Muslim World League everywhere else. */
export function defaultCalculationMethod(latitude: number, longitude: number): CalculationMethod {
  return liesInIndonesia(latitude, longitude) ? kemenagMethod : muslimWorldLeagueMethod;
}

/**
 * The method the user chose, kept on the device; undefined until one is chosen, when the position
 * decides. The pages with prayer times follow it.
 */
export class CalculationMethodChoice extends StatePublisher<CalculationMethod | undefined> {
  constructor(private readonly preferences: PreferenceStore) {
    super(undefined);
  }

  async load(): Promise<void> {
    const id = await this.preferences.getInt(preferenceKey);
    // A number no method has any more (from another version) leaves the default.
    if (id !== undefined) this.publish(calculationMethodOf(id));
  }

  /** The method to compute with at a position. */
  methodAt(latitude: number, longitude: number): CalculationMethod {
    return this.state ?? defaultCalculationMethod(latitude, longitude);
  }

  async choose(method: CalculationMethod): Promise<void> {
    this.publish(method);
    await this.preferences.setInt(preferenceKey, method.id);
  }
}

export const calculationMethodChoice = new CalculationMethodChoice(preferenceStore);
