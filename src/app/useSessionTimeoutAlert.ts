import { useEffect } from 'react';
import { authConstants } from '../constants';
import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { useAppDispatch, useAppSelector } from '../store/hooks';

/** Raises the time-out alert whenever one is pending, and clears the session at once. */
export function useSessionTimeoutAlert(): void {
  const showTimeout = useAppSelector((state) => state.authReducer.showTimeout);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (showTimeout !== true) return;
    showAlert(t('error.warning'), t('error.timeout'), [{ text: t('common.ok') }]);
    dispatch({ type: authConstants.CLEAR });
  }, [showTimeout, dispatch]);
}
