import { useTranslation } from 'react-i18next';
import type { TextKey } from '../i18n/textKeys';

/** Where a list's load stands, as its screen knows it. */
export interface ListProgress {
  loading: boolean;
  /** A request has come back, with an answer or a failure. */
  settled: boolean;
  count: number;
}

/** The texts a list's status is made of, in the display language. */
export interface ListStatusTexts {
  loading: string;
  results: (count: number) => string;
  empty: string;
}

/**
 * What a list's status line says: loading while a request is out, then how many it holds or
 * that it holds none; nothing before its first request.
 */
export function listStatus(progress: ListProgress, texts: ListStatusTexts): string {
  if (progress.loading) return texts.loading;
  if (!progress.settled) return '';
  return progress.count === 0 ? texts.empty : texts.results(progress.count);
}

/** A list's status in the display language; `emptyKey` is what the list says when empty. */
export function useListStatus(progress: ListProgress, emptyKey: TextKey = 'common.noResult') {
  const { t } = useTranslation();
  return listStatus(progress, {
    loading: t('a11y.loading'),
    results: (count) => t('a11y.results', { count }),
    empty: t(emptyKey),
  });
}
