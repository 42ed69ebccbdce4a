import type { StackNavigationOptions } from '@react-navigation/stack';
import { CardStyleInterpolators } from '@react-navigation/stack';
import type { BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import { colorConstants, textSize } from '../constants';
import { stackHeaderMode } from '../platform/stackHeaderMode';
import { fontFace } from '../components/fontFace';
import { BackButton } from './BackButton';
import { Suspense } from 'react';
import { OnDemandStackHeader, OnDemandTabHeader } from './onDemandScreen';

const titleStyle = { ...fontFace('Oscine-Bold'), fontSize: textSize.title };

/** Every stack route slides in from the right, on both platforms. */
const slideFromRight: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/**
 * Every header is the app's own, whose title keeps its size and takes the room it needs; it
 * comes with the on-demand screens.
 */
const stackHeader: StackNavigationOptions = {
  header: (props) => (
    <Suspense fallback={null}>
      <OnDemandStackHeader {...props} />
    </Suspense>
  ),
};

/** White header, black title, dark back arrow: the default of every stack route. */
export const standardHeader: StackNavigationOptions = {
  ...slideFromRight,
  ...stackHeader,
  headerMode: stackHeaderMode,
  title: '',
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colorConstants.white },
  headerTitleStyle: { ...titleStyle, color: colorConstants.black },
  headerLeft: () => <BackButton />,
};

/** Primary-coloured header with a white title and a white back arrow. */
export const primaryHeader: StackNavigationOptions = {
  headerStyle: { backgroundColor: colorConstants.primary },
  headerTitleStyle: { ...titleStyle, color: colorConstants.white },
  headerLeft: () => <BackButton isWhite />,
};

/** The header of the tab screens: primary, white title, no back button. */
export const tabHeader = {
  header: (props: BottomTabHeaderProps) => (
    <Suspense fallback={null}>
      <OnDemandTabHeader {...props} />
    </Suspense>
  ),
  headerShown: true,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colorConstants.primary },
  headerTitleStyle: { ...titleStyle, color: colorConstants.white },
} as const;
