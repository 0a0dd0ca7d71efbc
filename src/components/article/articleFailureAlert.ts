import type { StackNavigation } from '../../ground/routes';
import { platform } from '../../platform';

export const articleFailureTitle = 'Errore caricamento articolo';
export const articleFailureMessage =
  'Qualcosa ha impedito di scaricare questo articolo. Ti preghiamo di riprovare.';

/**
 * Closes the article screen. An article opened as the stack's first screen (from a notification) has none
 * behind it: it gives way to the home list instead of staying with nothing to go back to.
 */
export function closeArticle(navigation: StackNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replace('ArticlesList', { slug: 'homepage' });
}

/** The alert of an article or body that did not load; its one button closes the article screen. */
export function showArticleFailure(navigation: StackNavigation): void {
  platform.alerts.alert(articleFailureTitle, articleFailureMessage, [
    { text: 'Torna indietro', onPress: () => closeArticle(navigation) },
  ]);
}
