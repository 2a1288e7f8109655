/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { type JsonObject, writeFields, writeIfHeld } from '@/models/json';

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

const userDataKeys = userDataSchema.keyof().options;

/** The member's personal and account data. */
export type UserData = z.infer<typeof userDataSchema>;

export const UserData = {
  schema: userDataSchema,
  fromJson: (json: unknown): UserData => userDataSchema.parse(json),
  toJson: (data: UserData): JsonObject => writeFields(data, userDataKeys),
};

// Amounts come as texts formatted by the backend.
export const walletSchema = z.object({
  total_earning: text,
  personal_earning: text,
  team_earning: text,
  other_earning: text,
});

const walletKeys = walletSchema.keyof().options;

/** The member's earning totals. */
export type Wallet = z.infer<typeof walletSchema>;

export const Wallet = {
  schema: walletSchema,
  fromJson: (json: unknown): Wallet => walletSchema.parse(json),
  toJson: (wallet: Wallet): JsonObject => writeFields(wallet, walletKeys),
};

export const bankDetailSchema = z.object({
  account_number: text,
  account_holder_name: text,
  ifsc_code: text,
});

const bankDetailKeys = bankDetailSchema.keyof().options;

/** The member's payout bank account. */
export type BankDetail = z.infer<typeof bankDetailSchema>;

export const BankDetail = {
  schema: bankDetailSchema,
  fromJson: (json: unknown): BankDetail => bankDetailSchema.parse(json),
  toJson: (detail: BankDetail): JsonObject => writeFields(detail, bankDetailKeys),
};

export const profileModelSchema = z.object({
  user_data: userDataSchema.nullish(),
  wallet: walletSchema.nullish(),
  bank_detail: bankDetailSchema.nullish(),
  user_level: text,
});

/** The whole profile answer of the signed-in member. */
export type ProfileModel = z.infer<typeof profileModelSchema>;

export const ProfileModel = {
  schema: profileModelSchema,
  fromJson: (json: unknown): ProfileModel => profileModelSchema.parse(json),
  toJson: (model: ProfileModel): JsonObject => ({
    ...writeIfHeld('user_data', model.user_data, UserData.toJson),
    ...writeIfHeld('wallet', model.wallet, Wallet.toJson),
    ...writeIfHeld('bank_detail', model.bank_detail, BankDetail.toJson),
    user_level: model.user_level ?? null,
  }),
};
