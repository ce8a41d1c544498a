/** Other learners, so that leaderboards are full. Countries are dialling codes as text. */
export interface PlayerSeed {
  /**
   * Seeded plays are recorded under this id, so it must be unique and differ from DEMO_USER_ID.
   */
  _id: string;
  name: string;
  country: string;
  thumbnail: string;
}

/**
 * Position matters to the seeding: the first eight players finish last month's challenge, and
 * those at even indexes this month's. All draw from one random sequence in this order, so moving
 * or inserting a player changes the history seeded after it.
 */
export const players: PlayerSeed[] = [
  {
    _id: '5e0b00000000000000000001',
    name: 'Oliver Bennett',
    country: '44',
    thumbnail: '/uploads/images/avatars/oliver.png',
  },
  {
    _id: '5e0b00000000000000000002',
    name: 'Maria Santos',
    country: '63',
    thumbnail: '/uploads/images/avatars/maria.png',
  },
  {
    _id: '5e0b00000000000000000003',
    name: 'Kenji Tanaka',
    country: '81',
    thumbnail: '/uploads/images/avatars/kenji.png',
  },
  {
    _id: '5e0b00000000000000000004',
    name: 'Li Wei',
    country: '86',
    thumbnail: '/uploads/images/avatars/li.png',
  },
  {
    _id: '5e0b00000000000000000005',
    name: 'Amara Okafor',
    country: '234',
    thumbnail: '/uploads/images/avatars/amara.png',
  },
  { _id: '5e0b00000000000000000006', name: 'Ethan Miller', country: '1', thumbnail: '' },
  { _id: '5e0b00000000000000000007', name: 'Anna Petrova', country: '7', thumbnail: '' },
  { _id: '5e0b00000000000000000008', name: 'Lukas Schmidt', country: '49', thumbnail: '' },
  { _id: '5e0b00000000000000000009', name: 'Chloé Martin', country: '33', thumbnail: '' },
  { _id: '5e0b0000000000000000000a', name: 'Priya Sharma', country: '91', thumbnail: '' },
];

/** The seed account's fixed id, picture and country. */
export const DEMO_USER_ID = '5e0a00000000000000000001';
export const DEMO_THUMBNAIL = '/uploads/images/avatars/dana.png';
export const DEMO_COUNTRY = '63';
/**
 * Seeding sets this when the account is added and again after its plays. It lies between the
 * thresholds of level 3 (250) and level 4 (500).
 */
export const DEMO_EXPERIENCE = 320;
