/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { type JsonObject, writeFields, writeIfHeld } from '@/models/json';

export const loginDataSchema = z.object({
  id: z.number().int().nullish(),
  username: z.string().nullish(),
  // 1 = signed in; 2 = signed in with the registration fee still due; else refused.
  status: z.number().int().nullish(),
  message: z.string().nullish(),
  charge: z.number().int().nullish(),
  fee: z.number().int().nullish(),
  tax: z.number().int().nullish(),
  access_token: z.string().nullish(),
});

const loginDataKeys = loginDataSchema.keyof().options;

/** The sign-in record. */
export type LoginData = z.infer<typeof loginDataSchema>;

export const LoginData = {
  schema: loginDataSchema,
  fromJson: (json: unknown): LoginData => loginDataSchema.parse(json),
  toJson: (data: LoginData): JsonObject => writeFields(data, loginDataKeys),
};

export const loginModelSchema = z.object({
  data: loginDataSchema.nullish(),
});

/** The sign-in answer; `data` absent or null holds no record. */
export type LoginModel = z.infer<typeof loginModelSchema>;

export const LoginModel = {
  schema: loginModelSchema,
  fromJson: (json: unknown): LoginModel => loginModelSchema.parse(json),
  toJson: (model: LoginModel): JsonObject => writeIfHeld('data', model.data, LoginData.toJson),
};
