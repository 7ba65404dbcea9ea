export {NotificationModal} from './NotificationModal';
export {useNotificationPrompt} from './useNotificationPrompt';
