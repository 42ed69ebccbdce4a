/*
 * Fetches one inbox message by scheme id and inbox id and draws it as a single scrolling list:
 * title and formatted body are the list's header, attachments its rows. The ids come from the
 * route; useLoad hands back the message and whether the load has settled, and that flag decides
 * between the message and the no-record text. memberOnly wraps the screen, so nothing here is
 * mounted or requested while the member is signed out.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { HtmlContent } from '../../components/HtmlContent';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space, textSize } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import {
  type Attachment,
  type InboxMessageDetail,
  recordsOf,
  htmlField,
  textOf,
} from '../../lib/records';
import { applicationServices } from '../../services/applicationServices';
import { useLoad } from '../../utils/useLoad';
import { FileItem } from './FileItem';
import { headingProps } from '../../components/heading';
import { WholeWordsText } from '../../components/WholeWordsText';
import { memberOnly } from './memberOnly';

type Props = StackScreenProps<RootStackParamList, 'InboxDetail'>;

/**
 * One shared object, so useLoad is given the same reference on every render. It has no keys, so if
 * it is still the data once the load settles, the no-record text shows.
 */
const NO_MESSAGE: InboxMessageDetail = {};

const attachmentsOf = (message: InboxMessageDetail): Attachment[] =>
  recordsOf<Attachment>(message.attachment);

/** The smallest share of its size the title shrinks to so that its words stay whole. */
const WORD_MINIMUM_SCALE = 0.6;

/** One message: its title, its formatted body and its attachments. */
export const InboxDetailScreen = memberOnly(function InboxDetailScreen({ route }: Props) {
  const { width } = useWindowDimensions();
  // Opened without parameters, both ids are undefined and the request still goes out with them.
  const { schemeId, inboxId } = route.params ?? {};
  const { t } = useTranslation();
  const { data: message, settled } = useLoad(
    () => applicationServices.getInboxDetail(schemeId, inboxId),
    NO_MESSAGE,
  );
  // A message the member does not have (an unknown id in its address) comes back empty.
  if (settled && Object.keys(message).length === 0) {
    // This return has to stay below the hooks above, which must run in the same order on every
    // render.
    return (
      <View style={styles.page} testID="inbox-message">
        <OscineText style={styles.empty}>{t('common.noRecord')}</OscineText>
      </View>
    );
  }

  // Also drawn before the load settles, with an empty title. Index keys keep two attachments with
  // the same name or link apart.
  return (
    <FlatList
      testID="inbox-message"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={attachmentsOf(message)}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <FileItem file={item} />}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <View style={styles.header}>
          <WholeWordsText
            fontType="Bold"
            fontSize={textSize.title}
            minimumFontScale={WORD_MINIMUM_SCALE}
            color={colorConstants.black}
            {...headingProps(2)}
          >
            {textOf(message.inboxTitle)}
          </WholeWordsText>
          <HtmlContent width={width - 32} content={htmlField(message.inboxDetails)} />
        </View>
      }
    />
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstants.white },
  content: { padding: space.xl },
  header: { gap: space.ml, marginBottom: space.xl },
  separator: { height: 12 },
  empty: { alignSelf: 'center', margin: space.giant },
});
