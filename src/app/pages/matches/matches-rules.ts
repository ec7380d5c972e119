import { MatchPhase } from '../../models/match';

export interface Segment {
  label: 'Upcoming' | 'Live' | 'Finished';
  value: MatchPhase;
}

/** The segments of My Matches, in screen order, with the value each one sends and stores. */
export const SEGMENTS: readonly Segment[] = [
  { label: 'Upcoming', value: 'upcoming' },
  { label: 'Live', value: 'live' },
  { label: 'Finished', value: 'completed' },
];

export interface StatusText {
  text: string;
  colour: 'green' | 'orange';
}

/** The state shown on a Live or Finished card; Upcoming cards show their countdown instead. */
export function statusText(segment: MatchPhase, status: number | null): StatusText | null {
  if (segment === 'live') {
    return status === 4 ? { text: 'In Progress', colour: 'green' } : { text: 'In Review', colour: 'orange' };
  }
  if (segment === 'completed') {
    if (status === 7) {
      return { text: 'Prize Distributed', colour: 'green' };
    }
    return status === 6 ? { text: 'Abandoned', colour: 'orange' } : null;
  }
  return null;
}

export const EMPTY_TEXTS: Readonly<Record<MatchPhase, string>> = {
  upcoming: 'Oh Oops! Sorry to disappoint! We’ll be back once you join any match !',
  live: 'No! You did not just miss a match! The roaring ones are yet to come live!',
  completed:
    'Looks like the Fantasy Realm is yet to see you massive skill! We got no finished matches for you to view!',
};
