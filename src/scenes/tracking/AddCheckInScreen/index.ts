/*
 * Connects the add check-in screen to the store and re-exports its form, picture field and schema
 * helpers from one place.
 */
import { AddCheckIn } from './components/AddCheckIn';
import { connectAddCheckIn } from './connector';

/** The route "addCheckin". */
export const AddCheckInScreen = connectAddCheckIn(AddCheckIn);
export default AddCheckInScreen;
export { CheckInForm, type CheckInFormProps } from './components/CheckInForm';
export { CheckInPicture, PICTURE_TYPES } from './components/CheckInPicture';
export * from './schema';
