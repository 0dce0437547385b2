/** One marked day of the shown month, with its times as the calendar shows them. */
export class CalenderModel {
  constructor(
    /** Local midnight of the marked day. */
    readonly date: Date,
    readonly outTime: string,
    readonly inTime: string,
  ) {}
}
