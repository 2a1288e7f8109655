// What the bundle gets for zod's locale index (metro.config.js): English only. The app never
// switches zod's messages, which are never shown raw, and the other locales were about a quarter
// of a megabyte of the Android bundle.
export { default as en } from 'zod/v4/locales/en.js';
