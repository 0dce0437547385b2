// The time as the screens read it: one place that tests can set.

export const clock = {
  now: (): Date => new Date(),
};

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The full English name of the device's local week day now ("Monday"). */
export function todayName(): string {
  return WEEKDAYS[clock.now().getDay()];
}
