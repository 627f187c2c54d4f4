import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useState } from 'react';

type WindowVirtualizerOptions<TItemElement extends Element> = Parameters<
  typeof useWindowVirtualizer<TItemElement>
>[0];

/**
 * `useWindowVirtualizer` knowing the window's size from its first render. Otherwise it learns the
 * size only once attached, and its first commit holds no item: the items follow in a second commit,
 * laid out on their own.
 */
export function useWindowListVirtualizer<TItemElement extends Element>(
  options: WindowVirtualizerOptions<TItemElement>,
) {
  const [initialRect] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  return useWindowVirtualizer<TItemElement>({ initialRect, ...options });
}
