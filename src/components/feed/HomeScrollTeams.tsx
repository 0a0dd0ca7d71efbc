/*
 * Shows a row of round buttons that has two faces, decided by teamStrip from the navigation record
 * and the stored favourites. An effect reads the favourites into state, and each render derives
 * the face, the teams and the columns from them. The face then settles where the add button
 * stands, which item gets the left inset and whether the teams have to wait. Presses leave through
 * navigation, and for teams and the add button through the app context as well.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, type ImageStyle, type ScrollViewProps } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { DrawerStatusContext } from '@react-navigation/drawer';

import { useAppContext } from '../../ground/AppContext';
import type { StackNavigation } from '../../ground/routes';
import { LatoText } from '../../styles/LatoText';
import { StyleButton, StyleIcon } from '../../styles';
import { colors } from '../../styles/colors';
import { icons } from '../../styles/icons';
import type { ImageEntry } from '../../records/NavigationInfo';
import { readFavourites } from './readFavourites';
import { SolidFastImage } from '../../ui/SolidFastImage';
import { horizontalStrip } from './stripScrolling';
import { noFavourites, teamStrip, type Favourites } from './teamStrip';
import { Glyph } from '../../styles/Glyph';
import { useAfterFirstContent } from '../../services/firstContent';

type Props = { navigation: StackNavigation };

/**
 * The home page's strip: the reader's favourite team and columns, or every team when there are none. At a
 * cold start the teams' buttons wait for the first cards; the add button, drawn at once, gives the strip
 * the height they give it, so that nothing below moves when they come.
 */
export function HomeScrollTeams({ navigation }: Props) {
  const { navInfo, setSelectedTeam, setOpenFavourites } = useAppContext();
  // Turns true once the first content is drawn and causes the render that brings the teams in.
  const due = useAfterFirstContent();
  // Starts without favourites, so the first render shows the add button in front until the read
  // comes back.
  const [favourites, setFavourites] = useState<Favourites>(noFavourites);
  // Outside a drawer (in a test, say) there is no status: the favourites are read once.
  const drawerStatus = useContext(DrawerStatusContext);

  // Read on first show and on each opening and closing of the drawer, where the favourites are chosen.
  useEffect(() => {
    // The signal is not handed to the read, which runs on to its end; it only marks the result as
    // out of date. Without it a slow read from an earlier drawer status could overwrite a newer
    // one, or set state after the strip is gone.
    const controller = new AbortController();
    void readFavourites().then((read) => {
      if (!controller.signal.aborted) setFavourites(read);
    });
    // React runs this before the next effect and on unmount.
    return () => controller.abort();
  }, [drawerStatus]);

  // The flag is set before the drawer is opened, so the drawer can come up with the favourites
  // chooser.
  const openFavouritesMenu = () => {
    setOpenFavourites(true);
    navigation.dispatch(DrawerActions.openDrawer());
  };

  const filterArticleByFavTeam = (slug?: string) => {
    // An empty slug counts as missing too, hence || and not ??. The fallback is used for both the
    // list and the selected team, which keeps the two in agreement.
    const target = slug || 'homepage';
    // With pop, a list already in the stack is returned to instead of a second one being laid on
    // top.
    navigation.navigate('ArticlesList', { slug: target }, { pop: true });
    setSelectedTeam(target);
  };

  const strip = teamStrip(navInfo, favourites);
  // Favourites never wait: their buttons differ in height from the add button, so drawing them
  // late would move the page below.
  const teamsShown = due || strip.face === 'favourites';
  // Built once and placed at one of two spots below: before the teams, or after the columns.
  const add = <AddButton onPress={openFavouritesMenu} dashed={strip.face === 'favourites'} />;

  // Keys include the index because a slug may be missing or repeated. A column takes the left
  // inset only when no favourite team is stored, since a team would stand before it. Columns
  // navigate directly rather than through filterArticleByFavTeam, so the selected team stays as it
  // was.
  return (
    <ScrollView
      {...horizontalStrip}
      {...(strip.face === 'favourites' ? nestedStrip : {})}
      contentContainerStyle={styles.content}
      testID="team-strip"
    >
      {strip.face === 'allTeams' ? add : null}
      {(teamsShown ? strip.teams : []).map((team, index) => (
        <TeamButton
          key={`${team.slug}-${index}`}
          team={team}
          first={strip.face === 'favourites' && index === 0}
          onPress={filterArticleByFavTeam}
        />
      ))}
      {strip.face === 'favourites'
        ? strip.columns.map((column, index) => (
            <ColumnButton
              key={`${column.slug}-${index}`}
              column={column}
              first={index === 0 && favourites.team === ''}
              onPress={() => navigation.navigate('ArticlesList', { slug: column.slug }, { pop: true })}
            />
          ))
        : null}
      {strip.face === 'favourites' ? add : null}
    </ScrollView>
  );
}

// With favourites the strip may sit inside another scroller: one direction per gesture, no pinch.
const nestedStrip: ScrollViewProps = {
  directionalLockEnabled: true,
  pinchGestureEnabled: false,
  nestedScrollEnabled: true,
};

// Green and first without favourites; dashed and last after them.
function AddButton({ dashed, onPress }: { dashed: boolean; onPress: () => void }) {
  // The glyph says nothing to a screen reader, so the label names the button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Scegli i preferiti"
      testID="team-strip-add"
      onPress={onPress}
      style={[
        StyleButton.button,
        dashed ? StyleButton.buttonFavoriteAdd : StyleButton.buttonFeedAdd,
        styles.disc,
      ]}
    >
      <Glyph style={[dashed ? StyleIcon.addIcon : StyleIcon.addIconNormal, styles.addGlyph]}>
        {icons.add}
      </Glyph>
    </Pressable>
  );
}

/**
 * The slug is optional in the callback because a record entry may lack one; the strip then falls
 * back to the home list.
 */
type TeamButtonProps = { team: ImageEntry; first?: boolean; onPress: (slug?: string) => void };

function TeamButton({ team, first, onPress }: TeamButtonProps) {
  // The crest is the only thing drawn, so the team's title serves as the button's name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={team.title}
      testID={`team-strip-team-${team.slug}`}
      onPress={() => onPress(team.slug)}
      style={[StyleButton.button, styles.disc, first && styles.first]}
    >
      <SolidFastImage
        sourceUri={team.icon}
        alt={team.title ?? ''}
        style={styles.crest}
        contentFit="contain"
      />
    </Pressable>
  );
}

type ColumnButtonProps = { column: ImageEntry; first: boolean; onPress: () => void };

function ColumnButton({ column, first, onPress }: ColumnButtonProps) {
  // An empty signature counts as none. A signed column gets a round, bordered picture of 55; an
  // unsigned one a square of 50 with its title 10 lower.
  const signed = !!column.signature;
  // The picture's alt is left empty because the title is already both the label and the visible
  // text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={column.title}
      testID={`team-strip-column-${column.slug}`}
      onPress={onPress}
      style={[StyleButton.button, StyleButton.white, styles.disc, first && styles.first]}
    >
      <SolidFastImage
        sourceUri={column.icon}
        alt=""
        style={[signed ? styles.signedPicture : styles.picture, styles.grey]}
        contentFit="cover"
      />
      <LatoText numberOfLines={1} style={[styles.columnTitle, !signed && styles.lower]}>
        {column.title}
      </LatoText>
    </Pressable>
  );
}

/**
 * The add glyph's line height of 55 equals the strip's minimum height and centres the sign in its
 * line. The title's width of 50 makes longer names end in an ellipsis on their single line. The
 * cast on the grey filter is for the type checker alone and changes nothing at run time.
 */
const styles = StyleSheet.create({
  content: {
    backgroundColor: colors.adjustToneColor,
    minWidth: '100%',
    minHeight: 55,
    alignItems: 'flex-start',
    paddingTop: 20,
    paddingBottom: 10,
  },
  disc: { marginRight: 15 },
  first: { marginLeft: 25 },
  addGlyph: { fontSize: 30, lineHeight: 55 },
  crest: { width: 50, height: 50 },
  signedPicture: { width: 55, height: 55, borderRadius: 55, borderWidth: 2, borderColor: colors.white },
  picture: { width: 50, height: 50, backgroundColor: colors.white },
  // The columns' pictures are shown in grey tones.
  grey: { filter: 'grayscale(1)' } as ImageStyle,
  columnTitle: { fontSize: 12, fontWeight: '600', color: colors.adjustTone02, width: 50 },
  lower: { marginTop: 10 },
});
