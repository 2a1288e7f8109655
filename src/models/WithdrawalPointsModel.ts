/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { type JsonObject, writeFields, writeIfHeld } from '@/models/json';

const integer = z.number().int().nullish();

export const withdrawalPointsDataSchema = z.object({
  status: integer,
  message: z.string().nullish(),
  minimum_points: integer,
  minimum_points_wallet_wallet: integer,
  minimum_points_wallet_bank: integer,
  minimum_points_wallet_membership: integer,
});

const withdrawalPointsDataKeys = withdrawalPointsDataSchema.keyof().options;

/** The minimum totals for each way of moving points out. */
export type WithdrawalPointsData = z.infer<typeof withdrawalPointsDataSchema>;

export const WithdrawalPointsData = {
  schema: withdrawalPointsDataSchema,
  fromJson: (json: unknown): WithdrawalPointsData => withdrawalPointsDataSchema.parse(json),
  toJson: (data: WithdrawalPointsData): JsonObject => writeFields(data, withdrawalPointsDataKeys),
};

export const withdrawalPointsModelSchema = z.object({
  data: withdrawalPointsDataSchema.nullish(),
});

/** The withdrawal minimums answer; `data` absent or null holds no record. */
export type WithdrawalPointsModel = z.infer<typeof withdrawalPointsModelSchema>;

export const WithdrawalPointsModel = {
  schema: withdrawalPointsModelSchema,
  fromJson: (json: unknown): WithdrawalPointsModel => withdrawalPointsModelSchema.parse(json),
  toJson: (model: WithdrawalPointsModel): JsonObject =>
    writeIfHeld('data', model.data, WithdrawalPointsData.toJson),
};
