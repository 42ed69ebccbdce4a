/** The three content languages of the backend and texts written in all of them. */
export const LANGS = ['en', 'tc', 'sc'] as const;

export type Lang = (typeof LANGS)[number];

export type Localized = Record<Lang, string>;

export function isLang(value: unknown): value is Lang {
  return typeof value === 'string' && (LANGS as readonly string[]).includes(value);
}

/** Fills `{{name}}` placeholders of every language from localized or plain values. */
export function fill(
  template: Localized,
  values: Record<string, Localized | string | number>,
): Localized {
  const result = { ...template };
  for (const lang of LANGS) {
    result[lang] = template[lang].replace(/\{\{(\w+)\}\}/g, (whole, name: string) => {
      const value = values[name];
      if (value === undefined) return whole;
      return typeof value === 'object' ? value[lang] : String(value);
    });
  }
  return result;
}
