import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { AppState } from 'react-native';

export interface PauseInBackgroundOptions {
  isTutorial: boolean;
  togglePause: (to?: 'pause' | 'resume') => void;
}

/**
 * While the screen has focus, the app going to the background pauses the session, unless a
 * tutorial shows. Coming back does not resume.
 */
export function usePauseInBackground({ isTutorial, togglePause }: PauseInBackgroundOptions): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'background' && !isTutorial) togglePause('pause');
      });
      return () => subscription.remove();
    }, [isTutorial, togglePause]),
  );
}
