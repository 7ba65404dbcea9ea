// Kinnet health as the main server reports it; a missing status is drawn as EMPTY_HEART.
export const HealthStatusType = {
  HEALTHY: 'healthy',
  AT_RISK: 'at_risk',
  UNHEALTHY: 'unhealthy',
  EMPTY_HEART: 'empty_heart',
} as const;
export type HealthStatusType =
  (typeof HealthStatusType)[keyof typeof HealthStatusType];
