/** A named point used to turn a position into a place name. */
export interface Place {
  /**
   * Returned as `locality` when the place is listed by `reverseGeocode`; the foreign names only
   * label their rows and are not returned.
   */
  name: string;
  lat: number;
  lng: number;
}

/**
 * One row of the state table. `box` decides whether the state is considered for a position,
 * `places` decide whether it wins and what is listed, and `name` with `aliases` serves the lookup
 * by name.
 */
export interface IndianState {
  /** Position in `INDIAN_STATES`, from 1; the profile's `state` field. */
  id: number;
  /**
   * The canonical spelling: lookups through an alias come back to this one, and the default
   * refused list has to match it letter for letter.
   */
  name: string;
  /** Rough bounding box: south, north, west, east. */
  box: [number, number, number, number];
  /**
   * Needs at least one entry, because a state is chosen by its nearest place and not by its box.
   * More places near a border make the choice there more accurate.
   */
  places: Place[];
  /** Other spellings that geocoders return. */
  aliases?: string[];
}

/**
 * The table is written without ids so that the position in the list stays the one source of them.
 */
type StateSeed = Omit<IndianState, 'id'>;

/**
 * Takes latitude before longitude, while `box` goes south, north, west, east; both put latitudes
 * first.
 */
const p = (name: string, lat: number, lng: number): Place => ({ name, lat, lng });

// prettier-ignore
const STATE_SEEDS: StateSeed[] = [
  { name: 'Andaman and Nicobar Islands', box: [6.7, 13.7, 92.2, 94.0], places: [p('Port Blair', 11.62, 92.73)], aliases: ['Andaman & Nicobar Islands'] },
  { name: 'Andhra Pradesh', box: [12.6, 19.2, 76.7, 84.8], places: [p('Amaravati', 16.51, 80.52), p('Vijayawada', 16.51, 80.65), p('Visakhapatnam', 17.69, 83.22), p('Tirupati', 13.63, 79.42), p('Kurnool', 15.83, 78.04), p('Nellore', 14.44, 79.99)] },
  { name: 'Arunachal Pradesh', box: [26.6, 29.5, 91.5, 97.4], places: [p('Itanagar', 27.08, 93.61), p('Tawang', 27.59, 91.86), p('Pasighat', 28.07, 95.33)] },
  { name: 'Assam', box: [24.1, 28.0, 89.7, 96.1], places: [p('Guwahati', 26.14, 91.74), p('Dispur', 26.14, 91.79), p('Dibrugarh', 27.47, 94.91), p('Silchar', 24.83, 92.78), p('Jorhat', 26.75, 94.2), p('Tezpur', 26.63, 92.8)] },
  { name: 'Bihar', box: [24.3, 27.55, 83.3, 88.3], places: [p('Patna', 25.59, 85.14), p('Gaya', 24.79, 85.0), p('Bhagalpur', 25.24, 86.98), p('Muzaffarpur', 26.12, 85.39), p('Purnia', 25.78, 87.47)] },
  { name: 'Chandigarh', box: [30.66, 30.8, 76.69, 76.85], places: [p('Chandigarh', 30.73, 76.78)] },
  { name: 'Chhattisgarh', box: [17.8, 24.1, 80.2, 84.4], places: [p('Raipur', 21.25, 81.63), p('Bilaspur', 22.08, 82.15), p('Jagdalpur', 19.07, 82.03), p('Ambikapur', 23.12, 83.2)] },
  { name: 'Dadra and Nagar Haveli and Daman and Diu', box: [20.0, 20.8, 70.8, 73.25], places: [p('Daman', 20.4, 72.83), p('Silvassa', 20.27, 73.01), p('Diu', 20.71, 70.98)] },
  { name: 'Delhi', box: [28.4, 28.9, 76.83, 77.35], places: [p('New Delhi', 28.61, 77.21), p('Rohini', 28.74, 77.07), p('Dwarka', 28.59, 77.05), p('Shahdara', 28.67, 77.29)], aliases: ['NCT of Delhi', 'National Capital Territory of Delhi', 'New Delhi'] },
  { name: 'Goa', box: [14.9, 15.8, 73.6, 74.35], places: [p('Panaji', 15.49, 73.83), p('Margao', 15.27, 73.96), p('Mapusa', 15.59, 73.81)] },
  { name: 'Gujarat', box: [20.1, 24.7, 68.1, 74.5], places: [p('Gandhinagar', 23.22, 72.64), p('Ahmedabad', 23.02, 72.57), p('Surat', 21.17, 72.83), p('Vadodara', 22.31, 73.18), p('Rajkot', 22.3, 70.8), p('Bhuj', 23.24, 69.67), p('Bhavnagar', 21.76, 72.15)] },
  { name: 'Haryana', box: [27.65, 30.95, 74.45, 77.6], places: [p('Gurugram', 28.46, 77.03), p('Faridabad', 28.41, 77.32), p('Hisar', 29.15, 75.72), p('Panipat', 29.39, 76.97), p('Ambala', 30.38, 76.78), p('Rohtak', 28.9, 76.61)] },
  { name: 'Himachal Pradesh', box: [30.4, 33.25, 75.6, 79.0], places: [p('Shimla', 31.1, 77.17), p('Dharamshala', 32.22, 76.32), p('Manali', 32.24, 77.19), p('Mandi', 31.71, 76.93)] },
  { name: 'Jammu and Kashmir', box: [32.25, 34.95, 73.4, 77.0], places: [p('Srinagar', 34.08, 74.8), p('Jammu', 32.73, 74.86), p('Anantnag', 33.73, 75.15)], aliases: ['Jammu & Kashmir'] },
  { name: 'Jharkhand', box: [21.95, 25.35, 83.3, 87.95], places: [p('Ranchi', 23.34, 85.31), p('Jamshedpur', 22.8, 86.2), p('Dhanbad', 23.8, 86.43), p('Deoghar', 24.48, 86.7)] },
  { name: 'Karnataka', box: [11.6, 18.45, 74.05, 78.6], places: [p('Bengaluru', 12.97, 77.59), p('Mysuru', 12.3, 76.64), p('Hubballi', 15.36, 75.12), p('Mangaluru', 12.91, 74.86), p('Kalaburagi', 17.33, 76.83), p('Belagavi', 15.85, 74.5)], aliases: ['Karnataka State'] },
  { name: 'Kerala', box: [8.18, 12.8, 74.85, 77.4], places: [p('Thiruvananthapuram', 8.52, 76.94), p('Kochi', 9.93, 76.27), p('Kozhikode', 11.26, 75.78), p('Thrissur', 10.53, 76.21)] },
  { name: 'Ladakh', box: [32.3, 36.0, 75.3, 80.3], places: [p('Leh', 34.15, 77.58), p('Kargil', 34.56, 76.13)] },
  { name: 'Lakshadweep', box: [8.0, 12.4, 71.6, 74.0], places: [p('Kavaratti', 10.57, 72.64)] },
  { name: 'Madhya Pradesh', box: [21.07, 26.87, 74.0, 82.8], places: [p('Bhopal', 23.26, 77.41), p('Indore', 22.72, 75.86), p('Jabalpur', 23.18, 79.99), p('Gwalior', 26.22, 78.18), p('Rewa', 24.53, 81.3), p('Sagar', 23.84, 78.74)] },
  { name: 'Maharashtra', box: [15.6, 22.1, 72.6, 80.9], places: [p('Mumbai', 19.08, 72.88), p('Pune', 18.52, 73.86), p('Nagpur', 21.15, 79.09), p('Aurangabad', 19.88, 75.34), p('Nashik', 20.0, 73.79), p('Kolhapur', 16.7, 74.24), p('Solapur', 17.66, 75.91), p('Amravati', 20.93, 77.78)] },
  { name: 'Manipur', box: [23.8, 25.7, 93.0, 94.8], places: [p('Imphal', 24.82, 93.94)] },
  { name: 'Meghalaya', box: [25.0, 26.1, 89.8, 92.8], places: [p('Shillong', 25.58, 91.89), p('Tura', 25.51, 90.22)] },
  { name: 'Mizoram', box: [21.9, 24.55, 92.25, 93.45], places: [p('Aizawl', 23.73, 92.72), p('Lunglei', 22.88, 92.73)] },
  { name: 'Nagaland', box: [25.2, 27.05, 93.3, 95.25], places: [p('Kohima', 25.67, 94.11), p('Dimapur', 25.91, 93.73), p('Mokokchung', 26.33, 94.52)] },
  { name: 'Odisha', box: [17.8, 22.6, 81.35, 87.5], places: [p('Bhubaneswar', 20.3, 85.82), p('Cuttack', 20.46, 85.88), p('Rourkela', 22.26, 84.85), p('Berhampur', 19.31, 84.79), p('Sambalpur', 21.47, 83.97), p('Puri', 19.81, 85.83)], aliases: ['Orissa'] },
  { name: 'Puducherry', box: [11.75, 12.05, 79.7, 79.9], places: [p('Puducherry', 11.94, 79.81)], aliases: ['Pondicherry'] },
  { name: 'Punjab', box: [29.5, 32.55, 73.85, 76.95], places: [p('Amritsar', 31.63, 74.87), p('Ludhiana', 30.9, 75.86), p('Jalandhar', 31.33, 75.58), p('Bathinda', 30.21, 74.95), p('Patiala', 30.34, 76.39), p('Pathankot', 32.27, 75.65)] },
  { name: 'Rajasthan', box: [23.05, 30.2, 69.45, 78.3], places: [p('Jaipur', 26.91, 75.79), p('Jodhpur', 26.24, 73.02), p('Udaipur', 24.59, 73.71), p('Bikaner', 28.02, 73.31), p('Kota', 25.21, 75.86), p('Jaisalmer', 26.92, 70.91), p('Ajmer', 26.45, 74.64)] },
  { name: 'Sikkim', box: [27.05, 28.15, 88.0, 88.95], places: [p('Gangtok', 27.33, 88.61), p('Namchi', 27.17, 88.36)] },
  { name: 'Tamil Nadu', box: [8.05, 13.6, 76.2, 80.35], places: [p('Chennai', 13.08, 80.27), p('Coimbatore', 11.02, 76.96), p('Madurai', 9.93, 78.12), p('Tiruchirappalli', 10.79, 78.7), p('Tirunelveli', 8.71, 77.76), p('Salem', 11.66, 78.15), p('Vellore', 12.92, 79.13)] },
  { name: 'Telangana', box: [15.8, 19.95, 77.2, 81.35], places: [p('Hyderabad', 17.39, 78.49), p('Warangal', 17.97, 79.59), p('Karimnagar', 18.44, 79.13), p('Nizamabad', 18.67, 78.09), p('Khammam', 17.25, 80.15)] },
  { name: 'Tripura', box: [22.9, 24.55, 91.1, 92.35], places: [p('Agartala', 23.83, 91.29)] },
  { name: 'Uttar Pradesh', box: [23.85, 30.45, 77.05, 84.65], places: [p('Lucknow', 26.85, 80.95), p('Kanpur', 26.45, 80.33), p('Varanasi', 25.32, 82.97), p('Agra', 27.18, 78.01), p('Prayagraj', 25.44, 81.85), p('Gorakhpur', 26.76, 83.37), p('Noida', 28.54, 77.39), p('Ghaziabad', 28.67, 77.45), p('Meerut', 28.98, 77.71), p('Bareilly', 28.37, 79.43), p('Jhansi', 25.45, 78.57)] },
  { name: 'Uttarakhand', box: [28.7, 31.5, 77.55, 81.05], places: [p('Dehradun', 30.32, 78.03), p('Haldwani', 29.22, 79.51), p('Haridwar', 29.95, 78.16), p('Rishikesh', 30.09, 78.27)] },
  { name: 'West Bengal', box: [21.5, 27.25, 85.8, 89.9], places: [p('Kolkata', 22.57, 88.36), p('Howrah', 22.59, 88.26), p('Siliguri', 26.73, 88.4), p('Durgapur', 23.52, 87.31), p('Darjeeling', 27.04, 88.26), p('Kharagpur', 22.35, 87.23), p('Malda', 25.01, 88.14), p('Baharampur', 24.1, 88.25), p('Krishnanagar', 23.4, 88.5), p('Cooch Behar', 26.32, 89.45), p('Bardhaman', 23.23, 87.86)] },
];

/**
 * The id is the row number, so Andaman and Nicobar Islands is 1, Andhra Pradesh 2 and Delhi 9.
 * Inserting, removing or moving a row renumbers every state after it, so the order has to stay as
 * it is wherever ids are already in use.
 */
export const INDIAN_STATES: readonly IndianState[] = STATE_SEEDS.map((s, i) => ({ ...s, id: i + 1 }));

/**
 * Cities just across the border. The state boxes are rough, so a position
 * that falls in a box but lies nearer one of these is outside India.
 */
export const FOREIGN_PLACES: readonly Place[] = [
  p('Lahore', 31.55, 74.34),
  p('Kasur', 31.12, 74.45),
  p('Sialkot', 32.49, 74.53),
  p('Islamabad', 33.68, 73.05),
  p('Muzaffarabad', 34.37, 73.47),
  p('Faisalabad', 31.42, 73.08),
  p('Bahawalpur', 29.4, 71.68),
  p('Karachi', 24.86, 67.0),
  p('Kathmandu', 27.72, 85.32),
  p('Birgunj', 27.0, 84.87),
  p('Biratnagar', 26.45, 87.27),
  p('Nepalgunj', 28.05, 81.62),
  p('Mahendranagar', 28.96, 80.18),
  p('Dhaka', 23.81, 90.41),
  p('Rajshahi', 24.37, 88.6),
  p('Rangpur', 25.74, 89.25),
  p('Khulna', 22.82, 89.55),
  p('Jessore', 23.17, 89.21),
  p('Sylhet', 24.89, 91.87),
  p('Comilla', 23.46, 91.18),
  p('Chittagong', 22.36, 91.78),
  p('Thimphu', 27.47, 89.64),
  p('Phuntsholing', 26.85, 89.39),
  p('Jaffna', 9.66, 80.01),
  p('Colombo', 6.93, 79.86),
  p('Tamu', 24.22, 94.31),
];

/** States whose laws rule out paid contests, refused unless a test says otherwise. */
export const DEFAULT_REFUSED_STATES: readonly string[] = [
  'Assam',
  'Odisha',
  'Telangana',
  'Andhra Pradesh',
  'Sikkim',
  'Nagaland',
];

/**
 * Builds a new array on each call, so a caller may change its copy without touching the defaults.
 * With 36 rows and six refused names it gives 30. The names are compared exactly here, not through
 * `stateKey`, so a refused state spelled differently from its row would stay allowed.
 */
export function defaultAllowedStates(): string[] {
  return INDIAN_STATES.map((s) => s.name).filter((n) => !DEFAULT_REFUSED_STATES.includes(n));
}

/** Compares state names as people and geocoders write them. */
export function stateKey(name: string): string {
  // Lower-casing comes first because the last step keeps only a to z, and `&` becomes a word
  // before that step would delete it. "Jammu & Kashmir" and "JAMMU AND KASHMIR" both end as
  // "jammuandkashmir". Spaces, digits and accented letters drop out, so a name without plain Latin
  // letters gives the empty key.
  return name
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z]+/g, '');
}

/**
 * Looks a state up by its name or an alias, both reduced by `stateKey`, so "orissa" finds Odisha.
 * The whole key has to match; part of a name finds nothing.
 */
export function findState(name: string): IndianState | undefined {
  const key = stateKey(name);
  // Text without any letter has no key to compare, so it is unknown from the start.
  if (key === '') return undefined;
  // Rows are tried in table order and the first match wins, so a name or alias should belong to
  // one state only.
  return INDIAN_STATES.find((s) => stateKey(s.name) === key || (s.aliases ?? []).some((a) => stateKey(a) === key));
}

/**
 * For callers that need an id and treat an unknown name as an error: `findState` answers
 * undefined, this throws. "Orissa" gives 26, the row of Odisha.
 */
export function stateIdOf(name: string): number {
  const found = findState(name);
  if (!found) throw new Error(`unknown state ${name}`);
  return found.id;
}

/**
 * One entry of the geocoder's answer. `administrativeArea` carries the canonical state name, so it
 * can be looked up again with `findState`. The country is a constant because a position judged to
 * be outside India gives no entries at all.
 */
export interface GeocodeResult {
  administrativeArea: string;
  countryCode: 'IN';
  locality: string;
}

/**
 * Treats the small patch of the globe between two points as flat, which is close enough for
 * ranking nearby places. Degrees of longitude shrink away from the equator, hence the cosine of
 * the mean latitude: one degree north is about 111 km anywhere, but one degree east at latitude 28
 * is about 98 km. The longitude difference is not wrapped at 180 degrees.
 */
function distanceKm(lat: number, lng: number, place: Place): number {
  const rad = Math.PI / 180;
  const x = (place.lng - lng) * rad * Math.cos(((place.lat + lat) / 2) * rad);
  const y = (place.lat - lat) * rad;
  return Math.sqrt(x * x + y * y) * 6371;
}

/**
 * All four edges belong to the box, so a point on a shared edge is in both states.
 */
function inBox(lat: number, lng: number, [south, north, west, east]: IndianState['box']): boolean {
  return lat >= south && lat <= north && lng >= west && lng <= east;
}

/** How many of the nearest places of the state found are listed. */
const MAX_RESULTS = 3;

/**
 * The state of a position, from the states whose box holds it, decided by the
 * nearest known place; `[]` outside India.
 */
export function reverseGeocode(lat: number, lng: number, max: number): GeocodeResult[] {
  // Boxes overlap, so several states can remain. The point 30.73, 76.78 lies in the boxes of
  // Chandigarh, Haryana, Himachal Pradesh and Punjab, and only the distances below settle it. A
  // position in no box is outside India without any measuring.
  const candidates = INDIAN_STATES.filter((s) => inBox(lat, lng, s.box));
  if (candidates.length === 0) return [];
  // A null state stands for "abroad". Starting at Infinity lets the first measured place replace
  // it.
  let best: { state: IndianState | null; km: number } = { state: null, km: Infinity };
  // The foreign cities go first and both loops replace the best only when strictly nearer, so an
  // exact tie stays with the foreign side. Lahore's own position falls in the box of Punjab, but
  // Lahore is 0 km away and Amritsar about 51, so the answer is empty.
  for (const place of FOREIGN_PLACES) {
    const km = distanceKm(lat, lng, place);
    if (km < best.km) best = { state: null, km };
  }
  // Only states whose box holds the position compete. A nearer place of another state is not
  // looked at.
  for (const state of candidates) {
    for (const place of state.places) {
      const km = distanceKm(lat, lng, place);
      if (km < best.km) best = { state, km };
    }
  }
  const state = best.state;
  if (!state) return [];
  // The copy matters: `sort` works in place and would otherwise reorder the shared table. Only
  // places of the winning state are listed, nearest first, so 19.07, 72.87 gives Mumbai, Pune,
  // Nashik. `max` is expected to be at least 1 and is capped, so 5 still gives three, and a state
  // with a single place gives one.
  return [...state.places]
    .sort((a, b) => distanceKm(lat, lng, a) - distanceKm(lat, lng, b))
    .slice(0, Math.min(max, MAX_RESULTS))
    .map((place) => ({ administrativeArea: state.name, countryCode: 'IN', locality: place.name }));
}
