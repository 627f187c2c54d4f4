import { type TasbihModeId, tasbihModes } from './tasbih-modes';

/** Where a total of taps stands in a mode's rounds. */
export interface TasbihPosition {
  /** From 1. */
  readonly round: number;
  /** The index of the stage in the mode's round. */
  readonly stage: number;
  /** The taps of this stage, 0 only before the first tap. */
  readonly count: number;
  /** The stage's target is reached with this count. */
  readonly atTarget: boolean;
}

/**
 * The position after `total` taps. Every tap counts: the tap after a target begins the next stage,
 * or the next round after the last, as its first.
 */
export function positionOf(mode: TasbihModeId, total: number): TasbihPosition {
  const { stages } = tasbihModes[mode];
  if (total <= 0) return { round: 1, stage: 0, count: 0, atTarget: false };
  const roundLength = stages.reduce((sum, { target }) => sum + target, 0);
  const round = Math.floor((total - 1) / roundLength) + 1;
  let count = total - (round - 1) * roundLength;
  let stage = 0;
  while (count > stages[stage]!.target) count -= stages[stage++]!.target;
  return { round, stage, count, atTarget: count === stages[stage]!.target };
}

/** What is told at a reached target, seen and heard; null elsewhere. */
export function targetSign(
  mode: TasbihModeId,
  position: TasbihPosition,
): { readonly shown: string; readonly announced: string } | null {
  if (!position.atTarget) return null;
  const { stages } = tasbihModes[mode];
  const { target, phrase } = stages[position.stage]!;
  if (!phrase) {
    return {
      shown: `Target ${target} tercapai`,
      announced: `Target ${target} tercapai. Putaran ${position.round} selesai.`,
    };
  }
  const said = `${phrase.latin} ${target} kali selesai.`;
  const next = stages[position.stage + 1]?.phrase;
  return next
    ? { shown: `Berikutnya ${next.latin}`, announced: `${said} Berikutnya ${next.latin}.` }
    : { shown: 'Dzikir selesai', announced: `${said} Dzikir setelah sholat selesai.` };
}
