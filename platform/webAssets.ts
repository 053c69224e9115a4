// Files shipped with the web build are served next to it; they are fetched by relative URL.

export async function fetchWebAsset(name: string): Promise<string> {
  const response = await fetch(name);
  if (!response.ok) {
    throw new Error(`Could not load asset ${name}: HTTP ${response.status}`);
  }
  return response.text();
}
