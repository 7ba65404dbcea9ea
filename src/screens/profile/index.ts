export {ProfileScreen} from './ProfileScreen';
