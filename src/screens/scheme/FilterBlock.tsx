import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { WholeWordsText } from '../../components/WholeWordsText';
import { images } from '../../components/images';
import { colorConstants, type FilterType, schemeConstants, space, textSize } from '../../constants';
import { filterBlockColumns } from './schemeRules';

interface BlockButtonProps {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  expanded?: boolean;
}

/** The smallest share of its size a label shrinks to so that its words stay whole. */
const LABEL_MINIMUM_SCALE = 0.6;

function BlockButton({ label, icon, onPress, expanded }: BlockButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <WholeWordsText
        fontType="Bold"
        fontSize={textSize.label}
        minimumFontScale={LABEL_MINIMUM_SCALE}
        color={colorConstants.white}
        style={styles.label}
      >
        {label}
      </WholeWordsText>
    </Pressable>
  );
}

export interface FilterBlockProps {
  /** The type whose panel is open, if any. */
  openType: FilterType | null;
  onFilter: (type: FilterType) => void;
  onSearch: () => void;
}

/**
 * The four buttons above the scheme cards: three filters and the search, two abreast, or one
 * under another where two abreast would squeeze their labels.
 */
export function FilterBlock({ openType, onFilter, onSearch }: FilterBlockProps) {
  const { t } = useTranslation();
  const filter = (type: FilterType) => (
    <BlockButton
      label={t(`scheme.filter.${type}`)}
      icon={images.funding.filter}
      expanded={openType === type}
      onPress={() => onFilter(type)}
    />
  );
  const { width, fontScale } = useWindowDimensions();
  const search = (
    <BlockButton label={t('common.search')} icon={images.funding.search} onPress={onSearch} />
  );
  if (filterBlockColumns(width, fontScale) === 1) {
    return (
      <View style={styles.block}>
        {filter(schemeConstants.FILTER_TYPE__BUREAU)}
        {filter(schemeConstants.FILTER_TYPE__NATURE)}
        {filter(schemeConstants.FILTER_TYPE__VARNOK)}
        {search}
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {filter(schemeConstants.FILTER_TYPE__BUREAU)}
        <View style={styles.rule} />
        {filter(schemeConstants.FILTER_TYPE__NATURE)}
      </View>
      <View style={styles.row}>
        {filter(schemeConstants.FILTER_TYPE__VARNOK)}
        <View style={styles.rule} />
        {search}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colorConstants.primary, paddingVertical: space.s },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm,
  },
  icon: { width: 20, height: 20, marginRight: space.sm },
  // A word still wider than the room beside the icon at its smallest breaks rather than
  // running under the rule.
  label: { flexShrink: 1, minWidth: 0 },
  rule: { width: 1, height: 22, backgroundColor: colorConstants.white },
});
