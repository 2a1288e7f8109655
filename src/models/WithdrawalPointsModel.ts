/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { defineEnvelope, defineModel } from '@/models/defineModel';

const integer = z.number().int().nullish();

export const withdrawalPointsDataSchema = z.object({
  status: integer,
  message: z.string().nullish(),
  minimum_points: integer,
  minimum_points_wallet_wallet: integer,
  minimum_points_wallet_bank: integer,
  minimum_points_wallet_membership: integer,
});

/** The minimum totals for each way of moving points out. */
export type WithdrawalPointsData = z.infer<typeof withdrawalPointsDataSchema>;

export const WithdrawalPointsData = defineModel(withdrawalPointsDataSchema);

/** The withdrawal minimums answer; `data` absent or null holds no record. */
export const WithdrawalPointsModel = defineEnvelope(WithdrawalPointsData);
export type WithdrawalPointsModel = z.infer<typeof WithdrawalPointsModel.schema>;
