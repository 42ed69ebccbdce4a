import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Picture } from '../components/Picture';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '../components/images';
import { OneLineText } from '../components/OneLineText';
import { colorConstants, commonConstants, space, textSize } from '../constants';
import { isTextKey } from '../i18n';
import { useArrowKeys } from '../components/arrowKeys';
import { landmark } from '../components/landmark';
import { useAppSelector } from '../store/hooks';
import { tabIcon } from './tabIcon';
import { widgetRole } from '../components/widgetRole';

const BAR_HEIGHT = 58;
/** The hairline above the bar. */
const BAR_BORDER_COLOR = 'rgba(0,0,0,0.1)';
/**
 * How far a label may shrink to stay whole in its button: the longest English label still
 * fits a quarter of a 195-point window (a 390-point phone at twice the text size).
 */
const LABEL_MINIMUM_SCALE = 0.45;

/** The bottom tab bar: one button per tab, with the unread badge on the Notification tab. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const unreadCount = useAppSelector((root) => root.deviceReducer.unreadCount ?? 0);
  const height = BAR_HEIGHT + bottom;
  // The label of a tab is the text `menu.` and its route name.
  const tabLabel = (name: string) => {
    const key = `menu.${name}`;
    return isTextKey(key) ? t(key) : name;
  };
  const { width } = useWindowDimensions();
  const buttonWidth = width / state.routes.length;
  // The arrow keys move between the tabs; Enter or Space opens the one with focus.
  const arrows = useArrowKeys({ orientation: 'horizontal' });

  return (
    <View {...landmark('navigation')}>
      <View
        {...widgetRole('tablist')}
        {...arrows.groupProps}
        style={[styles.bar, { width, height }]}
      >
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          const showBadge = route.name === commonConstants.MENU_NOTIFICATION && unreadCount > 0;
          const label = tabLabel(route.name);

          return (
            <Pressable
              key={route.key}
              {...arrows.itemProps(focused)}
              testID={`Tab-${index}`}
              // A tab where the screen reader knows one, so its selected state is announced.
              {...widgetRole('tab')}
              aria-selected={focused}
              // The badge is an image: say what it means along with the label.
              accessibilityLabel={showBadge ? `${label}, ${t('a11y.unread')}` : label}
              onPress={onPress}
              onLongPress={onLongPress}
              style={[styles.button, { width: buttonWidth, height }]}
            >
              <View style={styles.iconBox}>
                <Picture source={tabIcon(route.name, focused)} style={styles.icon} />
                {showBadge ? (
                  <Picture
                    testID="unread-badge"
                    source={images.menu.hexagon}
                    style={styles.badge}
                  />
                ) : null}
              </View>
              <OneLineText
                allowFontScaling={false}
                minimumFontScale={LABEL_MINIMUM_SCALE}
                fontSize={textSize.caption}
                fontType={focused ? 'ExtraBold' : 'Regular'}
                color={focused ? colorConstants.primary : colorConstants.text}
                style={styles.label}
              >
                {label}
              </OneLineText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colorConstants.white,
    borderTopWidth: 1,
    borderTopColor: BAR_BORDER_COLOR,
  },
  button: { alignItems: 'center', paddingTop: space.s },
  iconBox: { width: 28, height: 28, marginBottom: space.xs },
  icon: { width: 28, height: 28 },
  badge: { position: 'absolute', top: 2, right: 0, width: 11, height: 11 },
  // The label's box is its button's width, so the size it shrinks to is measured against that.
  label: { alignSelf: 'stretch', textAlign: 'center' },
});
