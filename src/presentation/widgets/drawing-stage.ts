import { useEffect, useState } from 'react';

/**
 * How far a large screen has been drawn: 0 on its first drawing, then one more after each painted
 * frame, up to `last`. A screen that builds its parts stage by stage spreads their drawing over
 * several short tasks, one frame each, instead of one long one.
 */
export function useDrawingStage(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return;
    let next: ReturnType<typeof setTimeout> | undefined;
    // A frame's callback runs before its paint; a timer set there runs after it.
    const frame = requestAnimationFrame(() => {
      next = setTimeout(() => setStage(stage + 1));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(next);
    };
  }, [stage, last]);
  return stage;
}
