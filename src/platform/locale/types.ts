/** The device's language settings. */
export interface DeviceLocale {
  /** BCP 47 tags of the device's languages, most preferred first (may be empty). */
  preferredLanguages(): readonly string[];
}
