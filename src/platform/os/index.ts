/*
 * Settles the platform once, at module load; anything other than iOS counts as Android.
 */
import {Platform} from 'react-native';
import type {PlatformOS} from './types';

export type {PlatformOS} from './types';

export const platformOS: PlatformOS = Platform.OS === 'ios' ? 'ios' : 'android';
export const isIOS = (): boolean => platformOS === 'ios';
