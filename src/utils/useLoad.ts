import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { i18n } from '../i18n';
import { useLatest } from './useLatest';

export interface LoadOptions {
  /** Load on every focus of the screen (the first one included) instead of once on open. */
  onFocus?: boolean;
  /** Load again when the display language changes. */
  onLanguageChange?: boolean;
  /** While false nothing is loaded. */
  enabled?: boolean;
}

export interface Loaded<T> {
  /** The newest answer applied; the initial value until then. */
  data: T;
  /** True from the start of a load until its answer (or failure) comes back. */
  loading: boolean;
  /** True once an answer has been applied. */
  loaded: boolean;
  /** True while a load started by `refresh` is out. */
  refreshing: boolean;
  reload: () => void;
  refresh: () => void;
}

interface LoadState<T> {
  data: T;
  loading: boolean;
  loaded: boolean;
  refreshing: boolean;
}

/**
 * A screen's own data: loaded on open (or on every focus), again on a change of language,
 * on `reload` and on pull-to-refresh. The newest load wins; a failed load keeps the data
 * as it was. The data lives in the component and goes with it.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  initial: T,
  options: LoadOptions = {},
): Loaded<T> {
  const { onFocus = false, onLanguageChange = false, enabled = true } = options;
  const { run } = useLatest();
  const navigation = useContext(NavigationContext);
  const loadRef = useRef(load);
  const [state, setState] = useState<LoadState<T>>({
    data: initial,
    loading: enabled,
    loaded: false,
    refreshing: false,
  });

  useEffect(() => {
    loadRef.current = load;
  });

  const start = useCallback(
    async (refreshing: boolean) => {
      setState((current) => ({ ...current, loading: true, refreshing }));
      const result = await run(() => loadRef.current());
      if (result.status === 'stale') return;
      setState((current) =>
        result.status === 'current'
          ? { data: result.value, loading: false, loaded: true, refreshing: false }
          : { ...current, loading: false, refreshing: false },
      );
    },
    [run],
  );

  useEffect(() => {
    if (!enabled || onFocus) return;
    void start(false);
  }, [enabled, onFocus, start]);

  useEffect(() => {
    if (!enabled || !onFocus) return;
    // Outside a navigator the component counts as focused once, when it is shown.
    let focused = navigation?.isFocused() ?? true;
    if (focused) void start(false);
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      void start(false);
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [enabled, onFocus, navigation, start]);

  useEffect(() => {
    if (!enabled || !onLanguageChange) return;
    const reloadInNewLanguage = () => void start(false);
    i18n.on('languageChanged', reloadInNewLanguage);
    return () => i18n.off('languageChanged', reloadInNewLanguage);
  }, [enabled, onLanguageChange, start]);

  const reload = useCallback(() => void start(false), [start]);
  const refresh = useCallback(() => void start(true), [start]);

  return { ...state, reload, refresh };
}
