// Files shipped with the web build are served next to it; they are fetched by relative URL, under the
// request time-out.
import { fetchWithTimeout } from './http';

export async function fetchWebAsset(name: string): Promise<string> {
  const response = await fetchWithTimeout(name);
  if (!response.ok) {
    throw new Error(`Could not load asset ${name}: HTTP ${response.status}`);
  }
  return response.text();
}
