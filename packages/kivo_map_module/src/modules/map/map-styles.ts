// The map styles, loaded when first applied.
const styles = import.meta.glob<string>('../../../assets/maps/*.json', { query: '?raw', import: 'default' });

/** The style JSON of "assets/maps/<name>.json". */
export async function loadMapStyle(name: string): Promise<string> {
  const load = styles[`../../../assets/maps/${name}.json`];
  if (!load) throw new Error(`No map style ${name}`);
  return load();
}
