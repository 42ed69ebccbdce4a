/*
 * Declares the app's outer stack: the tabs sit at the bottom as MainHome and the other routes are
 * pushed over them. Each route starts from standardHeader, and its own options are laid over that
 * key by key. The screens are wrapped by screenOnShowLayout, so a route under the top one stays
 * mounted but out of reach of the keyboard and the screen reader.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { primaryHeader, standardHeader } from './headerOptions';
import { HomeTab } from './HomeTab';
import { lazyScreen } from './lazyScreen';
import { onDemandScreen } from './onDemandScreen';
import { screenOnShowLayout } from './ScreenOnShow';
import type { RootStackParamList } from './types';

/**
 * The screen components are made once, as the module loads. Made inside MainStack they would be
 * new component types on each draw, and React would unmount the open screen and lose its state.
 */
const WebViewScreen = onDemandScreen('WebViewScreen');
const SchemeListScreen = onDemandScreen('SchemeListScreen');
const FundingSchemeScreen = onDemandScreen('FundingSchemeScreen');
const SchemeSearchScreen = onDemandScreen('SchemeSearchScreen');
const NewsListScreen = onDemandScreen('NewsListScreen');
const ApplicationDetailScreen = onDemandScreen('ApplicationDetailScreen');
const InboxScreen = onDemandScreen('InboxScreen');
const InboxDetailScreen = onDemandScreen('InboxDetailScreen');
const BookingIndexScreen = onDemandScreen('BookingIndexScreen');
/**
 * The import sits inside a function, so loading this module does not start it. The module exports
 * its screen by name, so the then step picks that export out of the loaded module.
 */
const CalendarScreen = lazyScreen(() =>
  import('../screens/booking/CalendarScreen').then((m) => m.CalendarScreen),
);
const BookingSuccessScreen = onDemandScreen('BookingSuccessScreen');
const SettingScreen = onDemandScreen('SettingScreen');
const NotificationDetailScreen = onDemandScreen('NotificationDetailScreen');
const NotificationSettingScreen = onDemandScreen('NotificationSettingScreen');

/**
 * RootStackParamList ties the route names below to their parameters: a name that is not one of its
 * keys fails the type check, so a route added or renamed here has to change there too.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** The stack of routes; its first route holds the tabs. */
export function MainStack() {
  // Titles are read while the stack draws, so a change of language redraws them.
  const { t } = useTranslation();
  // Setting shows the layers of options at work: standardHeader first, then primaryHeader over it,
  // then the title. A route without options here, such as WebView, gets standardHeader alone from
  // this navigator.
  return (
    <Stack.Navigator
      initialRouteName="MainHome"
      screenOptions={standardHeader}
      screenLayout={screenOnShowLayout}
    >
      {/* The tabs draw their own headers; nothing of the stack's header shows over them. */}
      <Stack.Screen name="MainHome" component={HomeTab} options={{ headerShown: false }} />
      <Stack.Screen name="WebView" component={WebViewScreen} />
      <Stack.Screen
        name="Setting"
        component={SettingScreen}
        options={() => ({ ...primaryHeader, title: t('setting.title') })}
      />
      <Stack.Screen
        name="SchemeList"
        component={SchemeListScreen}
        options={() => ({ title: t('scheme.title') })}
      />
      <Stack.Screen name="NotificationDetail" component={NotificationDetailScreen} />
      <Stack.Screen name="FundingScheme" component={FundingSchemeScreen} />
      <Stack.Screen
        name="NewsList"
        component={NewsListScreen}
        options={() => ({ title: t('home.news') })}
      />
      <Stack.Screen name="ApplicationDetail" component={ApplicationDetailScreen} />
      <Stack.Screen
        name="Inbox"
        component={InboxScreen}
        options={() => ({ title: t('application.inbox') })}
      />
      <Stack.Screen
        name="InboxDetail"
        component={InboxDetailScreen}
        options={() => ({ title: t('application.inbox') })}
      />
      <Stack.Screen
        name="Booking"
        component={BookingIndexScreen}
        options={() => ({ title: t('home.booking') })}
      />
      <Stack.Screen name="SchemeSearch" component={SchemeSearchScreen} />
      <Stack.Screen name="Calendar" component={CalendarScreen} />
      <Stack.Screen
        name="BookingSuccess"
        component={BookingSuccessScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="NoitificationSetting"
        component={NotificationSettingScreen}
        options={() => ({ ...primaryHeader, title: t('setting.title') })}
      />
    </Stack.Navigator>
  );
}
