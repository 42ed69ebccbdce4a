import { type HistoryStep, textField } from '../../lib/records';

/** How the dashed line leads down from a step to the next: none under the last step. */
export type Connector = 'none' | 'done' | 'pending';

/** How far a step stands, as a screen reader says it: the last step reached is the current one. */
export type StepProgress = 'reached' | 'current' | 'notReached';

/** One row of the tracking line, as drawn. */
export interface TrackingRow {
  step: HistoryStep;
  reached: boolean;
  progress: StepProgress;
  connector: Connector;
  /** The description under a reached step; empty when there is none to show. */
  description: string;
  showInbox: boolean;
}

/** A step counts as reached unless its date is exactly the empty text. */
export function isReached(step: HistoryStep): boolean {
  return step.statusDate !== '';
}

/**
 * The rows of the tracking line. Reached depends on a step's date alone; the colour of
 * the connector under a step on the next step's `done` alone. An unreached step shows
 * neither its description nor its inbox, whatever the record says.
 */
export function trackingRows(history: HistoryStep[]): TrackingRow[] {
  const current = history.findLastIndex(isReached);
  return history.map((step, index) => {
    const reached = isReached(step);
    const next = history[index + 1];
    return {
      step,
      reached,
      progress: index === current ? 'current' : reached ? 'reached' : 'notReached',
      connector: next === undefined ? 'none' : next.done === true ? 'done' : 'pending',
      description: reached ? (textField(step.statusCodeDesc) ?? '') : '',
      showInbox: reached && step.hasInbox === true,
    };
  });
}
