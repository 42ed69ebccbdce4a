import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { colorConstants, space, textSize } from '../constants';
import { LiveStatus } from '../platform/liveStatus';
import type { ReadOutcome } from '../lib/readOutcome';
import { useReconnect } from './useReconnect';
import { OscineText } from '../components/OscineText';
import { TextButton } from '../components/TextButton';
import { fetchedTimeText } from './readNotice';

export interface ReadNoticeProps {
  /** What the screen's load came to. */
  outcome: ReadOutcome;
  /** Asks again. */
  onRetry: () => void;
}

/**
 * What a screen says about its public reads: nothing while they are fresh; a line that the
 * app is offline and since when the content shown was fetched, when it is what the device
 * kept; and when nothing came, that the app is offline or that the content could not be
 * loaded, with Try again. Each is announced once as it appears. Offline, it asks again
 * by itself when the device comes back on line.
 */
export function ReadNotice({ outcome, onRetry }: ReadNoticeProps) {
  const { t, i18n } = useTranslation();
  // Back on line, the screen asks again by itself.
  useReconnect(outcome.kind === 'kept' || (outcome.kind === 'failed' && outcome.offline), onRetry);
  if (outcome.kind === 'fresh') return null;
  if (outcome.kind === 'kept') {
    const text = t('common.offlineSince', {
      time: fetchedTimeText(outcome.fetchedAt, i18n.language),
    });
    return (
      <>
        <View style={styles.line} testID="OfflineLine">
          <OscineText fontSize={textSize.small} color={colorConstants.black}>
            {text}
          </OscineText>
        </View>
        <LiveStatus text={text} />
      </>
    );
  }
  const message = t(outcome.offline ? 'common.offline' : 'common.loadFailed');
  return (
    <>
      <View style={styles.failure} testID="LoadFailure">
        <OscineText fontSize={textSize.normal} color={colorConstants.black} style={styles.message}>
          {message}
        </OscineText>
        <TextButton
          title={t('common.tryAgain')}
          onPress={onRetry}
          fontSize={textSize.normal}
          style={styles.retry}
        />
      </View>
      <LiveStatus text={message} />
    </>
  );
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    backgroundColor: colorConstants.lightGrey,
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
  },
  failure: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: space.xxl,
    paddingVertical: space.huge,
  },
  message: { textAlign: 'center', marginBottom: space.xl },
  retry: {
    paddingHorizontal: space.xxxl,
    borderRadius: 22,
    backgroundColor: colorConstants.primary,
  },
});
