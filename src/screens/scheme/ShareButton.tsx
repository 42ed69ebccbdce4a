/*
 * Two small pieces serve sharing: a button that passes its press to the caller, and a note drawn
 * and spoken while the caller says it is visible. Neither holds state, so the caller does the
 * copying and decides how long the note stays.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space, textSize } from '../../constants';
import { LiveStatus } from '../../platform/liveStatus';

/** The header's Share action. */
export function ShareButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      testID="ShareButton"
      accessibilityRole="button"
      accessibilityLabel={t('common.share')}
      onPress={onPress}
      style={styles.button}
    >
      <OscineText fontType="Bold" fontSize={textSize.label} color={colorConstants.primary}>
        {t('common.share')}
      </OscineText>
    </TouchableOpacity>
  );
}

/** The short confirmation that the address is on the clipboard, said as it appears. */
export function CopiedNote({ visible }: { visible: boolean }) {
  const { t } = useTranslation();
  // The status element below stays mounted and only its text changes. Falling back to an empty
  // text when hidden makes the next showing a change again.
  const text = visible ? t('common.linkCopied') : '';
  return (
    <>
      {visible && (
        <View testID="CopiedNote" style={styles.note} pointerEvents="none">
          <OscineText fontSize={textSize.label} color={colorConstants.white}>
            {text}
          </OscineText>
        </View>
      )}
      <LiveStatus text={text} />
    </>
  );
}

/**
 * The button's minimum of 44 by 44 keeps a short word easy to press. The note is positioned
 * absolutely, so showing it moves nothing else.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: space.xl,
  },
  note: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 120,
    paddingHorizontal: space.xxl,
    paddingVertical: space.m,
    borderRadius: 20,
    backgroundColor: colorConstants.black,
  },
});
