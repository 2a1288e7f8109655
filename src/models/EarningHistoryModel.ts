/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { type JsonObject, writeIfHeld } from '@/models/json';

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

export const TransectionHistory = {
  schema: transectionHistorySchema,
  fromJson: (json: unknown): TransectionHistory => transectionHistorySchema.parse(json),
  toJson: (entry: TransectionHistory): JsonObject => ({
    datetime: entry.datetime,
    amount: entry.amount,
    code: entry.code,
  }),
};

// In both logs every key is required; `status` 0 means the backend refused.
export const earningHistoryDataSchema = z.object({
  transection_history: z.array(transectionHistorySchema),
  status: z.number().int(),
  message: z.string(),
});

/** The transaction history record. */
export type EarningHistoryData = z.infer<typeof earningHistoryDataSchema>;

export const EarningHistoryData = {
  schema: earningHistoryDataSchema,
  fromJson: (json: unknown): EarningHistoryData => earningHistoryDataSchema.parse(json),
  toJson: (data: EarningHistoryData): JsonObject => ({
    transection_history: data.transection_history.map(TransectionHistory.toJson),
    status: data.status,
    message: data.message,
  }),
};

export const earningHistoryModelSchema = z.object({
  data: earningHistoryDataSchema,
});

/** The transaction history answer. A decoded answer always holds `data`; an empty holder does not. */
export type EarningHistoryModel = Partial<z.infer<typeof earningHistoryModelSchema>>;

export const EarningHistoryModel = {
  schema: earningHistoryModelSchema,
  fromJson: (json: unknown): EarningHistoryModel => earningHistoryModelSchema.parse(json),
  toJson: (model: EarningHistoryModel): JsonObject =>
    writeIfHeld('data', model.data, EarningHistoryData.toJson),
};

export const otherEarningHistoryDataSchema = z.object({
  earning_log: z.array(transectionHistorySchema),
  status: z.number().int(),
  message: z.string(),
});

/** The record of a personal, team or other earning log. */
export type OtherEarningHistoryData = z.infer<typeof otherEarningHistoryDataSchema>;

export const OtherEarningHistoryData = {
  schema: otherEarningHistoryDataSchema,
  fromJson: (json: unknown): OtherEarningHistoryData => otherEarningHistoryDataSchema.parse(json),
  toJson: (data: OtherEarningHistoryData): JsonObject => ({
    earning_log: data.earning_log.map(TransectionHistory.toJson),
    status: data.status,
    message: data.message,
  }),
};

export const otherEarningHistoryModelSchema = z.object({
  data: otherEarningHistoryDataSchema,
});

/** The answer of every log but the transaction history. An empty holder has no `data`. */
export type OtherEarningHistoryModel = Partial<z.infer<typeof otherEarningHistoryModelSchema>>;

export const OtherEarningHistoryModel = {
  schema: otherEarningHistoryModelSchema,
  fromJson: (json: unknown): OtherEarningHistoryModel => otherEarningHistoryModelSchema.parse(json),
  toJson: (model: OtherEarningHistoryModel): JsonObject =>
    writeIfHeld('data', model.data, OtherEarningHistoryData.toJson),
};
