/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { defineEnvelope, defineModel } from '@/models/defineModel';

const text = z.string().nullish();

export const socialMediaLinkSchema = z.object({
  facebook: text,
  twitter: text,
  instagram: text,
  linkedin: text,
  youtube: text,
  pinterest: text,
});

/** The scheme's social media pages, each a web address. */
export type SocialMediaLink = z.infer<typeof socialMediaLinkSchema>;

export const SocialMediaLink = defineModel(socialMediaLinkSchema);

export const contactUsDataSchema = z.object({
  address: text,
  // Web address opened by "Open Map".
  map: text,
  phone: text,
  phone2: text,
  // Office hours, two lines.
  time: text,
  time2: text,
  social_media_link: socialMediaLinkSchema.nullish(),
  email: text,
  status: z.number().int().nullish(),
  message: text,
});

/** The scheme's contact information. */
export type ContactUsData = z.infer<typeof contactUsDataSchema>;

export const ContactUsData = defineModel(contactUsDataSchema, {
  social_media_link: SocialMediaLink.toJson,
});

/** The contact information answer; `data` absent or null holds no record. */
export const ContactUsModel = defineEnvelope(ContactUsData);
export type ContactUsModel = z.infer<typeof ContactUsModel.schema>;
