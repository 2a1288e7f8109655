/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { type JsonObject, writeFields, writeIfHeld } from '@/models/json';

const text = z.string().nullish();

// Amounts are texts formatted by the backend.
export const walletDataSchema = z.object({
  total_earning: text,
  total_worth: text,
  total_pending: text,
  // How many points make one rupee.
  point: text,
  personal_earning: text,
  team_earning: text,
  other_earning: text,
  // 1 when the member may withdraw.
  withdrawal: z.number().int().nullish(),
});

const walletDataKeys = walletDataSchema.keyof().options;

/** The wallet summary. */
export type WalletData = z.infer<typeof walletDataSchema>;

export const WalletData = {
  schema: walletDataSchema,
  fromJson: (json: unknown): WalletData => walletDataSchema.parse(json),
  toJson: (data: WalletData): JsonObject => writeFields(data, walletDataKeys),
};

export const walletModelSchema = z.object({
  data: walletDataSchema.nullish(),
});

/** The wallet answer; `data` absent or null holds no summary. */
export type WalletModel = z.infer<typeof walletModelSchema>;

export const WalletModel = {
  schema: walletModelSchema,
  fromJson: (json: unknown): WalletModel => walletModelSchema.parse(json),
  toJson: (model: WalletModel): JsonObject => writeIfHeld('data', model.data, WalletData.toJson),
};
