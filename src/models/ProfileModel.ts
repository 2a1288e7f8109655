/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { defineModel } from '@/models/defineModel';

const text = z.string().nullish();
const integer = z.number().int().nullish();

export const userDataSchema = z.object({
  id: integer,
  parent_id: integer,
  first_name: text,
  last_name: text,
  email: text,
  phone: text,
  dob: text,
  referral_code: text,
  daily_code: text,
  username: text,
  // Carried as the backend sends them; never shown or stored on the device.
  password: text,
  tpin: text,
  tpin_request: integer,
  transactionid: text,
  payment_status: integer,
  plan: text,
  account_number: text,
  account_holder_name: text,
  ifsc_code: text,
  status: integer,
  total_member: integer,
  // An integer here, unlike the text `user_level` beside `user_data`.
  user_level: integer,
  paid_amount: integer,
  payment_date: text,
  datecreated: text,
  dateupdated: text,
});

/** The member's personal and account data. */
export type UserData = z.infer<typeof userDataSchema>;

export const UserData = defineModel(userDataSchema);

// Amounts come as texts formatted by the backend.
export const walletSchema = z.object({
  total_earning: text,
  personal_earning: text,
  team_earning: text,
  other_earning: text,
});

/** The member's earning totals. */
export type Wallet = z.infer<typeof walletSchema>;

export const Wallet = defineModel(walletSchema);

export const bankDetailSchema = z.object({
  account_number: text,
  account_holder_name: text,
  ifsc_code: text,
});

/** The member's payout bank account. */
export type BankDetail = z.infer<typeof bankDetailSchema>;

export const BankDetail = defineModel(bankDetailSchema);

export const profileModelSchema = z.object({
  user_data: userDataSchema.nullish(),
  wallet: walletSchema.nullish(),
  bank_detail: bankDetailSchema.nullish(),
  user_level: text,
});

/** The whole profile answer of the signed-in member. */
export type ProfileModel = z.infer<typeof profileModelSchema>;

export const ProfileModel = defineModel(profileModelSchema, {
  user_data: UserData.toJson,
  wallet: Wallet.toJson,
  bank_detail: BankDetail.toJson,
});
