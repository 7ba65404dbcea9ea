import React from 'react';
import {Text as RNText} from 'react-native';

const pad = (n: number) => String(n).padStart(2, '0');

/** The most days the text holds ("99d 23:59:59"). */
export const MAX_DAYS_LEFT = 99;

/**
 * Time left between two instants (ms since the epoch) as "MM:SS", "HH:MM:SS" from one hour, and
 * "Nd HH:MM:SS" from one day. Once the end is reached it shows "00:00", never a negative time; an
 * end further off than the text holds is no end it can count to, and reads "00:00" as a missing
 * end does.
 */
export function formatTimeLeft(fromTimestamp: number, endTimestamp: number) {
  const left = Math.max(0, Math.floor((endTimestamp - fromTimestamp) / 1000));
  if (!Number.isFinite(left) || left >= (MAX_DAYS_LEFT + 1) * 86400) {
    return '00:00';
  }
  const days = Math.floor(left / 86400);
  const hours = Math.floor((left % 86400) / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  const seconds = left % 60;
  const clock =
    days > 0 || hours > 0
      ? `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`
      : `${pad(minutes)}:${pad(seconds)}`;
  return days > 0 ? `${days}d ${clock}` : clock;
}

/** Remaining-time text, set inside a text view whose face and colour it takes. */
export function Timer({
  fromTimestamp,
  endTimestamp,
}: {
  fromTimestamp: number;
  endTimestamp: number;
}) {
  return <RNText>{formatTimeLeft(fromTimestamp, endTimestamp)}</RNText>;
}
