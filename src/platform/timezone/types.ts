/** The device's clock settings, as far as the app needs them. */
export interface TimeZoneService {
  /** The device's current IANA time-zone name (e.g. "Asia/Kolkata"), asked of the system on every call. */
  getTimeZone(): string;
}
