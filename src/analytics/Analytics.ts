/*
 * Gives the app one analytics facade whose calls can neither throw nor run after an admin has
 * logged in. Its methods pass a closure to withQorAnalytics, which checks the off switch, builds
 * the shared client if there is none yet and runs the closure on it.
 */
import {qorAnalyticsConfig, getDefaultParameters} from './config';
import {QorAnalytics} from './QorAnalytics';
import type {Overrides} from './types';
import {messageOf} from '../core/unknownValues';

type Attributes = Record<string, unknown>;

let enableQorAnalytics = true;
let qorAnalytics: QorAnalytics | undefined;

/** Builds the client on first use and runs the call; no failure reaches the caller. */
function withQorAnalytics(call: (client: QorAnalytics) => void): void {
  if (!enableQorAnalytics) {
    return;
  }
  try {
    if (!qorAnalytics) {
      // Assigned only once the constructor has returned, so a failed build leaves the variable
      // undefined and the next call tries again.
      qorAnalytics = new QorAnalytics(qorAnalyticsConfig());
    }
    call(qorAnalytics);
  } catch (error) {
    console.debug('err while mixpanel init or sending event', messageOf(error));
  }
}

/**
 * The caller's keys win because they are spread last: {immediate: false} gives immediate false and
 * keeps mixpanel true.
 */
const withDefaults = (overrides: Overrides | undefined): Overrides => ({
  ...getDefaultParameters(),
  ...(overrides ?? {}),
});

export const Analytics = {
  trackEvent(
    name: string,
    attributes: Attributes = {},
    overrides: Overrides = {},
  ): void {
    withQorAnalytics(client =>
      client.trackEvent(name, attributes, withDefaults(overrides)),
    );
  },

  /** An admin's profile (enabled false) switches analytics off until the process ends. */
  login(userId: string, userType: string, enabled: boolean = true): void {
    if (!enabled) {
      // Cleared before the call below, so the admin's login is not sent either.
      enableQorAnalytics = false;
    }
    withQorAnalytics(client => client.login(userId, userType));
  },

  trackScreen(
    screenName: string,
    attributes: Attributes = {},
    overrides: Overrides = {},
  ): void {
    withQorAnalytics(client =>
      client.trackScreen(screenName, attributes, withDefaults(overrides)),
    );
  },

  trackClick(
    ctaName: string,
    screenName: string,
    attributes: Attributes = {},
    overrides: Overrides = {},
  ): void {
    withQorAnalytics(client =>
      client.trackClick(
        ctaName,
        screenName,
        attributes,
        withDefaults(overrides),
      ),
    );
  },
};
