/** A numeric code the server may send as a number, numeric text or truth value. */
export type LooseNumber = number | string | boolean | null | undefined;

/** What every REST answer carries; each endpoint's record extends it. */
export interface ApiAnswer {
  status?: LooseNumber;
  message?: string;
  match_time_status?: LooseNumber;
  /** Download page of a new version, sent with a forced update. */
  app_url?: string;
  [field: string]: unknown;
}

/** GET or POST of the JSON operation; anything but "post" is sent as a GET. */
export type RequestType = 'get' | 'post';
