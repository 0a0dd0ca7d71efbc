/*
 * Shows the form for a comment or a reply and posts its text, moving between a progress sign, a
 * "not found" notice, the form and a thank-you text. When the app itself opens the form, the title
 * and ids in the route are used as given; otherwise `usePostTarget` first asks the backend whether
 * the article and comment exist, and the form waits for that answer. Typed text goes both to the
 * component state and to the drafts, which outlive the screen, and a successful post clears the
 * draft.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { useAppContext } from '../../ground/AppContext';
import type { RootStackParamList } from '../../ground/routes';
import { readUser } from '../../records/User';
import { readText } from '../../records/read';
import { StyleButton, StyleCommons, StyleGrid, StylePostComment, Typo } from '../../styles';
import { LatoText } from '../../styles/LatoText';
import { drawnText } from '../../services/outsideText';
import { colors } from '../../styles/colors';
import { icons } from '../../styles/icons';
import { readId } from './Comment';
import { postComment } from './commentsRequests';
import { getDraft, setDraft } from './drafts';
import { checkPostTarget, type PostTarget } from './postTarget';
import { Glyph } from '../../styles/Glyph';

type Props = StackScreenProps<RootStackParamList, 'ArticlePostComment'>;

/**
 * The messages are exported so that the tests compare against the same texts the screen shows.
 */
export const emptyTextMessage = 'Il messaggio inviato non può essere vuoto.';
export const thanksMessage =
  'Grazie per averci inviato il tuo commento. È stato ricevuto e verrà valutato. Se sarà ritenuto pubblicabile sarà online a breve. Il sistema non accetta pubblicazioni ripetute dello stesso commento, ti chiediamo quindi di evitare di inviarlo nuovamente.';
export const articleMissingMessage = 'Non abbiamo trovato l\u2019articolo da commentare.';
export const commentMissingMessage = 'Non abbiamo trovato il commento a cui vuoi rispondere.';
export const authorNotice =
  "Ogni opinione espressa in questi commenti è unicamente quella del suo autore, identificato tramite nickname collegato alla sua registrazione e di cui si assume ogni responsabilità civile, penale e amministrativa derivante dalla pubblicazione del materiale inviato. L'utente, inviando un commento, dichiara e garantisce di tenere Borvalle srl manlevata e indenne da ogni eventuale effetto pregiudizievole e/o azione che dovesse essere promossa da terzi con riferimento al materiale divulgato e/o pubblicato.";

/** Where a signed-in reader writes a comment on an article, or a reply, and sends it. */
export function ArticlePostComment({ route, navigation }: Props) {
  const context = useAppContext();
  // The ids can come from an address, so they may be numbers, text or unusable; an unusable one
  // becomes undefined. An undefined `articleId` leads to the "article" notice, an undefined
  // `commentId` means a comment on the article itself.
  const articleId = readId(route.params?.articleId);
  const commentId = readId(route.params?.commentId);
  // Opened by its address there is no reader among the parameters: the signed-in one posts.
  const user = readUser(route.params?.user) ?? context.user;
  // Opened by its address, the title and the comment replied to are the backend's, not the address's.
  const byApp = route.params?.opener?.app === true;
  // For a form opened by the app with a valid article id this stays undefined, which the rendering
  // below reads as "nothing to check", not as "still checking".
  const target = usePostTarget(byApp, articleId, commentId);
  const title = byApp ? readText(route.params?.title) : target?.found ? target.title : undefined;

  // The text typed earlier in this run for the same article or reply, when it was not sent.
  const [text, setText] = useState(() => getDraft(articleId, commentId));
  // Only switches the style of the text field.
  const [focused, setFocused] = useState(false);
  // `emptyText`, `sent` and `failure` are kept apart because they change at different moments: the
  // first on each press, the other two when an answer arrives.
  const [emptyText, setEmptyText] = useState(false);
  const [sent, setSent] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // The draft is written on each change, not on leaving, so the text is kept however the screen
  // goes away.
  const type = (value: string) => {
    setText(value);
    setDraft(articleId, commentId, value);
  };

  // Every press sends, even while an earlier post is under way.
  const send = () => {
    // Blanks are not trimmed: "   " has length three and is sent, while "" is flagged.
    const empty = text === '';
    // Set on both outcomes, so a press with some text also takes away the flag of an earlier empty
    // press.
    setEmptyText(empty);
    // Without an article id the form is not drawn at all; the test here also narrows the type for
    // the call to `postComment`.
    if (empty || articleId === undefined) return;
    // Nobody is signed in: the drawer opens and the text stays in the field and in the drafts,
    // ready for a later press.
    if (!user) {
      navigation.dispatch(DrawerActions.openDrawer());
      return;
    }
    // Removes the message of the previous attempt, so it is not shown while the new one is under
    // way.
    setFailure(undefined);
    // A reply passes its comment's id; a comment on the article passes null, so the field is
    // present in the request body either way.
    void postComment(articleId, text, user, commentId ?? null).then((result) => {
      if (result.success) {
        // The draft is cleared only after success. Clearing it on the press would lose the
        // reader's text when the post fails.
        setDraft(articleId, commentId, '');
        setSent(true);
      } else {
        // The form stays in place with its text, and the reason appears above the send button.
        setFailure(result.message);
      }
    });
  };

  // The order of the cases matters. `sent` comes first, so the thanks replace the form; then a
  // missing answer shows the progress sign, but only when the app did not open the form; then
  // `found: false` shows which of the two is missing. What remains is the form.
  return (
    <View style={StyleCommons.commentsMenu} testID="screen-ArticlePostComment">
      <ScrollView bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled">
        <View style={StyleGrid.wrapper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Chiudi"
            testID="post-close"
            onPress={() => navigation.goBack()}
            style={styles.close}
          >
            <Glyph style={styles.closeGlyph}>{icons.close}</Glyph>
          </Pressable>
          {sent ? (
            <Notice text={thanksMessage} testID="post-thanks" />
          ) : !byApp && target === undefined ? (
            <ActivityIndicator
              accessibilityLabel="Caricamento"
              size="large"
              color={colors.white}
              testID="post-checking"
            />
          ) : target?.found === false ? (
            <Notice
              text={target.missing === 'article' ? articleMissingMessage : commentMissingMessage}
              testID="post-missing"
            />
          ) : (
            <View testID="post-form">
              <TextInput
                testID="post-text"
                multiline
                numberOfLines={5}
                value={text}
                onChangeText={type}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                placeholder={title ? `Scrivi un commento su: ${drawnText(title)}` : 'Scrivi un commento'}
                placeholderTextColor={colors.adjustTone08}
                underlineColorAndroid="transparent"
                style={[
                  Typo.fontFamily,
                  StylePostComment.textArea,
                  focused ? StylePostComment.textAreaOnFocus : null,
                  styles.textArea,
                ]}
              />
              {emptyText ? <Notice text={emptyTextMessage} testID="post-empty" /> : null}
              {failure ? <Notice text={failure} testID="post-failure" /> : null}
              <Pressable
                accessibilityRole="button"
                testID="post-send"
                onPress={send}
                style={[StyleButton.full, StyleButton.primary, StyleButton.rounded, styles.centred]}
              >
                <LatoText style={[styles.white, styles.bold]}>Invia</LatoText>
              </Pressable>
              <LatoText style={[styles.white, Typo.caption]}>{authorNotice}</LatoText>
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** What the backend says of the article and comment of a form opened by its address; none while asked. */
function usePostTarget(
  byApp: boolean,
  articleId: number | string | undefined,
  commentId: number | string | undefined,
): PostTarget | undefined {
  // Names the pair of ids the answer belongs to: article 452 with reply "9001" gives
  // `[452,"9001"]`, and a comment on the article gives `[452,null]`.
  const key = JSON.stringify([articleId ?? null, commentId ?? null]);
  // The answer is stored with its key, so an answer for earlier ids can be told from one for the
  // present ids.
  const [checked, setChecked] = useState<{ key: string; target: PostTarget }>();
  useEffect(() => {
    // Nothing to ask when the app vouches for the parameters, or when there is no article id.
    if (byApp || articleId === undefined) return;
    // The signal is not passed to the request; it serves as a flag that this run of the effect is
    // over.
    const controller = new AbortController();
    void checkPostTarget(articleId, commentId).then((target) => {
      // Drops an answer that comes after unmounting or after the ids changed; otherwise a slow old
      // answer could replace a newer one.
      if (!controller.signal.aborted) setChecked({ key, target });
    });
    return () => controller.abort();
  }, [byApp, articleId, commentId, key]);
  // Placed after the hooks, which React needs called in the same order on each render. It applies
  // to forms opened by the app as well.
  if (articleId === undefined) return { found: false, missing: 'article' };
  // When the ids change, the stored key no longer matches, so the result is undefined at once and
  // the old article's title is not shown for the new one.
  return checked?.key === key ? checked.target : undefined;
}

/** A message in the form's red block: the empty text, a failed post, the thanks. */
function Notice({ text, testID }: { text: string; testID: string }) {
  return (
    <LatoText style={[Typo.caption, styles.bold, StylePostComment.errorMessage]} testID={testID}>
      {text}
    </LatoText>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', marginBottom: 10 },
  closeGlyph: { color: colors.white, fontSize: 28 },
  bold: { fontWeight: '700' },
  white: { color: colors.white },
  centred: { justifyContent: 'center' },
  // Five rows of text, with no outline of the browser's own.
  textArea: { minHeight: 140, textAlignVertical: 'top', outlineStyle: 'none' } as object,
});
