// Stub facade with the final signatures; the event client replaces the bodies.
type Attributes = Record<string, unknown>;

export const Analytics = {
  trackEvent(
    _name: string,
    _attributes: Attributes = {},
    _overrides: Attributes = {},
  ): void {},
  login(_userId: string, _userType: string, _enabled: boolean = true): void {},
  trackScreen(
    _screenName: string,
    _attributes: Attributes = {},
    _overrides: Attributes = {},
  ): void {},
  trackClick(
    _ctaName: string,
    _screenName: string,
    _attributes: Attributes = {},
    _overrides: Attributes = {},
  ): void {},
};
