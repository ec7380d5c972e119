import { GeocodeResult } from './device';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The places a geocoder answered, in its order and at most `maxResults` of them. An
 * answer that is not a list gives none; a field that is not text reads as empty.
 */
export function toGeocodeResults(answer: unknown, maxResults: number): GeocodeResult[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  return answer
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .slice(0, Math.max(0, maxResults))
    .map((entry) => ({
      administrativeArea: text(entry['administrativeArea']),
      countryCode: text(entry['countryCode']),
    }));
}
