/*
 * Draws the settings list and carries out a change of language, which ends in a restart of the
 * app. The page links come from a load, and the sections wait for them; logout depends only on the
 * login state, and the version and the picker are drawn regardless. A language choice runs from
 * the picker through `chooseLanguage` to the text catalogue and the store, and after a delay the
 * stored state is flushed and the app restarted.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CalibriText } from '../../components/CalibriText';
import {
  OptionPicker,
  type OptionPickerHandle,
  type OptionValue,
} from '../../components/OptionPicker';
import { colorConstants, commonConstants, screenStyle } from '../../constants';
import { changeLanguage as switchCatalogue } from '../../i18n';
import { languageTagOf } from '../../i18n/languageTag';
import type { RootStackParamList } from '../../navigation/types';
import { restartApp } from '../../platform/restart';
import { logger } from '../../lib/logger';
import type { SettingsLinks } from '../../lib/records';
import { settingServices } from '../../services/settingServices';
import { userLogout } from '../../store/actions/authActions';
import { changeLanguage } from '../../store/actions/deviceActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { persistor } from '../../store/store';
import { useLoad } from '../../utils/useLoad';
import { SectionHeader } from './SectionHeader';
import {
  ABOUT_ROWS,
  LANGUAGES,
  languageNameKey,
  OTHER_ROWS,
  pageAddress,
  RESTART_DELAY_MS,
  type PageRow,
} from './settingRules';
import { TitleRow } from './TitleRow';

type Props = StackScreenProps<RootStackParamList, 'Setting'>;

/**
 * The value before any links have arrived; the screen tests for it before it draws the sections.
 */
const NO_LINKS: SettingsLinks | null = null;

/** The service's information pages, the display language, push settings, logout and the version. */
export function SettingScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.authReducer.isLoggedIn);
  const picker = useRef<OptionPickerHandle>(null);
  // Kept in a ref so that the timer outlives a render and setting it causes none.
  const restartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { data: links } = useLoad(settingServices.getLinkList, NO_LINKS, {
    onLanguageChange: true,
  });

  // The ref is read at unmount, not at mount, so the cleanup clears the timer set last.
  useEffect(() => () => clearTimeout(restartTimer.current), []);

  const openPage = useCallback(
    (row: PageRow) => {
      // `pageAddress` needs the loaded links. The rows appear only with them, but the callback is
      // also created while they are null.
      if (!links) return;
      navigation.navigate('WebView', { title: t(row.title), url: pageAddress(links, row) });
    },
    [links, navigation, t],
  );

  // The texts and the store change at once and the picker closes, while the restart waits for
  // `RESTART_DELAY_MS`. The dispatch has to come before the flush, or the old language would be
  // the one written.
  const chooseLanguage = useCallback(
    (value: OptionValue) => {
      const code = String(value);
      void switchCatalogue(code);
      dispatch(changeLanguage(code));
      picker.current?.hide();
      // A second choice within the delay cancels the first timer, so two quick choices lead to one
      // restart, with the later language.
      clearTimeout(restartTimer.current);
      // The restart follows only a successful flush. A failure of either step ends in the log, and
      // the app goes on running in the language already switched to.
      restartTimer.current = setTimeout(() => {
        // The stored language must be on disk before the app starts again from it.
        persistor
          .flush()
          .then(() => restartApp('language'))
          .catch((error: unknown) => logger.error('The app could not restart', error));
      }, RESTART_DELAY_MS);
    },
    [dispatch],
  );

  // May be empty for a language without a listed name; the row then shows no value and gets no
  // language tag.
  const languageName = languageNameKey(i18n.language);
  // Serves both groups of page rows. `row.field` is the key because it stays the same when the
  // translated title changes.
  const pageRows = (rows: readonly PageRow[]) =>
    rows.map((row) => (
      <TitleRow key={row.field} title={t(row.title)} onPress={() => openPage(row)} />
    ));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {links ? (
        <>
          <SectionHeader title={t('setting.about')} />
          {pageRows(ABOUT_ROWS)}
          <SectionHeader title={t('setting.title')} />
          <TitleRow
            title={t('setting.language')}
            language={languageName ? t(languageName) : ''}
            languageTag={languageName ? languageTagOf(i18n.language) : undefined}
            onPress={() => picker.current?.show()}
          />
          <TitleRow
            title={t('setting.pushNotification')}
            onPress={() => navigation.navigate('NoitificationSetting')}
          />
          <SectionHeader title={t('setting.others')} />
          {pageRows(OTHER_ROWS)}
        </>
      ) : null}
      {isLoggedIn ? (
        <View style={styles.logout}>
          <TitleRow title={t('setting.logout')} onPress={() => void dispatch(userLogout())} />
        </View>
      ) : null}
      <CalibriText color={colorConstants.grey} style={styles.version}>
        {t('setting.version', { version: commonConstants.VERSION_NUMBER })}
      </CalibriText>
      <OptionPicker
        ref={picker}
        title={t('setting.language')}
        // Each language's name is written in that language, and said in it.
        data={LANGUAGES.map((language) => ({
          title: t(language.name),
          value: language.code,
          lang: languageTagOf(language.code),
        }))}
        selected={i18n.language}
        onChange={chooseLanguage}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: screenStyle,
  content: { paddingBottom: 48 },
  logout: { marginTop: 27 },
  version: { marginTop: 33, textAlign: 'center' },
});
