/*
 * Shows the member tab, choosing between a sign-in invitation and a member card by the sign-in
 * flag in the store. Pressing the button dispatches the login; the store's loading flag then makes
 * the button busy, and the sign-in flag swaps the view. `PassScreen` stays mounted through that
 * swap, so the work tied to a session change lives there: moving the screen reader's focus and
 * resuming the navigation kept in `signInReturn`. It also puts the settings button into the
 * header, as the header is drawn outside this view.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CalibriText } from '../../components/CalibriText';
import { FadingCircle } from '../../components/FadingCircle';
import { images } from '../../components/images';
import { OscineText } from '../../components/OscineText';
import { colorConstants, screenStyle, space, textSize } from '../../constants';
import type { HomeTabParamList, RootStackParamList } from '../../navigation/types';
import { login } from '../../store/actions/authActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { signInReturn } from './signInReturn';
import { memberName } from './memberName';
import { headingProps } from '../../components/heading';
import { Picture } from '../../components/Picture';
import { useFocusTitle } from '../../navigation/focusOnArrival';

/**
 * The tab's own navigation comes first, combined with that of the stack around it, so
 * `navigate('Setting')` is typed although that route is not a tab.
 */
type Props = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, 'Pass'>,
  StackScreenProps<RootStackParamList>
>;

/** The aspect ratio of the member card picture. */
const CARD_RATIO = 1.34;

/** The member tab: the sign-in invitation, or the member card once signed in. */
export function PassScreen({ navigation }: Props) {
  const { t } = useTranslation();
  // Compared with true, so a flag that is missing from the state counts as signed out.
  const isLoggedIn = useAppSelector((state) => state.authReducer.isLoggedIn === true);
  // The view is replaced as the session changes, the sign-in button with it: the focus goes
  // to the screen's title instead of being lost.
  const focusTitle = useFocusTitle();
  // Holds the sign-in state the focus was last moved for. It starts at the current value, so the
  // first render moves nothing.
  const shownFor = useRef(isLoggedIn);
  useEffect(() => {
    // Also stops a run caused by a new `focusTitle` alone. From false to true the ref differs
    // once, is updated, and later runs return here.
    if (shownFor.current === isLoggedIn) return;
    shownFor.current = isLoggedIn;
    // The result is returned so that React receives it as the effect's cleanup.
    return focusTitle();
  }, [isLoggedIn, focusTitle]);

  // A layout effect, so the button is in the header before the screen is painted. Depending on `t`
  // renews the spoken label when the language changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('setting.title')}
          testID="pass-setting"
          onPress={() => navigation.navigate('Setting')}
          style={styles.settingTouch}
        >
          <Picture glyph source={images.pass.setting} style={styles.settingIcon} />
        </Pressable>
      ),
    });
  }, [navigation, t]);

  // Signed in from a member's screen that sent the person here: back to that screen.
  useEffect(() => {
    // Leaves before `take()`, which empties the store of the waiting screen: taking it while
    // signed out would lose the way back before the sign-in ends.
    if (!isLoggedIn) return;
    // `take()` hands the action out once, so a later run of this effect gets null and does not
    // navigate again.
    const back = signInReturn.take();
    if (back) navigation.dispatch(back);
  }, [isLoggedIn, navigation]);

  return isLoggedIn ? <MemberCard /> : <SignInInvitation />;
}

/**
 * The invitation keeps no state of its own. A sign-in that fails needs no handling here: once
 * `loading` is no longer true, the button shows its title and can be pressed again.
 */
function SignInInvitation() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // One flag disables the button, marks it busy and swaps its title for the spinner. The
  // accessibility label stays, so the button keeps its name while the title is gone.
  const loading = useAppSelector((state) => state.authReducer.loading === true);
  return (
    <View style={styles.fill}>
      <Image source={images.pass.background} style={styles.backdrop} resizeMode="cover" />
      <View style={styles.column}>
        <Image source={images.pass.white_logo} style={styles.logo} resizeMode="contain" />
        <OscineText
          fontType="Bold"
          fontSize={textSize.headline}
          color={colorConstants.white}
          style={styles.centred}
          {...headingProps(2)}
        >
          {t('signIn.header')}
        </OscineText>
        <CalibriText
          fontSize={textSize.heading}
          color={colorConstants.white}
          style={styles.centred}
        >
          {t('signIn.desc')}
        </CalibriText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('signIn.title')}
          accessibilityState={{ disabled: loading, busy: loading }}
          disabled={loading}
          // Dispatched within the press itself, so that a browser lets the provider's window open.
          onPress={() => void dispatch(login())}
          style={({ pressed }) => [styles.signIn, pressed && styles.pressed]}
        >
          {loading ? (
            <View style={styles.signInLine}>
              <FadingCircle size={16} color={colorConstants.primary} />
            </View>
          ) : (
            <OscineText
              fontType="Bold"
              fontSize={textSize.heading}
              color={colorConstants.primary}
              style={styles.signInTitle}
            >
              {t('signIn.title')}
            </OscineText>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card spans the window's width and takes its height from the ratio: a width of 402 gives 402
 * / 1.34 = 300. Reading the width through the hook redraws it when the window changes size, on
 * rotation for instance.
 */
function MemberCard() {
  const { width } = useWindowDimensions();
  // The selector yields a string or null, which compare by value, so the same name worked out
  // again is no change. A blank name gives null and leaves the card without its name line.
  const name = useAppSelector((state) => memberName(state.authReducer.profile));
  return (
    <View style={styles.fill}>
      <View testID="member-card" style={[styles.card, { width, height: width / CARD_RATIO }]}>
        <Image source={images.pass.pass} style={styles.backdrop} resizeMode="cover" />
        {name !== null && (
          <OscineText
            testID="member-name"
            fontType="Bold"
            fontSize={textSize.headline}
            color={colorConstants.black}
            style={styles.centred}
          >
            {name}
          </OscineText>
        )}
      </View>
    </View>
  );
}

/**
 * `backdrop` is positioned absolutely and so takes no room in the layout: `column` can centre its
 * content and `card` can push the name to its lower edge as if the picture were not there.
 * `settingTouch` puts 10 points around the 24-point icon on each side, for a 44-point press area.
 */
const styles = StyleSheet.create({
  fill: screenStyle,
  // A picture behind the view's content, covering all of it.
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: space.huge,
    gap: space.xl,
  },
  logo: { width: 197, height: 58, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  signIn: {
    marginTop: space.xl,
    backgroundColor: colorConstants.white,
    borderRadius: 26,
    paddingVertical: space.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  // The spinner holds the title's line; a title the system draws larger makes the button taller.
  signInLine: { height: 24, justifyContent: 'center' },
  signInTitle: { minHeight: 24, lineHeight: 24, textAlign: 'center' },
  card: { justifyContent: 'flex-end', paddingBottom: space.xxxl, paddingHorizontal: space.xl },
  settingTouch: {
    width: 44,
    height: 44,
    marginRight: space.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingIcon: { width: 24, height: 24 },
});
