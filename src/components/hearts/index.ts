// The four hearts of a kinnet's health scale.
export {HealthyHeartIcon} from './HealthyHeartIcon';
export {AtRiskHeartIcon} from './AtRiskHeartIcon';
export {UnhealthyHeartIcon} from './UnhealthyHeartIcon';
export {EmptyHeartIcon} from './EmptyHeartIcon';
export type {HeartIconProps} from './HeartIcon';
export {HealthStatus} from './HealthStatus';
export type {HealthStatusProps} from './HealthStatus';
