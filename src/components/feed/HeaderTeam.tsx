/*
 * Draws a horizontally scrolling strip in the team's colour, with an optional badge, an optional
 * name and a row of link buttons. The parts depend on separate settings fields, so a record with a
 * colour alone still gives a plain coloured band. Pressing a button hands the link's address to
 * the web view screen, marked as opened by the app. The component keeps no state: what is drawn
 * follows from the settings passed in.
 */
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openedByApp, type StackNavigation } from '../../ground/routes';
import { LatoText } from '../../styles/LatoText';
import { Heading } from '../../styles/Heading';
import { StyleButton } from '../../styles';
import { baseColors } from '../../styles/baseColors';
import { colors } from '../../styles/colors';
import type { SectionConfig } from './FeedPage';
import { SolidFastImage } from '../../ui/SolidFastImage';
import { horizontalStrip } from './stripScrolling';

/**
 * Settings may be undefined, which is why the reads below use optional chaining and the links fall
 * back to an empty list.
 */
type Props = { settings: SectionConfig | undefined; navigation: StackNavigation };

/** The selected team's band: its colour, badge and name, and buttons to the team's pages on the site. */
export function HeaderTeam({ settings, navigation }: Props) {
  // Without any settings record the band takes the theme's header colour.
  const background = settings ? settings.background_color : colors.colorSectionHeader;
  return (
    <ScrollView
      {...horizontalStrip}
      contentContainerStyle={[styles.content, { backgroundColor: background }]}
      testID="team-header"
    >
      <View style={styles.row}>
        {settings?.image ? (
          <SolidFastImage
            sourceUri={settings.image}
            alt={settings.title ?? ''}
            style={styles.badge}
            contentFit="contain"
          />
        ) : null}
        {settings?.title ? <Heading style={styles.title}>{settings.title}</Heading> : null}
        {(settings?.links ?? []).map((link, index) => (
          <Pressable
            key={`${link.url}-${index}`}
            accessibilityRole="link"
            onPress={() => {
              // A link without an address still gets its button, but pressing it does nothing, so
              // the web view screen is not opened without a page to load.
              if (link.url) navigation.navigate('QVWebView', { uri: link.url, opener: openedByApp });
            }}
            style={[StyleButton.button, StyleButton.white, styles.link]}
          >
            <LatoText style={styles.linkTitle}>{link.title}</LatoText>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The colour is painted on the scroll content, not on the scroll view, so the content's minimum
 * width of 100% is what carries it across the screen when there are few links. The minimum height
 * of 70 keeps the band visible when it has no badge, title or links.
 */
const styles = StyleSheet.create({
  content: { minWidth: '100%', minHeight: 70 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    marginTop: Platform.OS === 'ios' ? 10 : 0,
  },
  badge: { width: 50, height: 50, marginLeft: 10 },
  title: { color: colors.white, fontSize: 32, fontWeight: '700', marginLeft: 10, marginRight: 20 },
  link: { paddingHorizontal: 20, marginRight: 10, justifyContent: 'center' },
  linkTitle: { fontSize: 16, fontWeight: '600', color: baseColors.adjustToneC03 },
});
