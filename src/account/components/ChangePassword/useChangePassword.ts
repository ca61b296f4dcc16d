/*
 * Holds the two typed passwords with their error texts and sends them to the server in one
 * mutation. An edit stores the value and rechecks that field; submitting sends both values, or
 * just closes the sheet when either is empty. The outcome decides what the user sees: a flash
 * message and a closed sheet on success, an alert on a refusal, and a flash message, if the error
 * yields one, when the request throws.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { failureMessage } from '@/account/utils/bestEffort';
import { showAlert } from '@/account/utils/alert';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { changePassword } from '@/shell/graphql/mutations';
import { serverMessage } from '@/shell/utils/errorMessage';

export type PasswordField = 'oldPassword' | 'newPassword';

/** The password sheet's state: two required fields, checked on each change and on leaving. */
export function useChangePassword(hideModal: () => void) {
  const { t } = useTranslation();
  const [values, setValues] = useState({ oldPassword: '', newPassword: '' });
  const [errors, setErrors] = useState({ oldPassword: '', newPassword: '' });
  const [sendChange, { loading }] = useMutation(changePassword);

  // An empty string stands for no error. Any non-empty value passes, so a single space counts as
  // filled.
  const check = useCallback(
    (field: PasswordField, value: string) =>
      setErrors((current) => ({ ...current, [field]: value ? '' : t('passErr1') })),
    [t],
  );

  const onChange = useCallback(
    (field: PasswordField, value: string) => {
      setValues((current) => ({ ...current, [field]: value }));
      check(field, value);
    },
    [check],
  );

  const onBlur = useCallback(
    (field: PasswordField) => check(field, values[field]),
    [check, values],
  );

  const clearFields = useCallback(() => {
    setValues({ oldPassword: '', newPassword: '' });
    setErrors({ oldPassword: '', newPassword: '' });
  }, []);

  const filled = values.oldPassword !== '' && values.newPassword !== '';

  const onSubmit = useCallback(async () => {
    if (!filled) {
      hideModal();
      return;
    }
    let changed: boolean | undefined;
    try {
      const answer = await sendChange({ variables: values });
      changed = answer.data?.changePassword;
    } catch (error) {
      console.warn('changing the password failed', failureMessage(error));
      const message = serverMessage(error);
      if (message) FlashMessage({ message });
      // The sheet stays open and the typed values are kept, so the user can submit again.
      return;
    }
    // Only an explicit false raises the alert; undefined, from an answer without data, is not
    // taken as a refusal.
    if (changed) {
      clearFields();
      FlashMessage({ message: t('updatePassword') });
      hideModal();
    } else if (changed === false) {
      showAlert(t('error'), t('invalidPassword'));
    }
  }, [filled, hideModal, sendChange, values, clearFields, t]);

  return { values, errors, loading, filled, onChange, onBlur, onSubmit, clearFields };
}
