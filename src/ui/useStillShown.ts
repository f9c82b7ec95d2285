import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * Asks, later, whether the calling screen is still mounted and the one shown: a load that ends after
 * the user went elsewhere must not move the screen that is shown now. Outside a navigator (tests) only
 * the mounting counts.
 */
export function useStillShown(): () => boolean {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (navigation?.isFocused() ?? true), [navigation]);
}
