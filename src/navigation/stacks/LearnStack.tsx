import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { LazyPiece, pieceFailed } from '@/components/LazyBoundary';

import { LearnRoutes } from '../routes';
import { screens } from '../screens';
import { type LearnStackParamList } from '../types';

const Stack = createStackNavigator<LearnStackParamList>();

// The Learn tab switches screens in place: no header, no swipe back, no transition.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  presentation: 'card',
  cardStyle: { backgroundColor: 'transparent' },
};

export function LearnStack() {
  return (
    <LazyPiece fallback={pieceFailed}>
      <Stack.Navigator initialRouteName={LearnRoutes.products} screenOptions={screenOptions}>
        <Stack.Screen name={LearnRoutes.products} component={screens.ProductsScreen} options={{ title: 'Products' }} />
        <Stack.Screen name={LearnRoutes.course} component={screens.CourseScreen} />
        <Stack.Screen name={LearnRoutes.lessons} component={screens.LessonsScreen} />
        <Stack.Screen name={LearnRoutes.media} component={screens.MediaScreen} />
      </Stack.Navigator>
    </LazyPiece>
  );
}
