/*
 * Lets the reader pick one team and several columns out of the navigation data in the app context.
 * The stored favourites are read once on mount into local state, and that state decides which
 * entries are drawn as chosen. A tap passes the current selection and the tapped slug to the
 * favourites store, and the answer becomes the new state unless it is undefined. Teams and columns
 * share the same pressable, `Choice`, and differ in layout, content and handler.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useAppContext } from '../../ground/AppContext';
import { baseColors } from '../../styles/baseColors';
import { colors } from '../../styles/colors';
import { icons } from '../../styles/icons';
import { LatoText } from '../../styles/LatoText';
import { Typo } from '../../styles';
import { SolidFastImage } from '../../ui/SolidFastImage';
import { selectableEntries } from './favourites';
import type { ImageEntry } from '../../records/NavigationInfo';
import { readFavourites } from '../feed/readFavourites';
import { chooseTeam, toggleColumn } from './favouritesStore';
import { Glyph } from '../../styles/Glyph';

/**
 * Without `firstLaunchModal` the drawer version is shown, which has no close button, so
 * `controlModal` matters only together with it.
 */
type Props = { firstLaunchModal?: boolean; controlModal?: () => void };

const toneOf = (chosen: boolean) => (chosen ? baseColors.adjustToneC05 : baseColors.adjustToneC03);

// Column pictures in grey tones; the browser and Android apply it, iOS shows the picture as it is.
const greyscale: ViewStyle = { filter: 'grayscale(1)' };

/**
 * The favourites chooser: one team and any number of columns, each stored and subscribed as a push topic.
 * On the first launch it greets the reader and closes through `controlModal`.
 */
export function NavigationMenuFavourites({ firstLaunchModal, controlModal }: Props) {
  const { navInfo } = useAppContext();
  const { width } = useWindowDimensions();
  // Both states hold slugs, not entries. The empty string stands for no team and matches what is
  // drawn before the stored favourites arrive.
  const [team, setTeam] = useState('');
  const [columns, setColumns] = useState<string[]>([]);

  // Runs once per mount. The controller does not cancel the read, which never receives the signal;
  // it only marks the component as gone, so that a late result is dropped instead of being set on
  // an unmounted chooser.
  useEffect(() => {
    const controller = new AbortController();
    void readFavourites().then((stored) => {
      if (controller.signal.aborted) return;
      setTeam(stored.team);
      setColumns(stored.columns);
    });
    return () => controller.abort();
  }, []);

  // The store decides whether the tap selects, replaces or clears. With velmora chosen, a tap on
  // casalverde moves the mark there, and a second tap on casalverde removes it.
  const onTeam = async (slug: string) => {
    const shown = await chooseTeam(team, slug);
    // The test is against undefined and not for truthiness, because an empty string is a valid
    // answer that clears the team. Undefined leaves the shown selection as it was.
    if (shown !== undefined) setTeam(shown);
  };
  // Works like `onTeam` but on the whole list: with il-punto and moviola chosen, a tap on il-punto
  // leaves only moviola. The list is replaced by the returned one, never changed in place, so
  // React sees a new value.
  const onColumn = async (slug: string) => {
    const shown = await toggleColumn(columns, slug);
    if (shown !== undefined) setColumns(shown);
  };

  // The teams scroll sideways inside the vertical scroll of the page, while the columns are
  // stacked and scroll with it. The close button is placed from the window width: at 400 its left
  // margin is 400 × 0.85 − 15 = 325, and being 40 wide it ends at 365. Only entries that pass
  // `selectableEntries` are mapped, so each has the slug used as its key.
  return (
    <ScrollView
      style={styles.chooser}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      testID="favourites-chooser"
    >
      {firstLaunchModal ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Chiudi"
            testID="favourites-close"
            onPress={controlModal}
            style={[styles.close, { marginLeft: width * 0.85 - 15 }]}
          >
            <Glyph style={styles.closeGlyph}>{icons.close}</Glyph>
          </Pressable>
          <View style={styles.intro}>
            <LatoText style={[Typo.textPrimaryH5, styles.dark]}>
              Scegli la squadra e le rubriche che vuoi seguire
            </LatoText>
            <LatoText style={[Typo.textPrimaryCaption, styles.dark]}>
              Compariranno nel menu veloce e potrai ricevere le notifiche.
            </LatoText>
          </View>
        </>
      ) : (
        <View style={styles.intro}>
          <LatoText style={[Typo.textPrimaryH5, styles.dark]}>Seleziona le sezioni che vuoi seguire</LatoText>
          <LatoText style={[Typo.textPrimaryCaption, styles.dark]}>
            Compariranno nel menu veloce in alto in homepage.
          </LatoText>
        </View>
      )}

      <LabelBand title="Segui la tua squadra" />
      <ScrollView
        horizontal
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        directionalLockEnabled
        pinchGestureEnabled={false}
        contentContainerStyle={styles.teams}
      >
        {selectableEntries(navInfo.teams).map((entry) => (
          <Choice
            key={entry.slug}
            kind="team"
            entry={entry}
            chosen={entry.slug === team}
            onPress={onTeam}
            style={styles.teamTile}
          >
            <SolidFastImage
              sourceUri={entry.icon}
              alt={entry.title ?? ''}
              style={styles.crest}
              contentFit="contain"
            />
          </Choice>
        ))}
      </ScrollView>

      <LabelBand title="Rubriche" />
      <View style={styles.columns}>
        {selectableEntries(navInfo.editorials).map((entry) => (
          <Choice
            key={entry.slug}
            kind="column"
            entry={entry}
            chosen={columns.includes(entry.slug)}
            onPress={onColumn}
            style={styles.pill}
          >
            <View style={[styles.columnPicture, greyscale]}>
              <SolidFastImage sourceUri={entry.icon} alt="" style={styles.columnImage} contentFit="cover" />
            </View>
            <View style={styles.columnText}>
              <LatoText style={[Typo.textPrimaryBold, styles.white]}>{entry.title}</LatoText>
              {entry.signature ? (
                <LatoText style={[Typo.textPrimaryCaption, styles.white]}>{entry.signature}</LatoText>
              ) : null}
            </View>
          </Choice>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The slug is required here although the navigation data may lack it, since it forms the test id
 * and is what `onPress` receives.
 */
type ChoiceProps = {
  kind: 'team' | 'column';
  entry: ImageEntry & { slug: string };
  chosen: boolean;
  onPress: (slug: string) => Promise<void>;
  style: ViewStyle;
  children: ReactNode;
};

/**
 * A team's tile or a column's pill, on the selected tone while it is a favourite. A tile shows only a
 * crest and is named by its team; a pill is named by the texts it shows.
 */
function Choice({ kind, entry, chosen, onPress, style, children }: ChoiceProps) {
  // A team tile contains only a picture, so it needs an explicit label: the title, or the slug
  // when there is no title. A column gets no label, leaving its visible title and signature to
  // name it; its picture has an empty alt so as not to repeat them. The tone is placed last in the
  // style array and therefore wins over a background in `style`. The handler's promise is
  // deliberately not awaited, as a press has no use for it.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={kind === 'team' ? (entry.title ?? entry.slug) : undefined}
      aria-checked={chosen}
      testID={`favourite-${kind}-${entry.slug}`}
      onPress={() => void onPress(entry.slug)}
      style={[style, { backgroundColor: toneOf(chosen) }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The band is square on the left and rounded on the right; at 92% of the width it stops short of
 * the right edge.
 */
function LabelBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <LatoText style={styles.bandText}>{title}</LatoText>
    </View>
  );
}

/**
 * The crest is 42 in a tile of 50, which leaves 4 on each side where the selected tone shows. A
 * pill is at least 52 high in practice: a picture of 40 plus 6 of padding above and below, just
 * over its `minHeight` of 50.
 */
const styles = StyleSheet.create({
  chooser: { flex: 1, backgroundColor: colors.light },
  content: { paddingBottom: 60, paddingTop: 20 },
  close: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  closeGlyph: { fontSize: 30, color: colors.dark },
  intro: { paddingHorizontal: 20, paddingVertical: 10, gap: 4 },
  dark: { color: colors.dark },
  white: { color: colors.white },
  band: {
    width: '92%',
    backgroundColor: colors.white,
    borderTopRightRadius: 50,
    borderBottomRightRadius: 50,
    paddingVertical: 12,
    paddingLeft: 20,
    marginTop: 20,
    marginBottom: 10,
  },
  bandText: { fontSize: 16, fontWeight: '600', color: colors.dark },
  teams: { paddingHorizontal: 20, paddingVertical: 10, gap: 10 },
  teamTile: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  crest: { width: 42, height: 42 },
  columns: { alignItems: 'center', gap: 10, paddingVertical: 10 },
  pill: {
    width: '91%',
    minHeight: 50,
    borderRadius: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 6,
  },
  columnPicture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: colors.white,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  columnImage: { width: '100%', height: '100%' },
  columnText: { flex: 1, marginLeft: 12, paddingRight: 16 },
});
