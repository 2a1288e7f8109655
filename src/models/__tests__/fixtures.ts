// Full answers of every model, shared by the model tests and the table of checks all models pass.

export const commonAnswer = { data: { content: 'c', status: 0, message: 'm' } };

/**
 * A bare record, without a `data` envelope. The two times differ in form on purpose of coverage:
 * one has seconds and the other does not, and `images` shows an empty list beside a filled
 * `video`.
 */
export const videoTask = {
  id: 9,
  name: 'Morning advert',
  poster_image: 'https://example.com/poster.jpg',
  type: 'video',
  video: ['https://example.com/a.mp4', 'https://example.com/b.mp4'],
  images: [],
  start_time: '09:00',
  end_time: '10:00:00',
  seen_status: false,
  status: 1,
  datecreated: '2024-03-05 08:00:00',
  dateupdated: '2024-03-05 08:00:00',
};

/**
 * The date here is slash-separated with a time to the minute, unlike the dashed dates of the other
 * fixtures, and the amount is text.
 */
export const earningEntry = { datetime: '05/03/2024 14:20', amount: '25', code: 'REF1' };

/**
 * Both bounds are date-only texts, the shortest of the ISO forms that the property test generates
 * for a range.
 */
export const filterRange = {
  title: 'This Month',
  start_date: '2024-03-01',
  end_date: '2024-03-31',
  ord: '1',
};

/**
 * The amounts agree with one another: a fee of 100 plus a tax of 18 gives the charge of 118. Keep
 * that sum when changing one of them.
 */
export const signedIn = {
  data: {
    id: 42,
    username: 'asha',
    status: 1,
    message: 'Login successful',
    charge: 118,
    fee: 100,
    tax: 18,
    access_token: 'tok',
  },
};

/**
 * Counts arrive in two types here: numbers under `company_statistics` and in the monthly `users`,
 * but text in the team totals. The reward flags are text too and vary in case ('true' and 'True'),
 * so both spellings are represented.
 */
export const dashboard = {
  data: {
    team_graph: [
      {
        year: '2024',
        data: [
          { month: 'Jan', year: '2024', users: 3 },
          { month: 'Feb', year: '2024', users: 5 },
        ],
      },
    ],
    leader_graph: [{ name: 'Level 1', value: '12' }],
    company_statistics: { total_user: 1520, total_active_user: 980 },
    joining_date: '01-01-2024',
    total_team_member: '25',
    total_active_team_member: '18',
    reward_table: [
      { name: 'Team A', reward_1: 'true', reward_5: 'false' },
      { name: 'Team B', reward_1: 'True', reward_5: 'true' },
    ],
    status: 1,
    message: 'ok',
  },
};

/**
 * The force-update flag is the text '0', which is truthy in JavaScript, so code reading it has to
 * compare the text rather than test it.
 */
export const optionsAnswer = { data: { app_current_version: '1.0.9', app_force_update: '0' } };

/**
 * Ids, statuses and counts are numbers in this record, whereas `membershipRequest` holds the same
 * keys as text. The two are not interchangeable as samples.
 */
export const userData = {
  id: 417,
  parent_id: 12,
  first_name: 'Asha',
  last_name: 'Rao',
  email: 'asha@example.com',
  phone: '9876543210',
  dob: '1990-04-01',
  referral_code: 'ZEL417',
  daily_code: 'D1',
  username: 'asha',
  password: 'hashed',
  tpin: 'hashed',
  tpin_request: 0,
  transactionid: 'TX1',
  payment_status: 1,
  plan: 'basic',
  account_number: '001122',
  account_holder_name: 'Asha Rao',
  ifsc_code: 'ABCD0123456',
  status: 1,
  total_member: 5,
  user_level: 2,
  paid_amount: 118,
  payment_date: '2024-01-02',
  datecreated: '2024-01-01 10:00:00',
  dateupdated: '2024-01-03 10:00:00',
};
/**
 * The three partial earnings add up to the total: 200 + 900 + 100 = 1200, all held as text.
 */
export const profileWallet = {
  total_earning: '1200',
  personal_earning: '200',
  team_earning: '900',
  other_earning: '100',
};
export const bankDetail = {
  account_number: '001122',
  account_holder_name: 'Asha Rao',
  ifsc_code: 'ABCD0123456',
};
/**
 * Built from the objects above by reference, so a test that mutates one of them changes this
 * profile as well. `user_level` is the text '2' here but the number 2 inside `user_data`.
 */
export const fullProfile = {
  user_data: userData,
  wallet: profileWallet,
  bank_detail: bankDetail,
  user_level: '2',
};

/**
 * `withdrawal` is a number among amounts that are text.
 */
export const walletSummary = {
  total_earning: '1200',
  total_worth: '120',
  total_pending: '30',
  point: '10',
  personal_earning: '200',
  team_earning: '900',
  other_earning: '100',
  withdrawal: 1,
};

/**
 * `payment_date` is an empty text rather than null, which stands for a present key without a date.
 */
export const membershipRequest = {
  id: '51',
  username: 'newbie',
  parent_id: '42',
  image: 'https://example.com/a.png',
  first_name: 'Ravi',
  last_name: 'K',
  email: 'ravi@example.com',
  phone: '9000000001',
  dob: '2000-01-01',
  referral_code: 'ZEL51',
  daily_code: 'D5',
  tpin_request: '0',
  transactionid: 'TX51',
  payment_status: '0',
  plan: 'basic',
  account_number: '1',
  account_holder_name: 'Ravi K',
  ifsc_code: 'ABCD0000001',
  status: '0',
  total_member: '0',
  user_level: '0',
  paid_amount: '0',
  payment_date: '',
  datecreated: '2024-03-05 08:00:00',
  dateupdated: '2024-03-05 08:00:00',
};

/**
 * The four minimums all differ, so a comparison fails if two of the keys are mixed up.
 */
export const withdrawalMinimums = {
  status: 1,
  message: 'ok',
  minimum_points: 100,
  minimum_points_wallet_wallet: 500,
  minimum_points_wallet_bank: 1000,
  minimum_points_wallet_membership: 1500,
};

/**
 * Links that are set and links that are null appear side by side, covering both within one record.
 */
export const contactAnswer = {
  data: {
    address: '12 Main Road, Pune',
    map: 'https://maps.example.com/?q=zelvane',
    phone: '02000000001',
    phone2: '02000000002',
    time: 'Mon to Fri',
    time2: '10:00 to 18:00',
    social_media_link: {
      facebook: 'https://facebook.example.com/zelvane',
      twitter: null,
      instagram: 'https://instagram.example.com/zelvane',
      linkedin: null,
      youtube: null,
      pinterest: null,
    },
    email: 'help@example.com',
    status: 1,
    message: 'ok',
  },
};

export const deactivationAnswer = {
  data: {
    user_name: 'asha',
    status: 1,
    content: ['Your wallet is kept.', 'Your team stays.'],
    message: 'ok',
  },
};

/**
 * The entry's `id` is text while its `parent_id` is a number; the user list tests reject a numeric
 * `id`.
 */
export const downlineAnswer = {
  data: {
    active_member_list: [
      {
        sr_no: 1,
        id: '51',
        parent_id: 42,
        username: 'ravi',
        joining_date: '05-03-2024',
        phone: '9000000001',
        advertise_analytics: 3,
        has_child: 0,
      },
    ],
    status: 1,
    message: 'ok',
  },
};

export const referrerFound = {
  data: {
    first_name: 'Demo',
    last_name: 'Member',
    username: 'demo',
    status: 1,
    message: 'Referral code found',
  },
};

/**
 * The charge is again fee plus tax, 100 + 18 = 118, in whole numbers, because the registration
 * tests expect a fractional charge to be refused. `password` and `tpin` are present but null.
 */
export const registered = {
  data: {
    id: 6007,
    referral_code: 'ZV7007',
    first_name: 'Tara',
    username: 'tara',
    password: null,
    tpin: null,
    status: 1,
    message: 'Registration successful. Please pay your registration fee',
    charge: 118,
    fee: 100,
    tax: 18,
  },
};
