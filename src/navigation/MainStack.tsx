import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { EmptyScreen } from './EmptyScreen';
import { primaryHeader, standardHeader } from './headerOptions';
import { HomeTab } from './HomeTab';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

const NewsListScreen = lazyScreen(() =>
  import('../screens/news/NewsListScreen').then((m) => m.NewsListScreen),
);

/** The stack of routes; its first route holds the tabs. */
export function MainStack() {
  // Titles are read while the stack draws, so a change of language redraws them.
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="MainHome" screenOptions={standardHeader}>
      {/* The tabs draw their own headers; nothing of the stack's header shows over them. */}
      <Stack.Screen name="MainHome" component={HomeTab} options={{ headerShown: false }} />
      <Stack.Screen name="WebView" component={EmptyScreen} />
      <Stack.Screen
        name="Setting"
        component={EmptyScreen}
        options={() => ({ ...primaryHeader, title: t('setting.title') })}
      />
      <Stack.Screen
        name="SchemeList"
        component={EmptyScreen}
        options={() => ({ title: t('scheme.title') })}
      />
      <Stack.Screen name="NotificationDetail" component={EmptyScreen} />
      <Stack.Screen name="FundingScheme" component={EmptyScreen} />
      <Stack.Screen
        name="NewsList"
        component={NewsListScreen}
        options={() => ({ title: t('home.news') })}
      />
      <Stack.Screen name="ApplicationDetail" component={EmptyScreen} />
      <Stack.Screen
        name="Inbox"
        component={EmptyScreen}
        options={() => ({ title: t('application.inbox') })}
      />
      <Stack.Screen
        name="InboxDetail"
        component={EmptyScreen}
        options={() => ({ title: t('application.inbox') })}
      />
      <Stack.Screen
        name="Booking"
        component={EmptyScreen}
        options={() => ({ title: t('home.booking') })}
      />
      <Stack.Screen name="SchemeSearch" component={EmptyScreen} />
      <Stack.Screen name="Calendar" component={EmptyScreen} />
      <Stack.Screen
        name="BookingSuccess"
        component={EmptyScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="NoitificationSetting"
        component={EmptyScreen}
        options={() => ({ ...primaryHeader, title: t('setting.title') })}
      />
    </Stack.Navigator>
  );
}
