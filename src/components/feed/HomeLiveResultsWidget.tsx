/*
 * Fetches the live results once on mount and draws them as a horizontal strip of snapping cards. A
 * loading block stands in until the answer arrives; a failed or empty answer then leaves nothing
 * on screen. Once the strip's content has been measured, it scrolls to the current match, and a
 * tap on a card opens that match's page in the web view screen. Card width and scroll offset both
 * come from the window width, so the two have to stay in step.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { environment } from '../../ground/environment';
import { openedByApp, type StackNavigation } from '../../ground/routes';
import { getJson } from '../../services/http';
import { LatoText } from '../../styles/LatoText';
import { Typo } from '../../styles/Typo';
import { colors } from '../../styles/colors';
import {
  currentMatchIndex,
  currentMatchOffset,
  matchColours,
  matchPageAddress,
  matchPageWidth,
  readLiveResults,
  type LiveMatch,
} from './LiveMatch';
import { snapItemStyle, snapScrollerStyle, snapToCentre } from './snapScrolling';

type Props = { navigation: StackNavigation };

/** The band of live match cards under the team strip, opened on the current match. */
export function HomeLiveResultsWidget({ navigation }: Props) {
  // The hook renders the widget again when the window changes size, so the card width and snapping
  // follow a rotation.
  const { width } = useWindowDimensions();
  const [matches, setMatches] = useState<LiveMatch[]>([]);
  const [loading, setLoading] = useState(true);
  const scroller = useRef<ScrollView>(null);

  // Fetched once per showing; an answer after the widget has gone is dropped with its request.
  useEffect(() => {
    // The controller belongs to this one request. There is no catch on the promise, so the code
    // relies on getJson reporting a failure as a result whose ok is false.
    const controller = new AbortController();
    void getJson(`${environment.apiEndpoint}/liveresults`, controller.signal).then((result) => {
      // An aborted request may still settle its promise, so this check keeps it from setting state
      // on a widget that has gone.
      if (controller.signal.aborted) return;
      // A failure becomes an empty list. The matches are set before loading is cleared, so no
      // render can see loading finished while the list is still the initial empty one.
      setMatches(result.ok ? readLiveResults(result.data) : []);
      setLoading(false);
    });
    return () => controller.abort();
  }, []);

  if (loading) {
    return (
      <View style={styles.loading} testID="live-results-loading">
        <LatoText style={[Typo.textPrimary, Typo.textCenter]}>Controllo dei risultati recenti...</LatoText>
        <ActivityIndicator
          accessibilityLabel="Caricamento"
          size="small"
          color={colors.separator}
          style={styles.spinner}
        />
      </View>
    );
  }
  // Covers failed requests as well as days without matches, since both end in an empty list.
  if (matches.length === 0) return null;

  // One value serves as both the snapping distance and the width of every card; if they differed,
  // the strip would come to rest between cards.
  const pageWidth = matchPageWidth(width);
  // Runs when the content size is reported, because before that there is nothing to scroll across.
  // It runs again whenever that size changes, which brings the strip back to the current match.
  const bringCurrentIntoView = () => {
    const offset = currentMatchOffset(width, currentMatchIndex(matches));
    // The offset for the first match is negative, as centring it would need space to its left: -40
    // becomes 0, while 600 for the third match in a window 400 wide stays as it is.
    scroller.current?.scrollTo({ x: Math.max(0, offset), y: 0, animated: true });
  };
  // A match without an id yields no address, so its card is drawn but a tap on it does nothing.
  const open = (match: LiveMatch) => {
    const uri = matchPageAddress(environment.apiEndpoint, match.matchId);
    if (uri) navigation.navigate('QVWebView', { uri, opener: openedByApp });
  };

  // The card keys combine id and index, so two matches that both lack an id still get different
  // keys, "undefined-0" and "undefined-1".
  return (
    <View style={styles.band} testID="live-results">
      <ScrollView
        ref={scroller}
        horizontal
        {...snapToCentre(pageWidth)}
        style={snapScrollerStyle}
        scrollEventThrottle={200}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onContentSizeChange={bringCurrentIntoView}
        testID="live-results-scroller"
      >
        {matches.map((match, index) => (
          <MatchCard
            key={`${String(match.matchId)}-${index}`}
            match={match}
            width={pageWidth}
            onPress={() => open(match)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Draws one match from top to bottom: teams and score, then kick-off time and date. The card does
 * not test the match's state itself; matchColours turns it into the colours and the separator
 * text, so a new state is handled there. The width comes from the parent and must not be set here.
 */
function MatchCard({ match, width, onPress }: { match: LiveMatch; width: number; onPress: () => void }) {
  const tone = matchColours(match);
  // A missing minute gives an empty text instead of "undefined°", while minute 0 still shows as
  // "0°".
  return (
    <Pressable
      accessibilityRole="button"
      testID={`live-match-${String(match.matchId)}`}
      onPress={onPress}
      style={[styles.card, snapItemStyle, { width, backgroundColor: tone.card }]}
    >
      <View style={[styles.top, { backgroundColor: tone.top }]}>
        <Team avatar={match.homeAvatar} name={match.homeName} colour={tone.names} />
        <View style={styles.middle}>
          <LatoText
            style={[styles.status, { backgroundColor: tone.statusBackground, color: tone.statusText }]}
          >
            {match.statusText}
          </LatoText>
          <View style={styles.score}>
            <LatoText style={[Typo.textPrimaryH2, styles.white]}>{match.homeResult}</LatoText>
            <LatoText style={[Typo.textPrimaryH2, styles.separator, { color: tone.separator }]}>
              {tone.separatorText}
            </LatoText>
            <LatoText style={[Typo.textPrimaryH2, styles.white]}>{match.awayResult}</LatoText>
          </View>
          <LatoText style={[Typo.caption, styles.minute, { backgroundColor: tone.minuteBackground }]}>
            {match.minute === undefined ? '' : `${match.minute}°`}
          </LatoText>
        </View>
        <Team avatar={match.awayAvatar} name={match.awayName} colour={tone.names} />
      </View>
      <View style={[styles.bottom, { backgroundColor: tone.bottom }]}>
        <LatoText style={[Typo.caption, styles.time, { color: tone.time }]}>{match.startAtTime}</LatoText>
        <LatoText style={[Typo.caption, { color: tone.date }]}>{match.startAtDate}</LatoText>
      </View>
    </Pressable>
  );
}

/**
 * Without an avatar an empty box of the same 40 by 40 takes its place, so both team names stay at
 * the same height. A long name is cut to one line within the style's maximum width of 80.
 */
function Team({ avatar, name, colour }: { avatar?: string; name?: string; colour: string }) {
  return (
    <View style={styles.team}>
      {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
      <LatoText numberOfLines={1} style={[styles.teamName, { color: colour }]}>
        {name}
      </LatoText>
    </View>
  );
}

/**
 * The top and bottom parts round only their outer corners, so together they read as one panel
 * inside the card's padding. The status and minute labels hide their overflow so that their
 * backgrounds are clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  loading: {
    backgroundColor: colors.brandQv05,
    minHeight: 175,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: 10 },
  band: { backgroundColor: colors.brandQv05 },
  content: { paddingVertical: 10 },
  card: { padding: 10, borderRadius: 10 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 18,
    minHeight: 120,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  team: { alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 40, height: 40 },
  teamName: {
    textTransform: 'uppercase',
    fontSize: 11,
    fontWeight: '700',
    textAlign: 'center',
    minWidth: 50,
    maxWidth: 80,
  },
  middle: { alignItems: 'center', justifyContent: 'space-between' },
  status: {
    textTransform: 'uppercase',
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 25,
    paddingHorizontal: 10,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    overflow: 'hidden',
  },
  score: { flexDirection: 'row', alignItems: 'center' },
  separator: { marginHorizontal: 8 },
  white: { color: colors.white },
  minute: {
    color: colors.white,
    textAlign: 'center',
    paddingHorizontal: 10,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: 'hidden',
  },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingVertical: 10,
  },
  time: { fontWeight: '600' },
});
