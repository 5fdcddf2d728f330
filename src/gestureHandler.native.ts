// The gesture handler must be set up before anything else on phones.
import 'react-native-gesture-handler';
