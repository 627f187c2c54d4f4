/** A dhikr said as one stage of a round; the after-prayer set names what is said. */
export interface TasbihStage {
  readonly target: number;
  readonly phrase?: { readonly latin: string; readonly arabic: string };
}

export interface TasbihMode {
  /** The choice's label. */
  readonly label: string;
  /** As a sentence names it. */
  readonly name: string;
  /** One round, stage after stage; the tap after the last target begins the next round. */
  readonly stages: readonly TasbihStage[];
}

export type TasbihModeId = 'number33' | 'number99' | 'afterPrayer';

export const tasbihModes: Readonly<Record<TasbihModeId, TasbihMode>> = {
  number33: { label: '33', name: 'target 33', stages: [{ target: 33 }] },
  number99: { label: '99', name: 'target 99', stages: [{ target: 99 }] },
  afterPrayer: {
    label: 'Setelah sholat',
    name: 'dzikir setelah sholat',
    stages: [
      { target: 33, phrase: { latin: 'Subhanallah', arabic: 'سُبْحَانَ اللَّهِ' } },
      { target: 33, phrase: { latin: 'Alhamdulillah', arabic: 'الْحَمْدُ لِلَّهِ' } },
      { target: 34, phrase: { latin: 'Allahu Akbar', arabic: 'اللَّهُ أَكْبَرُ' } },
    ],
  },
};

export const tasbihModeIds = Object.keys(tasbihModes) as TasbihModeId[];

// The preference store keeps integers; a code once given is never reused for another mode.
const storedCodes: Readonly<Record<TasbihModeId, number>> = {
  number33: 1,
  number99: 2,
  afterPrayer: 3,
};

export function storedCodeOf(mode: TasbihModeId): number {
  return storedCodes[mode];
}

/** The mode kept as `code`; none (as earlier versions kept nothing) or an unknown one is 33. */
export function modeOfStoredCode(code: number | undefined): TasbihModeId {
  return tasbihModeIds.find((mode) => storedCodes[mode] === code) ?? 'number33';
}
