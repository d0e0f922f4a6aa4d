/** A file that a web build carries, as its module gives it: the address, and a picture's size. */
export type BundledAsset = { uri: string; width?: number; height?: number };

/**
 * The module of a bundled file (`require('./picture.webp')`) read as expo-asset's
 * `Asset.fromModule(module).uri` reads it, without loading expo-asset: a web build, exported or
 * served by the development server, makes each file a module of its address and size rather
 * than an entry of React Native's asset registry.
 */
export function bundledAsset(module: unknown): BundledAsset {
  const asset = module as Partial<BundledAsset> | null;
  if (typeof asset !== 'object' || asset === null || typeof asset.uri !== 'string') {
    throw new Error(`not the module of a file of the web build: ${String(module)}`);
  }
  return asset as BundledAsset;
}
