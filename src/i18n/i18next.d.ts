import type en from './en.json';

// Types every lookup against the English catalogue: a key that is not in it fails the
// typecheck, in `useTranslation`'s `t` and in the module-level `t` alike. Keys with dots
// inside a name (`booking.titleList.Mr.`) are typed as the joined path, which is also how
// they resolve at run time.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    // A default value does not make an unknown key acceptable.
    strictKeyChecks: true;
  }
}
