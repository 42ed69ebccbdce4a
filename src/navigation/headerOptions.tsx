import type { StackNavigationOptions } from '@react-navigation/stack';
import { CardStyleInterpolators } from '@react-navigation/stack';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { colorConstants, space, textSize } from '../constants';
import { stackHeaderMode } from '../platform/stackHeaderMode';
import { fontFace } from '../components/fontFace';
import { BACK_AREA_WIDTH, BackButton } from './BackButton';
import { StackHeaderTitle } from './StackHeaderTitle';

const titleStyle = { ...fontFace('Oscine-Bold'), fontSize: textSize.title };

/** Every stack route slides in from the right, on both platforms. */
const slideFromRight: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/**
 * Both sides of the header are at least as wide as the back arrow's touch area, and the
 * title takes what is left between them, so it stays centred and never lies over the arrow.
 * The navigation library's own limit on the title's width reserves more than these sides
 * take (at 195 points wide it leaves 35 for the title): the sides alone set it.
 */
const sides = {
  headerLeftContainerStyle: { minWidth: BACK_AREA_WIDTH },
  headerRightContainerStyle: { minWidth: BACK_AREA_WIDTH },
  headerTitleContainerStyle: { flexShrink: 1, maxWidth: '100%', marginHorizontal: space.xs },
} as const;

const titleBetweenSides: StackNavigationOptions = {
  ...sides,
  headerTitle: (props) => <StackHeaderTitle {...props} />,
};

/** White header, black title, dark back arrow: the default of every stack route. */
export const standardHeader: StackNavigationOptions = {
  ...slideFromRight,
  ...titleBetweenSides,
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
  ...sides,
  headerShown: true,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colorConstants.primary },
  headerTitleStyle: { ...titleStyle, color: colorConstants.white },
  headerLeft: () => <View />,
  // Two lines, as on the stack's screens, and it takes the focus as its tab comes on show.
  headerTitle: (props: ComponentProps<typeof StackHeaderTitle>) => <StackHeaderTitle {...props} />,
} as const;
