/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { defineEnvelope, defineModel, each } from '@/models/defineModel';

const text = z.string().nullish();

// The person asking for a membership paid from the wallet. Every key is text here.
// Secrets the answer may carry (password, tpin, forgot_otp, login_otp) are not kept.
export const membershipUserDataSchema = z.object({
  // Sent back as `receiver_id` with the answer.
  id: text,
  username: text,
  parent_id: text,
  image: text,
  first_name: text,
  last_name: text,
  email: text,
  phone: text,
  dob: text,
  referral_code: text,
  daily_code: text,
  tpin_request: text,
  transactionid: text,
  payment_status: text,
  plan: text,
  account_number: text,
  account_holder_name: text,
  ifsc_code: text,
  status: text,
  total_member: text,
  user_level: text,
  paid_amount: text,
  payment_date: text,
  datecreated: text,
  dateupdated: text,
});

/** One pending membership request (distinct from the profile's `UserData`). */
export type MembershipUserData = z.infer<typeof membershipUserDataSchema>;

export const MembershipUserData = defineModel(membershipUserDataSchema);

export const walletToMembershipDataSchema = z.object({
  status: z.number().int().nullish(),
  user_data: z.array(membershipUserDataSchema).nullish(),
  message: text,
});

/** The pending requests; `user_data` absent or null holds no list. */
export type WalletToMembershipData = z.infer<typeof walletToMembershipDataSchema>;

export const WalletToMembershipData = defineModel(walletToMembershipDataSchema, {
  user_data: each(MembershipUserData.toJson),
});

/** The membership requests answer; `data` absent or null holds no record. */
export const WalletToMembershipModel = defineEnvelope(WalletToMembershipData);
export type WalletToMembershipModel = z.infer<typeof WalletToMembershipModel.schema>;
