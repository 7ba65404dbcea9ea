/*
 * Opens React Native's share sheet and drops the result it resolves with.
 */
import {Share} from 'react-native';
import type {ShareSheet} from './types';

export type {ShareSheet} from './types';

export const shareSheet: ShareSheet = {
  async share(message) {
    await Share.share({message});
  },
};
