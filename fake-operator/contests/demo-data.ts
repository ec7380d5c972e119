/** One contest of every match's lobby: its group, fee, prizes and how full the seed makes it. */
export interface ContestTemplate {
  key: string;
  group: string;
  entry_fee: number;
  total_prize: number;
  entry_type: 1 | 2;
  total_entries: number;
  /** Per-rank amounts by rank range; the first range's amount is the first prize. */
  prizes: readonly { from: number; to: number; amount: number }[];
  /** Entries other players hold in the seed of an upcoming match, before anyone joins. */
  seededTaken: number;
}

// prettier-ignore
export const CONTEST_TEMPLATES: readonly ContestTemplate[] = [
  {
    key: 'MEGA', group: 'Mega Contest', entry_fee: 49, total_prize: 100000, entry_type: 2, total_entries: 500,
    prizes: [
      { from: 1, to: 1, amount: 25000 }, { from: 2, to: 2, amount: 10000 }, { from: 3, to: 3, amount: 5000 },
      { from: 4, to: 10, amount: 2000 }, { from: 11, to: 50, amount: 500 }, { from: 51, to: 150, amount: 260 },
    ],
    seededTaken: 375,
  },
  {
    key: 'H2H50', group: 'Head to Head', entry_fee: 50, total_prize: 90, entry_type: 1, total_entries: 2,
    prizes: [{ from: 1, to: 1, amount: 90 }], seededTaken: 1,
  },
  {
    key: 'H2H100', group: 'Head to Head', entry_fee: 100, total_prize: 180, entry_type: 1, total_entries: 2,
    prizes: [{ from: 1, to: 1, amount: 180 }], seededTaken: 0,
  },
  {
    key: 'PRAC', group: 'Practice Contest', entry_fee: 0, total_prize: 0, entry_type: 2, total_entries: 1000,
    prizes: [], seededTaken: 212,
  },
];

/** What a team's captain and vice-captain score, as multiples of their own points. */
export const POINTS_MULTIPLIERS = { captain: 3, viceCaptain: 2 } as const;

/** Listed to the app with no contests; the lobby leaves such a group out. */
export const EMPTY_GROUP = 'Winner Takes All';

/**
 * The phase a started match is in, by its id: the seed's two past matches of each sport.
 * `status` is the match's state as the API reports it (4 in progress, 5 in review,
 * 7 prizes distributed, 6 abandoned).
 */
export const STARTED_MATCHES: Readonly<Record<string, { phase: 'live' | 'completed'; status: number; note: string }>> =
  {
    '48190': { phase: 'live', status: 4, note: 'DEL 142/3 (16.2 ov), LKO yet to bat' },
    '48188': { phase: 'completed', status: 7, note: 'India won by 5 wickets' },
    '59296': { phase: 'live', status: 5, note: 'Full time: scores under review' },
    '59290': { phase: 'completed', status: 6, note: 'Match abandoned due to rain' },
  };

/**
 * What the demo user has joined, by match: contest keys, and how many of the user's teams
 * entered each. The live mega contest is large enough for four leaderboard pages.
 */
export const DEMO_ENTRIES: readonly { userId: number; matchId: string; contest: string; teams: number }[] = [
  { userId: 1001, matchId: '48205', contest: 'MEGA', teams: 1 },
  { userId: 1001, matchId: '48190', contest: 'MEGA', teams: 2 },
  { userId: 1001, matchId: '48190', contest: 'H2H50', teams: 1 },
  { userId: 1001, matchId: '48188', contest: 'MEGA', teams: 2 },
  { userId: 1001, matchId: '48188', contest: 'H2H100', teams: 1 },
  { userId: 1001, matchId: '59296', contest: 'H2H50', teams: 1 },
  { userId: 1001, matchId: '59290', contest: 'MEGA', teams: 1 },
];

/** Other players' entries in the contests of started matches, by contest key. */
export const RIVAL_ENTRIES: Readonly<Record<string, number>> = { MEGA: 347, H2H50: 1, H2H100: 1, PRAC: 120 };

/** The demo user's team names as the leaderboard shows them. */
export const DEMO_TEAM_NAMES: Readonly<Record<number, string>> = { 1001: 'AaravXI', 1002: 'PriyaStrikers' };

// prettier-ignore
export const RIVAL_NAMES = [
  'SixerSultan', 'GoogleyGuru', 'YorkerKing', 'CoverDriveCo', 'SpinWizard', 'BoundaryHunter', 'PowerPlayPro',
  'DeathOverDon', 'SillyPointer', 'ThirdManThink', 'LegSlipLegend', 'DoosraDude', 'HelicopterShot', 'ReverseSweep',
  'NightWatchman', 'MaidenMaster', 'HatTrickHero', 'SuperOverSid', 'FreeHitFan', 'DuckworthLewis',
];

// prettier-ignore
export const PLAYER_FIRST = [
  'Rohan', 'Vikram', 'Siddharth', 'Kunal', 'Arjun', 'Nikhil', 'Rahul', 'Karthik', 'Varun', 'Aditya', 'Manish',
  'Sanjay', 'Pranav', 'Harsh', 'Yash', 'Dhruv', 'Ishaan', 'Tanmay', 'Akash', 'Deepak', 'Gaurav', 'Rajat',
];

// prettier-ignore
export const PLAYER_LAST = [
  'Mehta', 'Iyer', 'Rao', 'Kulkarni', 'Deshmukh', 'Pillai', 'Nair', 'Menon', 'Chauhan', 'Rathore', 'Bhatt',
  'Joshi', 'Patil', 'Shetty', 'Reddy', 'Naidu', 'Saxena', 'Trivedi', 'Bose', 'Ghosh', 'Sen', 'Das',
];

/** Each side's eleven, by role code, per sport. */
export const SIDE_ROLES: Readonly<Record<'Cricket' | 'Football', readonly string[]>> = {
  Cricket: ['wk', 'bat', 'bat', 'bat', 'bat', 'all', 'all', 'bowl', 'bowl', 'bowl', 'bowl'],
  Football: ['G', 'D', 'D', 'D', 'D', 'M', 'M', 'M', 'F', 'F', 'F'],
};
