/*
 * Shows a master switch and, while that is on, a switch for each category. A change moves the
 * switch in the local view at once, then sends the request, and sets the value back if the request
 * fails. Success of the master switch also reloads the settings; a category's does not. A count of
 * open requests drives the overlay, and a set of ids locks the single category switches.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { OscineText } from '../../components/OscineText';
import { screenStyle, space } from '../../constants';
import { isRegisteredForRemoteNotifications } from '../../platform/remoteNotifications';
import { logger } from '../../lib/logger';
import { notificationServices } from '../../services/notificationServices';
import {
  idField,
  type NotificationSettings,
  type SubscriptionEntry,
  textOf,
} from '../../lib/records';
import { useLoad } from '../../utils/useLoad';
import { SectionHeader } from '../setting/SectionHeader';
import { SettingRow } from './SettingRow';
import { isChosen, settingsView, type SettingsView } from './settingRules';

/**
 * Shown until the settings arrive: the master switch on, with no categories below it.
 */
const NO_SETTINGS: SettingsView = { master: true, categories: [], choices: {} };

/** Push notifications on or off for this device, and the categories it receives. */
export function NotificationSettingScreen() {
  const { t } = useTranslation();
  const settings = useLoad<SettingsView, NotificationSettings>(
    notificationServices.getSetting,
    NO_SETTINGS,
    {
      // The earlier view is ignored: an answer rebuilds the whole of it, choices included.
      apply: (_, answer) => settingsView(answer),
      watch: ['settled'],
    },
  );
  const { master, categories, choices } = settings.data;
  const { update, reload } = settings;
  // Starts as true and stays so if the permission cannot be read, so the note and the locked
  // master switch appear only after a definite no.
  const [permitted, setPermitted] = useState(true);
  // Switch changes still out; the overlay also covers the first load.
  const [switching, setSwitching] = useState(0);
  const overlay = !settings.settled || switching > 0;
  // Categories whose change is still out: their switches wait for the answer.
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    // Turns false on unmount, so an answer that comes late no longer sets state.
    let open = true;
    isRegisteredForRemoteNotifications().then(
      (registered) => open && setPermitted(registered),
      (error: unknown) => logger.debug('Could not read the notification permission', error),
    );
    return () => {
      open = false;
    };
  }, []);

  // Both setters work from the view as it is when they run, so changes that overlap do not undo
  // one another.
  const setMaster = (on: boolean) => update((view) => ({ ...view, master: on }));
  const setChoice = (id: string, on: boolean) =>
    update((view) => ({ ...view, choices: { ...view.choices, [id]: on } }));

  // A failed request is caught inside, which is why the switch's handler can drop the promise.
  const switchMaster = async (on: boolean) => {
    setMaster(on);
    // A count and not a flag: with two requests out, the first to end takes it from 2 to 1 and the
    // overlay stays until 0.
    setSwitching((count) => count + 1);
    try {
      await (on ? notificationServices.subscribe() : notificationServices.unsubscribe());
      reload();
    } catch {
      // For an on/off value, the earlier position is the opposite of the one asked for.
      setMaster(!on);
    } finally {
      setSwitching((count) => count - 1);
    }
  };

  const switchCategory = async (entry: SubscriptionEntry, on: boolean) => {
    // This text keys both choices and pending, and the rows look up pending by the same form. The
    // requests take the id through idField instead.
    const id = textOf(entry.id);
    setSwitching((count) => count + 1);
    // React compares state by identity, so the ids are copied into a new Set; adding to the old
    // one would not cause a render.
    setPending((ids) => new Set(ids).add(id));
    setChoice(id, on);
    try {
      await (on
        ? notificationServices.enableTypeSetting(idField(entry.id))
        : notificationServices.disableTypeSetting(idField(entry.id)));
    } catch {
      // Sets back this category alone and leaves the choices of the others as they are by now.
      setChoice(id, !on);
    } finally {
      // Runs after success and failure alike, so the switch is freed in both cases.
      setPending((ids) => {
        const rest = new Set(ids);
        rest.delete(id);
        return rest;
      });
      setSwitching((count) => count - 1);
    }
  };

  return (
    <ScrollView style={styles.page}>
      <SectionHeader title={t('setting.title')} />
      <SettingRow
        title={t('notification.enable')}
        value={master}
        disabled={!permitted}
        onValueChange={(on) => void switchMaster(on)}
      />
      {permitted ? null : <OscineText style={styles.note}>{t('notification.notes')}</OscineText>}
      {master && categories.length > 0 ? (
        <>
          <SectionHeader title={t('notification.category')} />
          {categories.map((entry, index) => (
            <SettingRow
              key={`${textOf(entry.id)}:${index}`}
              title={textOf(entry.typeName)}
              value={isChosen(choices, entry.id)}
              disabled={pending.has(textOf(entry.id))}
              onValueChange={(on) => void switchCategory(entry, on)}
            />
          ))}
        </>
      ) : null}
      <LoadingOverlay visible={overlay} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: screenStyle,
  note: { marginHorizontal: space.xxl, marginVertical: space.m },
});
