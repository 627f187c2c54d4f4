export { AssetLoader, assetLoader, assetUrl } from './asset-loader';
export { useTextAsset } from './use-text-asset';
