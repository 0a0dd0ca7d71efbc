import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/** True while another screen is in front of the one that holds the caller. */
export function useHiddenWhileCovered(): boolean {
  const navigation = useNavigation();
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => setHidden(true));
    const offFocus = navigation.addListener('focus', () => setHidden(false));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return hidden;
}
