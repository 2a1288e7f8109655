// Every backend path the app posts to.
export const API = '/api/v1/';

/**
 * Each value is the whole path, not a part to join to API, so it can go to `post` as it stands. It
 * starts with a slash and has no scheme, so `absoluteUrl` puts `config.baseUrl` in front of it.
 * `as const` keeps the exact strings as types and makes the fields read-only to the compiler.
 */
export const Endpoints = {
  options: '/api/v1/options',
  profile: '/api/v1/profile',
  login: '/api/v1/login',
  logout: '/api/v1/logout',
  registerUser: '/api/v1/register_user',
  userFromReferral: '/api/v1/user_from_referral',
  verifyForgotOtp: '/api/v1/verifyforgototp',
  forgotChangePassword: '/api/v1/forgotchangepassword',
  changePassword: '/api/v1/changepassword',
  checkForMembershipRequest: '/api/v1/check_for_membership_request',
  generateTpin: '/api/v1/generatetpin',
  homeScreen: '/api/v1/homescreen',
  notificationFromAdmin: '/api/v1/notification_from_admin',
  dailyTask: '/api/v1/dailytask',
  adSeen: '/api/v1/adseen',
  wallet: '/api/v1/wallet',
  dateFilterList: '/api/v1/date_filter_list',
  withdraw: '/api/v1/withdraw',
  walletToBank: '/api/v1/wallet_to_bank',
  walletToWallet: '/api/v1/wallet_to_wallet',
  walletToMembership: '/api/v1/wallet_to_membership',
  requestWalletToMembership: '/api/v1/request_wallet_to_membership',
  answerWalletToMembership: '/api/v1/answer_wallet_to_membership',
  checkForUpdate: '/api/v1/checkforupdate',
  profileEdit: '/api/v1/profileedit',
  bankDetailAdd: '/api/v1/bankdetailadd',
  bankDetailEdit: '/api/v1/bankdetailedit',
  kycCheck: '/api/v1/kyccheck',
  kyc: '/api/v1/kyc',
  checkForDeactive: '/api/v1/check_for_deactive',
  deactiveReason: '/api/v1/deactive_reason',
  activeMemberList: '/api/v1/active_member_list',
  contactUs: '/api/v1/contactus',
  contactForm: '/api/v1/contactform',
  feedback: '/api/v1/feedback',
} as const;

/** Paths named at run time: an earning log, a bank action or a content page. */
export function dynamicEndpoint(name: string): string {
  // The anchors make the whole name match, so 'kyc' passes while 'a/b', '../x', 'Kyc' and the
  // empty string throw before a path is built. A run-time name can therefore add no further
  // segment or query.
  if (!/^[a-z0-9_]+$/.test(name)) throw new Error('Invalid endpoint name');
  // API already ends in a slash: 'kyc' gives '/api/v1/kyc'.
  return API + name;
}
