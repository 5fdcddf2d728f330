import { type Types } from '@amplitude/analytics-react-native';

// The service batches uploads and takes device details from the native module on its own; member ids are
// short numbers, which its default minimum id length of 5 would reject.
export const amplitudeOptions: Types.ReactNativeOptions = { minIdLength: 1 };
