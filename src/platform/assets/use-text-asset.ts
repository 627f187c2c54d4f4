import { useEffect, useState } from 'react';
import { assetLoader } from './asset-loader';

/**
 * The text of an asset, or undefined while it is not available. A text read before is there at once;
 * one that cannot be read stays undefined.
 */
export function useTextAsset(path: string): string | undefined {
  const [loaded, setLoaded] = useState<{ path: string; text: string } | undefined>();
  const cached = assetLoader.cached(path);
  useEffect(() => {
    if (cached !== undefined) return;
    let live = true;
    assetLoader.loadString(path).then(
      (text) => live && setLoaded({ path, text }),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [path, cached]);
  return cached ?? (loaded?.path === path ? loaded.text : undefined);
}
