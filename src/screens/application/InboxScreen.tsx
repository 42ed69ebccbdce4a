/*
 * Lists the inbox messages for the project and status step found in the route parameters, and
 * opens one on a press. The four values sent to getInbox are read through the field helpers, so
 * absent parameters become empty records instead of a crash. The load's flags feed both the empty
 * text in the list and the status text given to LiveStatus.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { colorConstants, space } from '../../constants';
import { OscineText } from '../../components/OscineText';
import { useTranslation } from 'react-i18next';
import type { RootStackParamList } from '../../navigation/types';
import { idField, type InboxMessage, textField, textOf } from '../../lib/records';
import { applicationServices } from '../../services/applicationServices';
import { useLoad } from '../../utils/useLoad';
import { InboxItem } from './InboxItem';
import { LiveStatus } from '../../platform/liveStatus';
import { useListStatus } from '../../utils/listStatus';
import { memberOnly } from './memberOnly';

type Props = StackScreenProps<RootStackParamList, 'Inbox'>;

/**
 * Kept outside the component so that useLoad receives the same array on every render.
 */
const NO_MESSAGES: InboxMessage[] = [];

/**
 * The position makes the key unique when ids repeat or are missing: two messages with id 7 in the
 * first rows get "7#0" and "7#1".
 */
const keyOf = (message: InboxMessage, index: number) => `${textOf(message.inboxId)}#${index}`;

/** The messages filed under one status step of one project. */
export const InboxScreen = memberOnly(function InboxScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const project = route.params?.item ?? {};
  const step = route.params?.statusItem ?? {};
  const { data, loading, settled } = useLoad(
    () =>
      applicationServices.getInbox(
        idField(project.schemeId),
        idField(project.referenceNumber),
        textField(step.statusCode),
        textField(step.statusDate),
      ),
    NO_MESSAGES,
  );
  const messages = data;
  const status = useListStatus({ loading, settled, count: messages.length }, 'common.noRecord');

  // The scheme id comes from the project, not from the message. The dependency is project.schemeId
  // because a missing item gives a new empty object on each render, which would renew the callback
  // every time.
  const open = useCallback(
    (message: InboxMessage) =>
      navigation.navigate('InboxDetail', {
        schemeId: idField(project.schemeId),
        inboxId: idField(message.inboxId),
      }),
    [navigation, project.schemeId],
  );

  return (
    <>
      <FlatList
        testID="inbox-list"
        style={styles.page}
        data={messages}
        keyExtractor={keyOf}
        renderItem={({ item }) => <InboxItem message={item} onPress={open} />}
        ListEmptyComponent={
          settled && !loading ? (
            <OscineText style={styles.empty}>{t('common.noRecord')}</OscineText>
          ) : null
        }
      />
      <LiveStatus text={status} />
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstants.white },
  empty: { alignSelf: 'center', margin: space.giant },
});
