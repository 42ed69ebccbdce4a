/*
 * Feeds one notification to the page from two records: the item in the route params and the answer
 * of getNotificationDetail, which useLoad puts in its place. Type, title, body and link are read
 * from whichever record is current. Each passes through a helper from records first, and a body or
 * link that comes out empty leaves its part of the page out.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from '../../components/Button';
import { HtmlContent } from '../../components/HtmlContent';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space, textSize } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import {
  addressField,
  htmlField,
  idField,
  type NotificationDetail,
  textOf,
} from '../../lib/records';
import { notificationServices } from '../../services/notificationServices';
import { commonUtil } from '../../utils/commonUtil';
import { useLoad } from '../../utils/useLoad';
import { headingProps } from '../../components/heading';

type Props = StackScreenProps<RootStackParamList, 'NotificationDetail'>;

/**
 * One notification: what the list knew of it at once, replaced by its full record when the
 * backend sends it. The date is always the list's.
 */
export function NotificationDetailScreen({ route }: Props) {
  const { t } = useTranslation();
  // Follows the window, so the HTML body is given a new width after a rotation or a resize.
  const { width } = useWindowDimensions();
  // Serves twice: as the data useLoad starts with, and as the lasting source of the date.
  const listed = route.params.item;
  // The function changes only with the route's item, so a render for another reason, such as a new
  // window width, hands useLoad the same one.
  const load = useCallback(
    () =>
      notificationServices.getNotificationDetail(
        idField(listed.deviceRecordId),
        idField(listed.notifId),
      ),
    [listed],
  );
  // A failed request keeps the list's record, with whatever of the detail it carries.
  const { data: shown } = useLoad<NotificationDetail>(load, listed);
  const body = htmlField(shown.notifDetails);
  // Read from the record on show, so a link that only the detail carries brings the button in when
  // the detail arrives.
  const readMore = addressField(shown.readMoreLink);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <OscineText fontType="Bold" fontSize={textSize.label} color={colorConstants.primary}>
        {textOf(shown.notifType)}
      </OscineText>
      <OscineText
        fontType="Bold"
        fontSize={textSize.title}
        color={colorConstants.black}
        {...headingProps(1)}
        style={styles.title}
      >
        {textOf(shown.notifTitle)}
      </OscineText>
      <OscineText fontSize={textSize.small}>{textOf(listed.sentDate)}</OscineText>
      {body ? (
        <View style={styles.body}>
          <HtmlContent width={width - 32} content={body} />
        </View>
      ) : null}
      {readMore ? (
        <Button title={t('notification.readMore')} onPress={() => commonUtil.openLink(readMore)} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstants.white },
  content: { paddingHorizontal: space.xl, paddingVertical: 27 },
  title: { marginVertical: space.xl },
  body: { marginTop: space.xl, marginBottom: space.giant },
});
