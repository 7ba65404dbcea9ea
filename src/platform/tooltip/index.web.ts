// react-native-walkthrough-tooltip measures and shows its bubble in react-native-web too.
export {PlatformTooltip} from './PlatformTooltip';
export type {PlatformTooltipProps, TooltipSize} from './types';
