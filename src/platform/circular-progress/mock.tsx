/*
 * Stands in for the progress ring in tests: it draws an empty view and keeps the latest props for
 * last(). No animation runs, so a test calls onAnimationComplete from those props itself.
 */
import React, {useEffect} from 'react';
import {View} from 'react-native';
import type {CircularProgressProps} from './types';

export type {CircularProgressProps} from './types';

let latest: CircularProgressProps | null = null;

/** Controls for tests: the settings of the ring drawn last. */
export const circularProgressMock = {
  last(): CircularProgressProps | null {
    return latest;
  },
};

export function CircularProgressIndicator(props: CircularProgressProps) {
  latest = props;
  useEffect(
    () => () => {
      latest = null;
    },
    [],
  );
  return <View testID="circular-progress" />;
}
