export {PlatformTooltip} from './PlatformTooltip';
export type {PlatformTooltipProps, TooltipSize} from './types';
