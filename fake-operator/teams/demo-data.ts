import { AARAV_ID } from '../auth/demo-data';
import type { Sport } from '../matches/demo-data';

/** A side's players of one role: how many, and their prices in credits. */
export interface RoleSquad {
  role: string;
  credits: readonly number[];
}

/**
 * Each side's squad per sport. Both sides together hold more than any role's maximum, and each
 * side alone more than seven, so that every limit can be reached; the dearest eleven cost more
 * than 100 credits, so that the budget matters.
 */
// prettier-ignore
export const SQUADS: Readonly<Record<Sport, readonly RoleSquad[]>> = {
  Cricket: [
    { role: 'wk', credits: [9, 8.5, 7.5] },
    { role: 'bat', credits: [10.5, 9.5, 9, 8, 7] },
    { role: 'all', credits: [9.5, 9, 8, 6.5] },
    { role: 'bowl', credits: [9, 8.5, 8, 7.5, 6] },
  ],
  Football: [
    { role: 'G', credits: [9, 8] },
    { role: 'D', credits: [9.5, 9, 8.5, 8, 7.5, 7] },
    { role: 'M', credits: [10.5, 9.5, 9, 8.5, 8, 7] },
    { role: 'F', credits: [11, 10, 9, 8.5] },
  ],
};

// prettier-ignore
export const FIRST_NAMES = [
  'Rohan', 'Vikram', 'Siddharth', 'Kunal', 'Arjun', 'Nikhil', 'Rahul', 'Karthik', 'Varun', 'Aditya',
  'Manish', 'Sanjay', 'Pranav', 'Harsh', 'Yash', 'Dhruv', 'Ishaan', 'Tanmay', 'Akash', 'Deepak',
  'Gaurav', 'Rajat', 'Mohit', 'Abhinav', 'Shreyas', 'Ravi', 'Sameer', 'Vivek', 'Anirudh', 'Kiran',
  'Tarun', 'Naveen', 'Suresh', 'Ajay', 'Mayank', 'Parth', 'Lalit', 'Imran', 'Joseph', 'Farhan',
];

// prettier-ignore
export const SURNAMES = [
  'Mehta', 'Iyer', 'Rao', 'Kulkarni', 'Deshmukh', 'Pillai', 'Nair', 'Menon', 'Chauhan', 'Rathore',
  'Bhatt', 'Joshi', 'Patil', 'Shetty', 'Reddy', 'Naidu', 'Saxena', 'Trivedi', 'Bose', 'Ghosh',
  'Sen', 'Das', 'Gill', 'Sandhu', 'Malhotra', 'Kapoor', 'Verma', 'Yadav', 'Thakur', 'Pandey',
  'Mishra', 'Dubey', 'Kamath', 'Hegde', 'Varadan', 'Fernandes', "D'Souza", 'Khan', 'Lobo', 'Sheikh',
];

/** The first id a saved team gets after a reset; the seeded teams take the first ones. */
export const FIRST_TEAM_ID = 5001;

/** Role counts per slot, in slot order: the shape of a seeded team. */
export interface TeamSeed {
  userId: number;
  match_id: number;
  sport: Sport;
  /** Players per role, the cheapest of each. */
  roles: readonly number[];
  /** Positions in the team of the captain and the vice-captain. */
  captain: number;
  viceCaptain: number;
}

/** The demo user's saved teams: two for a cricket match and one for a football match. */
export const TEAM_SEEDS: readonly TeamSeed[] = [
  { userId: AARAV_ID, match_id: 48205, sport: 'Cricket', roles: [1, 4, 2, 4], captain: 2, viceCaptain: 6 },
  { userId: AARAV_ID, match_id: 48205, sport: 'Cricket', roles: [2, 3, 2, 4], captain: 0, viceCaptain: 9 },
  { userId: AARAV_ID, match_id: 59302, sport: 'Football', roles: [1, 4, 4, 2], captain: 10, viceCaptain: 5 },
];
