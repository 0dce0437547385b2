// The toggle chip behind the gym list's categories and the schedule builders' week days.

/** One chip: its label, whether it is selected and, for a week-day chip, the day (1 = "Mo"). */
export class DaySelectorData {
  constructor(
    public name: string,
    public selected: boolean,
    public day?: number,
  ) {}
}

/** Inverts every chip of the list named like the tapped one; the list itself is kept. */
export function toggleByName(chips: DaySelectorData[], name: string): void {
  for (const chip of chips) if (chip.name === name) chip.selected = !chip.selected;
}

/** The names of the selected chips, in list order. */
export function selectedNames(chips: DaySelectorData[]): string[] {
  return chips.filter((chip) => chip.selected).map((chip) => chip.name);
}
