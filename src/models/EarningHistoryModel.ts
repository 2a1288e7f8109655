/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { defineModel, defineRequiredEnvelope, each, type RecordOf } from '@/models/defineModel';

export const transectionHistorySchema = z.object({
  // "dd/MM/yyyy HH:mm" or "dd/MM/yyyy", as the backend books it.
  datetime: z.string(),
  amount: z.string(),
  code: z
    .string()
    .nullish()
    .transform((code) => code ?? ''),
});

/** One entry of an earning log; a missing code is held as empty text. */
export type TransectionHistory = z.infer<typeof transectionHistorySchema>;

export const TransectionHistory = defineModel(transectionHistorySchema);

// In both logs every key is required; `status` 0 means the backend refused.
export const earningHistoryDataSchema = z.object({
  transection_history: z.array(transectionHistorySchema),
  status: z.number().int(),
  message: z.string(),
});

/** The transaction history record. */
export type EarningHistoryData = z.infer<typeof earningHistoryDataSchema>;

export const EarningHistoryData = defineModel(earningHistoryDataSchema, {
  transection_history: each(TransectionHistory.toJson),
});

/** The transaction history answer. A decoded answer always holds `data`; an empty holder does not. */
export const EarningHistoryModel = defineRequiredEnvelope(EarningHistoryData);
export type EarningHistoryModel = RecordOf<typeof EarningHistoryModel>;

export const otherEarningHistoryDataSchema = z.object({
  earning_log: z.array(transectionHistorySchema),
  status: z.number().int(),
  message: z.string(),
});

/** The record of a personal, team or other earning log. */
export type OtherEarningHistoryData = z.infer<typeof otherEarningHistoryDataSchema>;

export const OtherEarningHistoryData = defineModel(otherEarningHistoryDataSchema, {
  earning_log: each(TransectionHistory.toJson),
});

/** The answer of every log but the transaction history. An empty holder has no `data`. */
export const OtherEarningHistoryModel = defineRequiredEnvelope(OtherEarningHistoryData);
export type OtherEarningHistoryModel = RecordOf<typeof OtherEarningHistoryModel>;
