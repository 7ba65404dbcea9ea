import {describeError, httpClient} from '../../../core/api';
import {isRecord} from '../../../core/unknownValues';
import type {LottieAnimationData} from '../../../platform/lottie/types';

/** Only a body with an animation's own members is played: an error page or error record is not. */
export function isLottieAnimation(body: unknown): body is LottieAnimationData {
  return (
    isRecord(body) &&
    typeof body.v === 'string' &&
    typeof body.fr === 'number' &&
    typeof body.ip === 'number' &&
    typeof body.op === 'number' &&
    Array.isArray(body.layers)
  );
}

/**
 * A card animation file by its address: a plain GET that carries none of the REST client's sign-in
 * (the files live on other hosts). The parsed animation for a 200 answer that holds one, else null.
 */
export async function fetchLottie(
  url: string,
): Promise<LottieAnimationData | null> {
  try {
    const response = await httpClient.get<unknown>(url, {
      // false leaves the process-wide Authorization default out of this request.
      headers: {Authorization: false},
      responseType: 'json',
    });
    return response.status === 200 && isLottieAnimation(response.data)
      ? response.data
      : null;
  } catch (error) {
    console.debug('err while fetching a card animation', describeError(error));
    return null;
  }
}
