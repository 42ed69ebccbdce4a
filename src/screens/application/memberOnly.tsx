import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colorConstants, commonConstants } from '../../constants';
import { useAppSelector } from '../../store/hooks';
import { signInReturn } from '../pass/signInReturn';

interface ScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * A member's screen: shown while a member is signed in. Signed out (its address opened, or
 * the session ended), it leads to the sign-in tab, and after the sign-in back to itself.
 */
export function memberOnly<Props extends object>(Screen: ComponentType<Props>) {
  function MemberOnly(props: Props) {
    const { navigation, route } = props as unknown as ScreenProps;
    const isLoggedIn = useAppSelector((state) => state.authReducer.isLoggedIn === true);
    useEffect(() => {
      if (isLoggedIn) return;
      signInReturn.remember(route.name, route.params);
      navigation.popTo('MainHome', { screen: commonConstants.MENU_PASS });
    }, [isLoggedIn, navigation, route]);
    return isLoggedIn ? <Screen {...props} /> : <View style={styles.fill} />;
  }
  MemberOnly.displayName = `memberOnly(${Screen.displayName ?? Screen.name})`;
  return MemberOnly;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colorConstants.white },
});
