// React Navigation's stack reads InteractionManager from react-native as a whole namespace, which keeps and
// runs every export of react-native-web at start; this is the one name it reads.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
