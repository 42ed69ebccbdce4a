/*
 * Puts the app's main screens behind one bottom tab navigator, with TabBar drawn in place of the
 * library's own bar. Each screen is wrapped by screenOnShowLayout, which keeps a tab that is not
 * chosen out of the way of the keyboard and the screen reader. A route's name also picks its
 * label, since TabBar looks up the text menu. plus that name.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { commonConstants } from '../constants';
import { HomeScreen } from '../screens/home/HomeScreen';
import { tabHeader } from './headerOptions';
import { screenOnShowLayout } from './ScreenOnShow';
import { TabBar } from './TabBar';
import { onDemandScreen } from './onDemandScreen';
import type { HomeTabParamList } from './types';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const ApplicationScreen = onDemandScreen('ApplicationScreen');
const PassScreen = onDemandScreen('PassScreen');
const NotificationListScreen = onDemandScreen('NotificationListScreen');

/** The four tabs of "MainHome", left to right; "Home" opens first. */
export function HomeTab() {
  // Titles are read while the tabs draw, so a change of language redraws them.
  const { t } = useTranslation();
  // Home keeps the navigator's headerShown: false, while the other tabs spread tabHeader over it.
  // The title comes after the spread, so it wins over one set there.
  return (
    <Tab.Navigator
      initialRouteName={commonConstants.MENU_HOME}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
      screenLayout={screenOnShowLayout}
    >
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen
        name="Application"
        component={ApplicationScreen}
        options={() => ({ ...tabHeader, title: t('menu.Application') })}
      />
      <Tab.Screen
        name="Notification"
        component={NotificationListScreen}
        options={() => ({ ...tabHeader, title: t('menu.Notification') })}
      />
      <Tab.Screen
        name="Pass"
        component={PassScreen}
        options={() => ({ ...tabHeader, title: t('menu.Pass') })}
      />
    </Tab.Navigator>
  );
}
