import React from 'react';
import {AtRiskHeartIcon} from './AtRiskHeartIcon';
import {EmptyHeartIcon} from './EmptyHeartIcon';
import type {HeartIconProps} from './HeartIcon';
import {HealthyHeartIcon} from './HealthyHeartIcon';
import {UnhealthyHeartIcon} from './UnhealthyHeartIcon';
import {HealthStatusType} from '../../core/constants';
import {ownEntry} from '../../core/unknownValues';

export interface HealthStatusProps {
  /** Width and height of the picture, px. */
  size?: number;
  /** A kinnet health value as the main server sends it. */
  status?: string | null;
}

type Heart = {
  Icon: (props: HeartIconProps) => React.JSX.Element;
  label: string;
};

const HEARTS: Record<HealthStatusType, Heart> = {
  [HealthStatusType.HEALTHY]: {Icon: HealthyHeartIcon, label: 'Healthy kinnet'},
  [HealthStatusType.AT_RISK]: {Icon: AtRiskHeartIcon, label: 'Kinnet at risk'},
  [HealthStatusType.UNHEALTHY]: {
    Icon: UnhealthyHeartIcon,
    label: 'Unhealthy kinnet',
  },
  [HealthStatusType.EMPTY_HEART]: {
    Icon: EmptyHeartIcon,
    label: 'No kinnet health yet',
  },
};

/** The heart of a kinnet's health; any other value (none, "") draws nothing and takes no room. */
export function HealthStatus({size = 32, status}: HealthStatusProps) {
  const heart =
    typeof status === 'string' ? ownEntry<Heart>(HEARTS, status) : undefined;
  if (!heart) {
    return null;
  }
  const {Icon, label} = heart;
  return (
    <Icon size={size} accessibilityLabel={label} testID={`health-${status}`} />
  );
}
