import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated from 'react-native-reanimated';
import type { StackScreenProps } from '@react-navigation/stack';

import { useAppContext } from '../../ground/AppContext';
import { environment } from '../../ground/environment';
import type { RootStackParamList } from '../../ground/routes';
import { EmbeddedWebView } from '../../platform/webview/EmbeddedWebView';
import { useFirstContentDrawn } from '../../services/firstContent';
import { drawnText } from '../../services/outsideText';
import { LatoText } from '../../styles/LatoText';
import { colors } from '../../styles/colors';
import { StyleActivityIndicator } from '../../styles/StyleActivityIndicator';
import { StyleWebView } from '../../styles/StyleWebView';
import { Typo } from '../../styles/Typo';
import { FooterBanner } from '../ads/FooterBanner';
import { openOutside } from '../article/openOutside';
import { WebViewWrapper } from '../../ui/WebViewWrapper';
import { hidingHeaderHeight as HEADER_HEIGHT, hidingHeaderMeasure } from '../../ui/hidingHeaderLayer';
import { SlidingHeaderLayer, useHeaderScroll } from '../../ui/SlidingHeaderLayer';
import { pageAddress, pageOnDeployment } from './pageAddress';
import { usePullOnWeb } from './usePullOnWeb';

type Props = StackScreenProps<RootStackParamList, 'QVWebView'>;

const viewport = 'width=device-width, user-scalable=no';
export const refusedAddressText = 'Questo indirizzo non si può aprire nell\u2019app.';

/** One web page inside the app, under the sliding top bar, with pull to refresh and the footer banner. */
export function QVWebView({ route }: Props) {
  const uri = route.params?.uri;
  const { advConfig, navInfo } = useAppContext();
  const webAddress = pageAddress(uri, environment.baseUrl);
  // Opened by its address, the viewer shows only the deployment's pages and those the menu names; any
  // other is offered to the browser, with a tap (opening it at once would be a window without one).
  const byApp = route.params?.opener?.app === true;
  const elsewhere =
    webAddress !== undefined && !byApp && !pageOnDeployment(webAddress, environment, navInfo.menu);
  const address = elsewhere ? undefined : webAddress;
  const [refreshing, setRefreshing] = useState(true);
  const [shown, setShown] = useState('');
  const { height: windowHeight } = useWindowDimensions();

  // The shown address follows the route's (the screen's state, and so the page, goes when it is left).
  const [shownFor, setShownFor] = useState<string | undefined>(undefined);
  if (address !== shownFor) {
    setShownFor(address);
    setShown(address ?? '');
  }

  // Opened as the first screen, the loaded page is that screen's content.
  useFirstContentDrawn(!refreshing);

  // Emptied for one turn of the event loop, so the page is loaded anew from its address.
  const pendingRefresh = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The two changes may be drawn together; a new view for each refresh still loads the page anew.
  const [loadCount, setLoadCount] = useState(0);
  const refresh = () => {
    setLoadCount((count) => count + 1);
    setShown('');
    setRefreshing(true);
    clearTimeout(pendingRefresh.current);
    pendingRefresh.current = setTimeout(() => {
      setShown(address ?? '');
      setRefreshing(false);
    }, 0);
  };
  useEffect(() => () => clearTimeout(pendingRefresh.current), []);

  const { onScroll, offset } = useHeaderScroll();
  const scroller = useRef<View>(null);
  usePullOnWeb(scroller, () => offset.value <= atTop, refresh);

  const source = useMemo(() => (shown ? { uri: shown } : undefined), [shown]);
  const loading = refreshing && address !== undefined;

  return (
    <View style={styles.screen} testID="screen-QVWebView">
      <SlidingHeaderLayer offset={offset} />
      {loading ? (
        <View style={[StyleActivityIndicator.basic, styles.loading]} testID="webpage-loading">
          <ActivityIndicator accessibilityLabel="Caricamento" size="large" />
        </View>
      ) : null}
      <View ref={scroller} style={styles.screen}>
        <Animated.ScrollView
          style={styles.page}
          onScroll={onScroll}
          scrollEventThrottle={12}
          testID="webpage-scroll"
          // Reachable by the keyboard, to scroll the page's frame with the arrow keys.
          focusable
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={refresh}
              progressViewOffset={HEADER_HEIGHT}
              progressBackgroundColor="#fff"
            />
          }
        >
          {address === undefined ? (
            <View style={styles.refused} testID="webpage-refused">
              <LatoText style={[Typo.textPrimaryParagraph, styles.centred]}>{refusedAddressText}</LatoText>
              {elsewhere ? (
                <Pressable
                  accessibilityRole="link"
                  onPress={() => openOutside(webAddress)}
                  testID="webpage-open-outside"
                >
                  <LatoText style={[Typo.textPrimaryParagraph, styles.centred, styles.link]}>
                    {`Apri nel browser: ${drawnText(webAddress)}`}
                  </LatoText>
                </Pressable>
              ) : null}
            </View>
          ) : source ? (
            <WebViewWrapper>
              <EmbeddedWebView
                key={loadCount}
                source={source}
                autoHeight
                scrollEnabled={false}
                viewport={viewport}
                onLoadEnd={() => setRefreshing(false)}
                allowsPopups
                allowsForms
                style={[StyleWebView.basic, styles.view, { minHeight: windowHeight - HEADER_HEIGHT }]}
                testID="webpage-view"
              />
            </WebViewWrapper>
          ) : null}
        </Animated.ScrollView>
      </View>
      {advConfig ? <FooterBanner routeName="QVWebView" canonical={address} advOut={advConfig.ads} /> : null}
    </View>
  );
}

// The measure of a scroll at its top (iOS counts from the bar's inset).
const atTop = hidingHeaderMeasure(0, Platform.OS);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, zIndex: 50 },
  page: { flex: 1, backgroundColor: '#fff' },
  view: { marginTop: HEADER_HEIGHT },
  refused: { marginTop: HEADER_HEIGHT + 30, marginHorizontal: 20, gap: 20 },
  centred: { textAlign: 'center' },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
