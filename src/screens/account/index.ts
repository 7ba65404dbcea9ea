export {Account} from './Account';
export {EditAccount} from './EditAccount';
