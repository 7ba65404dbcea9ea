export {Nav} from './Nav';
export type {NavProps} from './Nav';
