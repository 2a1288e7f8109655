/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { type JsonObject, writeFields, writeIfHeld, writeListIfHeld } from '@/models/json';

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

const membershipUserDataKeys = membershipUserDataSchema.keyof().options;

/** One pending membership request (distinct from the profile's `UserData`). */
export type MembershipUserData = z.infer<typeof membershipUserDataSchema>;

export const MembershipUserData = {
  schema: membershipUserDataSchema,
  fromJson: (json: unknown): MembershipUserData => membershipUserDataSchema.parse(json),
  toJson: (user: MembershipUserData): JsonObject => writeFields(user, membershipUserDataKeys),
};

export const walletToMembershipDataSchema = z.object({
  status: z.number().int().nullish(),
  user_data: z.array(membershipUserDataSchema).nullish(),
  message: text,
});

/** The pending requests; `user_data` absent or null holds no list. */
export type WalletToMembershipData = z.infer<typeof walletToMembershipDataSchema>;

export const WalletToMembershipData = {
  schema: walletToMembershipDataSchema,
  fromJson: (json: unknown): WalletToMembershipData => walletToMembershipDataSchema.parse(json),
  toJson: (data: WalletToMembershipData): JsonObject => ({
    status: data.status ?? null,
    ...writeListIfHeld('user_data', data.user_data, MembershipUserData.toJson),
    message: data.message ?? null,
  }),
};

export const walletToMembershipModelSchema = z.object({
  data: walletToMembershipDataSchema.nullish(),
});

/** The membership requests answer; `data` absent or null holds no record. */
export type WalletToMembershipModel = z.infer<typeof walletToMembershipModelSchema>;

export const WalletToMembershipModel = {
  schema: walletToMembershipModelSchema,
  fromJson: (json: unknown): WalletToMembershipModel => walletToMembershipModelSchema.parse(json),
  toJson: (model: WalletToMembershipModel): JsonObject =>
    writeIfHeld('data', model.data, WalletToMembershipData.toJson),
};
