export {Account} from './Account';
