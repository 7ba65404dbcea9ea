export {GameScreen} from './GameScreen';
export {AdminScreen} from './AdminScreen';
export {KinnetWebview} from './KinnetWebview';
export type {KinnetWebviewProps} from './KinnetWebview';
export type {GameScreenParams} from '../../core/constants/routes';
