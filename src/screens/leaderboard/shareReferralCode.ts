import {Analytics} from '../../analytics';
import {AnalyticsEvent, CTA} from '../../core/constants';
import {getReferralCodeShareMessage} from '../../core/services';
import {shareSheet} from '../../platform/share';

/**
 * Reports the press as the tutor's or the player's share button, then hands the code's share text
 * to the system sheet; what the user does there is not followed up.
 */
export function shareReferralCode(code: string, asTutor: boolean): void {
  Analytics.trackEvent(AnalyticsEvent.APP_CTA_PRESSED, {
    which_button: asTutor
      ? CTA.TUTOR_KINNET_SHARE_CODE
      : CTA.MY_KINNET_SHARE_CODE,
  });
  shareSheet.share(getReferralCodeShareMessage(code)).catch(() => undefined);
}
