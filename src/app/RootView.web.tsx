import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { colorConstants } from '../constants';
import { APP_COLUMN_WIDTH } from './appColumn';
import { declareInteractionStyle } from './interactionStyle.web';
import { declarePalette } from './palette.web';
import { useWheelOverMargins } from './wheelOverMargins.web';
import { useInertWhereHidden } from '../platform/hiddenView';
import { useSpaceOnChoices } from './useSpaceOnChoices';

/**
 * The root of the screen tree in a browser: the stack uses no gesture handler there. In a
 * window wider than a tablet the app stands in a centred column of a tablet's width, its
 * header and tab bar with it, on a plain ground; the wheel over the ground scrolls the column.
 * Controls answer hover and show a ring with the keyboard's focus. Space presses the choice with focus. Its
 * colours are the palette's custom properties, declared here before the first screen is drawn.
 */
export function RootView({ children }: { children: ReactNode }) {
  declarePalette();
  declareInteractionStyle();
  const { t } = useTranslation();
  const column = useRef<View>(null);
  useWheelOverMargins(column);
  useInertWhereHidden();
  useSpaceOnChoices();
  return (
    <View style={styles.window}>
      {/* The screens, their headers and the tab bar: the page's main content. Named, as a page
          shown in the web view brings a main landmark of its own. */}
      <View ref={column} role="main" aria-label={t('a11y.app')} style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colorConstants.lightGrey2 },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_WIDTH, overflow: 'hidden' },
});
