/** A browser shows no splash screen: there is nothing to keep or hide, and it is always gone. */
export function keepSplash(): void {}

export function hideSplash(): void {}

export function useSplashGone(): boolean {
  return true;
}
