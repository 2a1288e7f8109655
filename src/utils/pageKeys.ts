/** The keys of the content pages; each is asked for at the API path + key. */
export const PageKeys = [
  'termsandconditions',
  'privacypolicy',
  'about',
  'faq',
  'refundandcancellation',
  'termsandconditions_before_login',
  'plandetails',
] as const;

export type PageKey = (typeof PageKeys)[number];
