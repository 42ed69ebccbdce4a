import type { StackNavigationOptions } from '@react-navigation/stack';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { View } from 'react-native';
import { colorConstants } from '../constants';
import { stackHeaderMode } from '../platform/stackHeaderMode';
import { BackButton } from './BackButton';
import { fontFace } from '../components/fontFace';

const titleStyle = { ...fontFace('Oscine-Bold'), fontSize: 21 };

/** Every stack route slides in from the right, on both platforms. */
const slideFromRight: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/** White header, black title, dark back arrow: the default of every stack route. */
export const standardHeader: StackNavigationOptions = {
  ...slideFromRight,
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

/** The header of the tab screens: primary, white title, an empty place where a back button would be. */
export const tabHeader = {
  headerShown: true,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colorConstants.primary },
  headerTitleStyle: { ...titleStyle, color: colorConstants.white },
  headerLeft: () => <View />,
} as const;
