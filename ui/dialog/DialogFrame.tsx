import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogFocus } from './dialogFocus';

type EscapeSetter = (handler: (() => void) | null) => void;

const DialogEscapeContext = createContext<EscapeSetter | null>(null);

/**
 * Gives the surrounding dialog frame what Escape does: the same close as a tap outside the
 * dialog or on its close button. Dialogs that close neither way leave it unset.
 */
export function useDialogEscape(handler: (() => void) | undefined): void {
  const setEscape = useContext(DialogEscapeContext);
  useEffect(() => {
    if (!setEscape || !handler) return undefined;
    setEscape(handler);
    return () => setEscape(null);
  }, [setEscape, handler]);
}

export interface DialogFrameProps {
  children?: ReactNode;
  /** False while the dialog leaves: it hands the keyboard back and is no longer announced. */
  active?: boolean;
  /** The dialog's name; without it the dialog is named by its title (its first text). */
  label?: string;
  /** What Escape does, unless the dialog inside says it with `useDialogEscape`. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'auto' | 'box-only';
  testID?: string;
}

/**
 * The one frame of every dialog, sheet and pause menu: a modal dialog to assistive technology,
 * which takes the focus when it opens, keeps it while open, closes on Escape where its dialog
 * closes on a tap outside, and gives the focus back when it closes.
 */
export function DialogFrame({
  children,
  active = true,
  label,
  onEscape,
  style = StyleSheet.absoluteFill,
  pointerEvents = 'box-none',
  testID,
}: DialogFrameProps) {
  const frame = useRef<View>(null);
  const registered = useRef<(() => void) | null>(null);
  const escape = useRef<(() => void) | null>(null);
  escape.current = registered.current ?? onEscape ?? null;
  const setEscape = useRef<EscapeSetter>((handler) => {
    registered.current = handler;
    escape.current = handler;
  }).current;
  useDialogFocus(frame, { active, escape, label });
  return (
    <DialogEscapeContext.Provider value={setEscape}>
      <View
        ref={frame}
        style={style}
        pointerEvents={pointerEvents}
        testID={testID}
        role="dialog"
        aria-modal={active}
        aria-label={label}
        aria-hidden={active ? undefined : true}
        accessibilityViewIsModal={active}
      >
        {children}
      </View>
    </DialogEscapeContext.Provider>
  );
}
