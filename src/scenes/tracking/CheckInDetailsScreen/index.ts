/*
 * Joins the check-in details component to its store connector and exports the result for
 * navigation, along with the unconnected pieces, which can be drawn with plain props.
 */
import { CheckInDetails } from './components/CheckInDetails';
import { connectCheckInDetails } from './connector';

/** The routes "checkInDetails" and "userCheckInDetails". */
export const CheckInDetailsScreen = connectCheckInDetails(CheckInDetails);
export default CheckInDetailsScreen;
export { CheckInDetails, type CheckInDetailsProps } from './components/CheckInDetails';
export { CheckInDetailsBody, type CheckInDetailsBodyProps } from './components/CheckInDetailsBody';
export { CheckInPictureForm } from './components/CheckInPictureForm';
export { AutoSubmit } from './components/AutoSubmit';
