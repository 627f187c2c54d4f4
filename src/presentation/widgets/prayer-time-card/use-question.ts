import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A yes-or-no question shown in a dialog: `ask` opens it and settles with the answer. `open` is
 * undefined until first asked, so the dialog is built only then. Unmounted while open, it settles
 * with no.
 */
export function useQuestion(): {
  open: boolean | undefined;
  ask: () => Promise<boolean>;
  answer: (yes: boolean) => void;
} {
  const [open, setOpen] = useState<boolean>();
  const settle = useRef<(yes: boolean) => void>(undefined);

  const answer = useCallback((yes: boolean) => {
    setOpen(false);
    settle.current?.(yes);
    settle.current = undefined;
  }, []);

  const ask = useCallback(() => {
    settle.current?.(false);
    setOpen(true);
    return new Promise<boolean>((resolve) => {
      settle.current = resolve;
    });
  }, []);

  useEffect(() => () => settle.current?.(false), []);

  return { open, ask, answer };
}
