/** Reads a file shipped under public/ (such as "assets/data/zodiac.json") as text. */
export type AssetTextReader = (path: string) => Promise<string>;

export const readAssetText: AssetTextReader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
};
