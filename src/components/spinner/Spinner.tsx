import React from 'react';
import {LottiePlayer} from '../../platform/lottie';
import {WhiteSpinnerAnimation} from './WhiteSpinnerAnimation';

const DEFAULT_SIZE = 20;

/** Small white spinner that loops for as long as it is drawn. A size of 0 counts as not given. */
export function Spinner({size}: {size?: number}) {
  const side = size || DEFAULT_SIZE;
  return (
    <LottiePlayer
      source={WhiteSpinnerAnimation}
      autoPlay
      loop
      style={{width: side, height: side}}
      testID="spinner"
    />
  );
}
