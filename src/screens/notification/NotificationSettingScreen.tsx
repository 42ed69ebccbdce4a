import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { OscineText } from '../../components/OscineText';
import { colorConstants } from '../../constants';
import { isRegisteredForRemoteNotifications } from '../../platform/remoteNotifications';
import { logger } from '../../lib/logger';
import { notificationServices } from '../../services/notificationServices';
import { textOf } from '../../utils/fields';
import { useLatest } from '../../utils/useLatest';
import { SectionHeader } from '../setting/SectionHeader';
import { SettingRow } from './SettingRow';
import { isChosen, settingsView, type Choices } from './settingRules';
import type { SubscriptionEntry } from '../../services/records';

/** Push notifications on or off for this device, and the categories it receives. */
export function NotificationSettingScreen() {
  const { t } = useTranslation();
  const { run } = useLatest();
  const [permitted, setPermitted] = useState(true);
  const [master, setMaster] = useState(true);
  const [categories, setCategories] = useState<SubscriptionEntry[]>([]);
  const [choices, setChoices] = useState<Choices>({});
  const [overlay, setOverlay] = useState(true);
  // Categories whose change is still out: their switches wait for the answer.
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());

  const loadSettings = useCallback(async () => {
    const result = await run(notificationServices.getSetting);
    if (result.status === 'stale') return;
    const view = settingsView(result.status === 'current' ? result.value : {});
    setMaster(view.master);
    setCategories(view.categories);
    setChoices(view.choices);
    setOverlay(false);
  }, [run]);

  useEffect(() => {
    let open = true;
    isRegisteredForRemoteNotifications().then(
      (registered) => open && setPermitted(registered),
      (error: unknown) => logger.debug('Could not read the notification permission', error),
    );
    void loadSettings();
    return () => {
      open = false;
    };
  }, [loadSettings]);

  const switchMaster = async (on: boolean) => {
    setMaster(on);
    setOverlay(true);
    try {
      await (on ? notificationServices.subscribe() : notificationServices.unsubscribe());
      void loadSettings();
    } catch {
      setMaster(!on);
    } finally {
      setOverlay(false);
    }
  };

  const switchCategory = async (entry: SubscriptionEntry, on: boolean) => {
    const id = textOf(entry.id);
    setOverlay(true);
    setPending((ids) => new Set(ids).add(id));
    setChoices((current) => ({ ...current, [id]: on }));
    try {
      await (on
        ? notificationServices.enableTypeSetting(entry.id)
        : notificationServices.disableTypeSetting(entry.id));
    } catch {
      setChoices((current) => ({ ...current, [id]: !on }));
    } finally {
      setPending((ids) => {
        const rest = new Set(ids);
        rest.delete(id);
        return rest;
      });
      setOverlay(false);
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
  page: { flex: 1, backgroundColor: colorConstants.background },
  note: { marginHorizontal: 20, marginVertical: 10 },
});
