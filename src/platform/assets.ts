/** Fetches the asset from the app's own origin; a missing file is an error, not empty bytes. */
export async function readAsset(key: string): Promise<Uint8Array> {
  const response = await fetch(import.meta.env.BASE_URL + key);
  if (!response.ok) throw new Error(`Cannot read asset ${key}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
