/*
 * Shows one scheme as a web page inside PageView, with the app's own header, a share button and a
 * bar of links over the foot. The record arrives in the route or, when the route has neither url
 * nor name, is looked up in the list by its id. The links are a second, separate read, and the bar
 * waits for both that read and the page's first load. Load ends reported by PageView come back as
 * state here, which decides whether a step back stays inside the page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '../../components/images';
import type { RootStackParamList } from '../../navigation/types';
import type { WebViewState } from '../../platform/webView/types';
import type { FundingScheme, SchemeCta } from '../../lib/records';
import { shareAdapter } from '../../platform/share';
import { schemeServices } from '../../services/schemeServices';
import { serviceConfig } from '../../services/serviceConfig';
import { worseOutcome } from '../../lib/readOutcome';
import { ReadNotice } from '../ReadNotice';
import { useLoad } from '../../utils/useLoad';
import { CtaBar, ctaBarHeight } from './CtaBar';
import { PageView } from './PageView';
import { CopiedNote, ShareButton } from './ShareButton';
import { schemeShareLink } from './shareRules';
import { useShare } from './useShare';
import {
  canGoBackAfterLoad,
  ctaBarLinks,
  schemeId,
  schemeTexts,
  schemeWithId,
} from './schemeRules';
import { space } from '../../constants';
import { Picture } from '../../components/Picture';

type Props = StackScreenProps<RootStackParamList, 'FundingScheme'>;

/** A scheme's own page, with its links to apply, check eligibility and read the quick facts. */
export function FundingSchemeScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  // A route without params becomes an empty record, which has neither url nor name and so counts
  // as opened from its address.
  const given = route.params?.info ?? {};
  const id = schemeId(given);
  // Opened from its address, the page knows only the scheme's id: the list has the rest.
  const fromAddress = given.url === undefined && given.name === undefined;
  // With a record in hand there is no loader, and the record itself is the starting value. From an
  // address the value starts as null until the list has been searched.
  const scheme = useLoad<FundingScheme | null>(
    fromAddress ? async () => schemeWithId(await schemeServices.getList(), id) : null,
    fromAddress ? null : given,
  );
  const { name, url } = schemeTexts(scheme.data ?? {});
  const [canGoBack, setCanGoBack] = useState(false);
  // Goes true at the first load end and is not set back here, so the bar stays while the reader
  // moves about inside the page.
  const [pageLoaded, setPageLoaded] = useState(false);
  const cta = useLoad<SchemeCta | null>(() => schemeServices.getSchemeDetail(id), null);
  // Null is also the starting value of an address read, so it means "no such scheme" once the read
  // has settled, not before.
  const unknown = scheme.settled && scheme.data === null;
  const shared = useMemo(
    () => schemeShareLink({ id, name, url }, shareAdapter.appOrigin(serviceConfig.webOrigin)),
    [id, name, url],
  );
  const { share, copied } = useShare();

  // A scheme the list does not have: the list itself, in place of an empty page.
  useEffect(() => {
    // Replacing takes this page off the stack, so a step back from the list does not land on it
    // again.
    if (unknown) navigation.replace('SchemeList');
  }, [navigation, unknown]);

  // The header's arrow dispatches an ordinary go-back. PageView intercepts that action, so the
  // arrow may step back inside the web page instead of leaving the screen.
  useLayoutEffect(() => {
    const back = () => navigation.goBack();
    navigation.setOptions({
      title: name,
      headerRight: shared ? () => <ShareButton onPress={() => share(shared)} /> : undefined,
      headerLeft: () => (
        <Pressable
          testID="SchemeBackButton"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.back')}
          onPress={back}
          style={styles.back}
        >
          <Picture
            glyph
            source={images.common.left_arrow}
            style={styles.arrow}
            resizeMode="contain"
          />
        </Pressable>
      ),
    });
  }, [navigation, name, t, shared, share]);

  const handleLoadEnd = useCallback(
    (state: WebViewState) => {
      setCanGoBack(canGoBackAfterLoad(state.url, url, state.canGoBack));
      setPageLoaded(true);
    },
    [url],
  );

  const { reload: reloadScheme } = scheme;
  const { reload: reloadCta } = cta;
  // The bar's room is reserved from the first render, even while the footer is null, so the page
  // keeps its height when the bar appears. At a font scale of 1.5 that is 80 + 14 × 0.5 = 87, plus
  // the bottom inset.
  return (
    <View style={styles.screen}>
      <ReadNotice
        outcome={worseOutcome(scheme.outcome, cta.outcome)}
        onRetry={() => {
          // A record that came with the route has no loader to run again, so a retry then reads
          // the links alone.
          if (fromAddress) reloadScheme();
          reloadCta();
        }}
      />
      <PageView
        url={url}
        title={name}
        stepsBackInside={canGoBack}
        onLoadEnd={handleLoadEnd}
        bottomSpace={ctaBarHeight(fontScale) + bottom}
        footer={
          cta.data !== null && pageLoaded ? (
            <CtaBar
              links={ctaBarLinks(cta.data)}
              onOpen={(link) => navigation.navigate('WebView', { url: link.url })}
            />
          ) : null
        }
      />
      <CopiedNote visible={copied} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { width: 44, height: 44, marginLeft: space.xl, justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
});
