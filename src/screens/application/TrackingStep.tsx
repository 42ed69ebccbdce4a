/*
 * Draws one row of the tracking line from a TrackingRow whose decisions were already made by
 * trackingRows: which marker, which connector, which texts and whether there is an inbox button.
 * The left column holds the marker with the dashes beneath it, the right column the texts. The
 * only thing passed back up is the step itself, when its inbox button is pressed.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { images } from '../../components/images';
import { Picture } from '../../components/Picture';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space } from '../../constants';
import { type HistoryStep, textOf } from '../../lib/records';
import type { TrackingRow } from './trackingRules';

/**
 * Also places the dashes: they start 18 below the top of the row, and (18 - 1) / 2 = 8.5 from the
 * left centres the 1-wide line under the marker.
 */
const MARKER_SIZE = 18;

/**
 * The names must match the StepProgress values, since row.progress is the lookup key; a value
 * added there without a text here fails the type check.
 */
const PROGRESS_KEYS = {
  reached: 'a11y.stepReached',
  current: 'a11y.stepCurrent',
  notReached: 'a11y.stepNotReached',
} as const;

interface Props {
  row: TrackingRow;
  /**
   * Counted from 0 for the test ids; the spoken label adds one, so index 0 of 4 is announced with
   * number 1 and total 4.
   */
  index: number;
  /** How many steps the line has. */
  total: number;
  /**
   * Receives the untouched history record, not the row.
   */
  onInbox: (step: HistoryStep) => void;
}

/**
 * One step of the tracking line: its marker, the dashes down to the next step, its texts.
 * The marker says the step's place and how far it stands; the dashes are drawing only.
 */
export function TrackingStep({ row, index, total, onInbox }: Props) {
  const { t } = useTranslation();
  // The current step is a reached one too, so it looks like the steps before it and only its label
  // tells them apart. With the first two of three steps dated and the third's date empty, progress
  // runs reached, current, notReached.
  const { step, reached, progress, connector, description, showInbox } = row;
  const status = textOf(step.status);
  return (
    <View style={styles.row} testID={`step-${index}`}>
      <View style={styles.line}>
        <Picture
          testID={reached ? `reached-${index}` : `not-reached-${index}`}
          source={reached ? images.application.reached : images.application.not_reached}
          style={styles.marker}
          accessibilityLabel={t('a11y.trackingStep', {
            number: index + 1,
            total,
            state: t(PROGRESS_KEYS[progress]),
          })}
        />
        {connector !== 'none' && (
          <View style={styles.connector} aria-hidden>
            <Svg width={1} height="100%" style={StyleSheet.absoluteFill}>
              <Line
                testID={`connector-${index}`}
                x1={0.5}
                y1={0}
                x2={0.5}
                y2="100%"
                stroke={connector === 'done' ? colorConstants.primary : colorConstants.greyLine}
                strokeWidth={1}
                strokeDasharray="3,2"
              />
            </Svg>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <OscineText
          fontType={reached ? 'Bold' : 'Regular'}
          color={reached ? colorConstants.primary : colorConstants.grey}
        >
          {status}
        </OscineText>
        {description !== '' && (
          <OscineText fontType="Bold" color={colorConstants.black}>
            {description}
          </OscineText>
        )}
        {showInbox && (
          <Pressable
            accessibilityRole="button"
            // Each step's inbox is named by its step, so no two buttons have one name.
            accessibilityLabel={
              status === '' ? t('application.inbox') : t('a11y.stepInbox', { status })
            }
            onPress={() => onInbox(step)}
            style={styles.inbox}
          >
            <Image source={images.application.inbox} style={styles.inboxIcon} />
            <OscineText fontType="Bold" color={colorConstants.primary}>
              {t('application.inbox')}
            </OscineText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The bottom padding of the texts separates one step from the next. It belongs to the row's
 * height, so the connector, stretched from the marker to the bottom of the line column, runs
 * through that gap to the next marker. The minimum height of 18 + 32 = 50 leaves at least 32 of
 * dashes under a step with little text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: space.xl, backgroundColor: colorConstants.white },
  line: { width: MARKER_SIZE, alignItems: 'center', minHeight: MARKER_SIZE + 32 },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
  // Out of the flow, so the row's height comes from its texts alone.
  connector: {
    position: 'absolute',
    top: MARKER_SIZE,
    bottom: 0,
    left: (MARKER_SIZE - 1) / 2,
    width: 1,
  },
  texts: { flex: 1, paddingLeft: space.ml, paddingBottom: space.xxxl, gap: space.s },
  inbox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.s,
    borderWidth: 1,
    borderColor: colorConstants.primary,
    borderRadius: 16,
    paddingHorizontal: space.ml,
    paddingVertical: space.xs,
  },
  inboxIcon: { width: 18, height: 18 },
});
