import { calculationMethodOf } from '../domain/entities/calculation-method';
import { deviceEntries } from '../platform/key-value';
import { EntriesPreferenceStore } from '../platform/preference-store/preference-store';
import { forgetDeviceStorage } from '../testing/device-storage';
import { CalculationMethodChoice } from './calculation-method-choice';

const preferences = () => new EntriesPreferenceStore(deviceEntries('preference'));

describe('calculation method choice', () => {
  beforeEach(forgetDeviceStorage);

  it.each([
    ['Jakarta', -6.2, 106.82, 20],
    ['Jayapura', -2.53, 140.72, 20],
    ['Singapore', 1.29, 103.85, 3],
    ['Vienna', 48.2, 16.37, 3],
  ])('defaults in %s to method %i', (_city, latitude, longitude, id) => {
    expect(new CalculationMethodChoice(preferences()).methodAt(latitude, longitude).id).toBe(id);
  });

  it('keeps the chosen method for the next start, wherever the device is', async () => {
    const choice = new CalculationMethodChoice(preferences());
    await choice.choose(calculationMethodOf(17)!);
    const next = new CalculationMethodChoice(preferences());
    await next.load();
    expect(next.methodAt(-6.2, 106.82).name).toBe('JAKIM Malaysia');
  });

  it('falls back to the default for a stored number no method has', async () => {
    await deviceEntries('preference').write('calculationMethod', '99');
    const choice = new CalculationMethodChoice(preferences());
    await choice.load();
    expect(choice.methodAt(-6.2, 106.82).id).toBe(20);
  });
});
