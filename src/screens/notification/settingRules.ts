import {
  type NotificationSettings,
  recordsOf,
  type SubscriptionEntry,
  textOf,
} from '../../lib/records';

/** Each category's switch, by the text form of its id. */
export type Choices = Readonly<Record<string, boolean>>;

export interface SettingsView {
  master: boolean;
  categories: SubscriptionEntry[];
  choices: Choices;
}

/**
 * What a settings answer shows: the master switch on only when `enableNotification` is
 * exactly true, the categories in the order received, each switch on only when its
 * `isSubscribed` is exactly true.
 */
export function settingsView(record: NotificationSettings): SettingsView {
  const categories = recordsOf<SubscriptionEntry>(record.subscription);
  const choices: Record<string, boolean> = {};
  for (const entry of categories) choices[textOf(entry.id)] = entry.isSubscribed === true;
  return { master: record.enableNotification === true, categories, choices };
}

/** The state of a category's switch: off when the choices hold none for it. */
export function isChosen(choices: Choices, id: unknown): boolean {
  return choices[textOf(id)] === true;
}
