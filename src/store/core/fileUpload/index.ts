export { fileUploadReducer } from './reducer';
