/*
 * Builds the stack that leads from the product list to courses, lessons and media, switching
 * screens without a transition.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { LazyPiece, pieceFailed } from '@/components/LazyBoundary';

import { LearnRoutes } from '../routes';
import { screens } from '../screens';
import { type LearnStackParamList } from '../types';
import { inPlaceScreenOptions } from './options';

const Stack = createStackNavigator<LearnStackParamList>();

export function LearnStack() {
  // The boundary wraps the whole navigator, so a failure no nearer boundary catches shows
  // pieceFailed in place of this stack, not of the surrounding tabs.
  return (
    <LazyPiece fallback={pieceFailed}>
      <Stack.Navigator initialRouteName={LearnRoutes.products} screenOptions={inPlaceScreenOptions}>
        <Stack.Screen name={LearnRoutes.products} component={screens.ProductsScreen} options={{ title: 'Products' }} />
        <Stack.Screen name={LearnRoutes.course} component={screens.CourseScreen} />
        <Stack.Screen name={LearnRoutes.lessons} component={screens.LessonsScreen} />
        <Stack.Screen name={LearnRoutes.media} component={screens.MediaScreen} />
      </Stack.Navigator>
    </LazyPiece>
  );
}
