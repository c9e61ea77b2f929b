import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, H3Text, KivButton, spacingSizes } from '../../ui';

export interface OverlayAction {
  text: string;
  onPress: () => void;
  /**
   * Left out, the button is enabled.
   */
  isEnabled?: boolean;
  testID?: string;
}

interface Props {
  title: string;
  onCancel: () => void;
  cancelText: string;
  confirm: OverlayAction;
  children: ReactNode;
}

/** A modal dialog over the whole screen: a title, the content, and a cancel and a confirm button. */
export function OverlayFrame({ title, onCancel, cancelText, confirm, children }: Props) {
  // Limits the focus query to this dialog, so it cannot pick a control of the page beneath. The
  // query takes the first match in document order, whichever selector it fits.
  const dialog = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The first control takes the focus, so keyboard and screen-reader users start inside the dialog.
    dialog.current?.querySelector<HTMLElement>('[role="button"],button,[tabindex="0"]')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onCancel();
    };
    // Listening on the document catches Escape wherever the focus is. The cleanup matters: a
    // listener left behind would call onCancel for a dialog that has gone.
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onCancel]);

  return (
    <div ref={dialog} role="dialog" aria-modal="true" aria-label={title} style={frameStyle}>
      <View style={styles.column}>
        <H3Text style={styles.title}>{title}</H3Text>
        <View style={styles.content}>{children}</View>
        <View style={styles.actions}>
          <View style={styles.action}>
            <KivButton
              text={cancelText}
              onClick={onCancel}
              enabledBackgroundColor={Colors.charcoalGrey}
              textEnabledColor={Colors.primaryWhite}
              testID="media-picker-cancel"
            />
          </View>
          <View style={styles.action}>
            <KivButton
              text={confirm.text}
              onClick={confirm.onPress}
              isEnabled={confirm.isEnabled ?? true}
              textEnabledColor={Colors.primaryWhite}
              disabledBackgroundColor={Colors.blueishGrey}
              testID={confirm.testID}
            />
          </View>
        </View>
      </View>
    </div>
  );
}

// Above the toolkit's modal layers (9999): the picker opens from inside pop-ups and sheets, and the
// member must see and reach what it shows.
const OVER_MODALS = 10000;

const frameStyle = {
  position: 'fixed',
  inset: 0,
  zIndex: OVER_MODALS,
  display: 'flex',
  backgroundColor: Colors.darkGrey,
} as const;

/**
 * The column centres its children, so the button row needs `alignSelf: 'stretch'` to get the full
 * width, which its two `flex: 1` halves then share equally.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacingSizes.mediumSpacing },
  title: { color: Colors.primaryWhite, textAlign: 'center', marginBottom: spacingSizes.mediumSpacing },
  content: { alignItems: 'center' },
  actions: { flexDirection: 'row', alignSelf: 'stretch', marginTop: spacingSizes.mediumLargeSpacing },
  action: { flex: 1, marginHorizontal: spacingSizes.smallSpacing },
});
