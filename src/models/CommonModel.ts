/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { type JsonObject, writeFields, writeIfHeld } from '@/models/json';

export const commonDataSchema = z.object({
  content: z.string().nullish(),
  status: z.number().int().nullish(),
  message: z.string().nullish(),
});

const commonDataKeys = commonDataSchema.keyof().options;

/** The result record of the common answer envelope. */
export type CommonData = z.infer<typeof commonDataSchema>;

export const CommonData = {
  schema: commonDataSchema,
  fromJson: (json: unknown): CommonData => commonDataSchema.parse(json),
  toJson: (data: CommonData): JsonObject => writeFields(data, commonDataKeys),
};

export const commonModelSchema = z.object({
  data: commonDataSchema.nullish(),
});

/** The envelope most action endpoints answer with; `data` absent or null holds no record. */
export type CommonModel = z.infer<typeof commonModelSchema>;

export const CommonModel = {
  schema: commonModelSchema,
  fromJson: (json: unknown): CommonModel => commonModelSchema.parse(json),
  toJson: (model: CommonModel): JsonObject => writeIfHeld('data', model.data, CommonData.toJson),
};
