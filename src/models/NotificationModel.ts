/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { defineEnvelope, defineModel, each, type RecordOf } from '@/models/defineModel';

const text = z.string().nullish();

export const notificationSchema = z.object({
  title: text,
  message: text,
  // Shown as sent.
  display_time: text,
});

/** One message of the administrators. */
export type Notification = z.infer<typeof notificationSchema>;

export const Notification = defineModel(notificationSchema);

export const notificationDataSchema = z.object({
  notification: z.array(notificationSchema).nullish(),
  status: z.number().int().nullish(),
  message: text,
});

/** The administrators' messages, in display order. */
export type NotificationData = z.infer<typeof notificationDataSchema>;

export const NotificationData = defineModel(notificationDataSchema, {
  notification: each(Notification.toJson),
});

/** The answer of the admin notifications; `data` absent or null holds no record. */
export const NotificationModel = defineEnvelope(NotificationData);
export type NotificationModel = RecordOf<typeof NotificationModel>;
