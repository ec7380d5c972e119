/**
 * Seed accounts. The passwords are published on purpose: this is a local demo service,
 * and people trying the app by hand need to sign in. Other areas key their demo data by
 * these ids.
 */
export interface DemoAccount {
  id: number;
  name: string;
  email: string;
  mobile_number: string;
  team_name: string;
  password: string;
}

export const AARAV_ID = 1001;
export const PRIYA_ID = 1002;

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    id: AARAV_ID,
    name: 'Aarav Sharma',
    email: 'aarav@example.in',
    mobile_number: '9876543210',
    team_name: 'AaravXI',
    password: 'Play@123',
  },
  {
    id: PRIYA_ID,
    name: 'Priya Nair',
    email: 'priya@example.in',
    mobile_number: '9123456780',
    team_name: 'PriyaStrikers',
    password: 'Sixer#2024',
  },
];

/** New accounts are numbered after the seed accounts. */
export const FIRST_NEW_USER_ID = 1101;
