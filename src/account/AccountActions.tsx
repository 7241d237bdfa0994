import { StyleSheet, View } from 'react-native';

import { BigButton } from '../ui/BigButton';
import { ConfirmModal } from '../ui/ConfirmModal';
import { LinkLine } from './LinkLine';
import type { AccountAction } from './useSettingsActions';

export interface AccountActionsProps {
  /** While busy or uploading. */
  disabled: boolean;
  /** Only a paired user can remove a partner. */
  hasPartner: boolean;
  /** The action awaiting "Yes" or "No". */
  pending?: AccountAction;
  onRequest: (action: AccountAction) => void;
  onConfirm: () => void;
  onCancel: () => void;
  onFaq: () => void;
  onContact: () => void;
}

/** Remove partner, Logout, FAQ, Contact Us and delete account; the account actions ask first. */
export function AccountActions({
  disabled,
  hasPartner,
  pending,
  onRequest,
  onConfirm,
  onCancel,
  onFaq,
  onContact,
}: AccountActionsProps) {
  // The links stay out of reach while something runs, like the buttons.
  const request = (action: AccountAction) => () => {
    if (!disabled) onRequest(action);
  };
  return (
    <View style={styles.list}>
      {hasPartner ? (
        <LinkLine
          text="Not together anymore? Remove your partner by clicking here."
          onPress={request('remove-partner')}
        />
      ) : null}
      <View style={styles.gap} />
      <BigButton text="Logout" onPress={request('logout')} disabled={disabled} />
      <BigButton text="FAQ" onPress={onFaq} disabled={disabled} />
      <BigButton
        text="Contact Us"
        onPress={onContact}
        disabled={disabled}
        bottomText="Click here to delete your account."
        onBottomTextPress={request('delete-account')}
      />
      <ConfirmModal visible={pending !== undefined} onAction={onConfirm} onClose={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center' },
  gap: { height: 20 },
});
