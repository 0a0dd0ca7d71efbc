/*
 * Builds the sections tab from two sources: the menu passed in, whose entries are drawn by
 * NavigationMenuSectionsItem, and a fixed block of rows below it. Menu rows report their
 * destination through navigate, while the fixed rows act directly on the platform: browser,
 * consent form or deletion alert. Failures of those actions are caught and logged, so none of them
 * reaches the reader as an error.
 */
import { Pressable, View } from 'react-native';

import { environment } from '../../ground/environment';
import { useAppContext } from '../../ground/AppContext';
import { platform } from '../../platform';
import { deleteAccount } from '../../services/accountService';
import { LatoText } from '../../styles/LatoText';
import { StyleList, StyleTextColor, Typo } from '../../styles';
import { siteInfoPages } from './menuDestinations';
import type { MenuEntry } from '../../records/NavigationInfo';
import { menuRowStyles as styles, NavigationMenuSectionsItem } from './NavigationMenuSectionsItem';

type Props = { menu: MenuEntry[] | undefined; navigate: (destination: string) => void };

function openInBrowser(url: string) {
  platform.linking.openURL(url).catch((error: unknown) => console.log('Error opening', url, error));
}

// The form the reader saw at start, shown again whatever the SDK thinks of privacy options: the
// privacy-options form opens only where the SDK reports it required, and then not for everybody.
function showConsentForm() {
  platform.consent.showForm().catch((error: unknown) => console.log('Error showing the consent form', error));
}

/** The tab "Sezioni": the site's sections, then the information pages, the ad preferences and the deletion. */
export function NavigationMenuSections({ menu, navigate }: Props) {
  const context = useAppContext();
  // Comes after useAppContext because hooks must run in the same order on each render. Without a
  // menu the fixed rows are left out too.
  if (!menu || menu.length === 0) return null;

  // Opens the question and deletes nothing itself. The deletion starts from the second button's
  // onPress; the cancel button has no handler and just closes the alert.
  const confirmDeletion = () =>
    platform.alerts.alert(
      'Elimina account',
      'Sei sicuro di voler eliminare il tuo account?\n Questa azione è irreversibile.',
      [
        { text: 'No, torna indietro', style: 'cancel' },
        {
          text: 'Sì, eliminalo',
          onPress: () => {
            deleteAccount(context).catch((error: unknown) => console.log('Error deleting account', error));
          },
        },
      ],
    );

  // The title doubles as the React key, so the titles returned by siteInfoPages must differ from
  // one another.
  const entry = (title: string, onPress: () => void, danger = false) => (
    <Pressable key={title} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <LatoText style={[Typo.textPrimaryBold, danger ? StyleTextColor.danger : StyleTextColor.grey]}>
        {title}
      </LatoText>
    </Pressable>
  );

  // The user id is compared with undefined and null instead of being tested for truth, so a reader
  // with id 0 would still get the deletion row.
  return (
    <View testID="menu-sections">
      {menu.map((section, index) => (
        <NavigationMenuSectionsItem
          key={`${index}-${section.title ?? ''}`}
          entry={section}
          navigate={navigate}
        />
      ))}
      <View style={[StyleList.selected, styles.header]}>
        <LatoText style={[Typo.textPrimaryBold, StyleTextColor.grey]}>Informazioni</LatoText>
      </View>
      {siteInfoPages(environment.baseUrl).map((page) => entry(page.title, () => openInBrowser(page.url)))}
      {entry('Modifica preferenze annunci', showConsentForm)}
      {context.user?.id !== undefined && context.user.id !== null
        ? entry('Cancella account', confirmDeletion, true)
        : null}
    </View>
  );
}
