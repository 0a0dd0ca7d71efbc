import { StyleSheet, View } from 'react-native';

import { environment } from '../../ground/environment';
import { OutbrainWidget } from './OutbrainWidget';

/** The recommendations block for a page: the article's address, or the site's on the home feed. */
export function ArticleItemOutBrain({ idfa, canonical }: { idfa?: string; canonical?: string }) {
  const { url, widgetId, installationKey } = environment.outbrain;
  return (
    <View style={styles.block}>
      <OutbrainWidget
        url={canonical ?? url}
        widgetId={widgetId}
        installationKey={installationKey}
        userId={idfa}
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { marginBottom: 70 } });
