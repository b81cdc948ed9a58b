import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `onFocus` when the screen gains focus (also when it is built focused) and `onBlur` when
 * it loses it. Outside a navigator the component counts as focused for as long as it lives.
 */
export function useScreenFocus(onFocus: () => void, onBlur: () => void): void {
  const navigation = useContext(NavigationContext);
  const handlers = useRef({ onFocus, onBlur });
  handlers.current = { onFocus, onBlur };

  useEffect(() => {
    if (!navigation) {
      handlers.current.onFocus();
      return () => handlers.current.onBlur();
    }
    if (navigation.isFocused()) handlers.current.onFocus();
    const offFocus = navigation.addListener('focus', () => handlers.current.onFocus());
    const offBlur = navigation.addListener('blur', () => handlers.current.onBlur());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
