/*
 * Draws one scheme as a card: a picture and name that open the scheme, over a row of links that
 * open in the web view. The rules in schemeRules turn the raw record into texts, a link row and a
 * target, and the card draws what they return. Pressing the card leads either out of the app or to
 * the FundingScheme route, depending on the target's kind.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { OscineText } from '../../components/OscineText';
import { images } from '../../components/images';
import { colorConstants, space, textSize } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import type { FundingScheme } from '../../lib/records';
import { commonUtil } from '../../utils/commonUtil';
import { cardLinkRow, schemeTarget, schemeTexts, type SchemeLink } from './schemeRules';

/**
 * Looked up by a link's kind, for both its label and its icon, so a new kind of link needs an
 * entry here.
 */
const LINK_LOOK = {
  check: { key: 'scheme.check', icon: images.funding.blue_check },
  fact: { key: 'scheme.fact', icon: images.funding.blue_fact },
  application: { key: 'scheme.application', icon: images.funding.application },
} as const;

export interface SchemeItemProps {
  item: FundingScheme;
  /** The card's width: the list's, less its margins, by default. */
  width?: number;
}

/** The large scheme card: picture, name, and the eligibility check and quick facts links. */
export const SchemeItem = memo(function SchemeItem({ item, width: given }: SchemeItemProps) {
  // The memo compares item and width by reference, so a list that keeps its records spares its
  // cards a redraw. A change of language or window size still redraws them through these hooks.
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  // The 44 leaves 22 on either side of the centred card: a 390-point window gives a card of 346.
  const width = given ?? windowWidth - 44;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { name, thumbnail } = schemeTexts(item);
  const row = cardLinkRow(item);

  // The route gets a shallow copy of the whole record, fields unknown to the card included, so the
  // scheme's page need not read the list again when a url or name is among them.
  const open = () => {
    const target = schemeTarget(item);
    if (target.kind === 'outside') commonUtil.openLink(target.url);
    else navigation.navigate('FundingScheme', { info: { ...item } });
  };
  // The title is translated at the moment of the press and handed on as text, so the route carries
  // words rather than a key.
  const openLink = (link: SchemeLink) => {
    const title = t(LINK_LOOK[link.kind].key);
    navigation.navigate('WebView', { title, url: link.url });
  };

  // The links sit beside the card's Pressable, not inside it, so pressing one does not open the
  // scheme as well. Without a thumbnail, an empty grey box of the same height keeps the names
  // level.
  return (
    <View style={[styles.card, { width }]} testID="SchemeItem">
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={open}>
        {thumbnail !== '' ? (
          <Image source={{ uri: thumbnail }} style={styles.thumbnail} resizeMode="cover" />
        ) : (
          <View style={styles.thumbnail} />
        )}
        <OscineText
          fontType="Bold"
          fontSize={textSize.normal}
          color={colorConstants.black}
          numberOfLines={3}
          style={styles.name}
        >
          {name}
        </OscineText>
      </Pressable>
      <View style={[styles.links, { justifyContent: row.justify }]}>
        {row.links.map((link) => {
          const label = t(LINK_LOOK[link.kind].key);
          return (
            <Pressable
              key={link.kind}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => openLink(link)}
              style={styles.link}
            >
              <Image
                source={LINK_LOOK[link.kind].icon}
                style={styles.linkIcon}
                resizeMode="contain"
              />
              <OscineText fontType="Bold" fontSize={textSize.label} color={colorConstants.primary}>
                {label}
              </OscineText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The automatic top margin pushes the links to the foot when a short name leaves the card below
 * its minimum height of 290. The row's own minimum of 52 holds its place even with no links in it,
 * and the hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 290,
    alignSelf: 'center',
    marginTop: space.xxl,
    borderRadius: 12,
    backgroundColor: colorConstants.white,
    overflow: 'hidden',
  },
  thumbnail: { width: '100%', height: 150, backgroundColor: colorConstants.lightGrey2 },
  name: { marginHorizontal: space.xl, marginTop: space.l, marginBottom: space.l, lineHeight: 22 },
  links: {
    marginTop: 'auto',
    marginHorizontal: space.xl,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorConstants.lightGrey3,
  },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.ml },
  linkIcon: { width: 20, height: 20, marginRight: space.s },
});
