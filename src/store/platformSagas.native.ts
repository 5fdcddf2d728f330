import { offlineSyncWorkflows } from './learn/offlineSync/sagas';
import { notificationSagas } from './profile/notifications/sagas';

// Groups that exist only on phones: lesson downloads and push notifications.
export const platformSagas: (() => Generator<any, any, any>)[] = [offlineSyncWorkflows, notificationSagas];
