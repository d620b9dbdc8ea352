// The module's marker pictures, bundled; looked up by their package path.
const files = import.meta.glob<string>('../../../../assets/maps/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** The address of "packages/kivo_map_module/assets/maps/x.png"; fails for a picture the package lacks. */
export function assetUrl(assetPath: string): string {
  const url = byName.get(assetPath.slice(assetPath.lastIndexOf('/') + 1));
  if (url === undefined) throw new Error(`No marker picture ${assetPath}`);
  return url;
}
