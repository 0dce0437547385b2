// A row of a builder's fixed list: the workout builder's body-part categories, the diet
// builder's meal slots.

export class DietPlan1Model {
  constructor(
    /** Shown on the row. */
    public title: string,
    /** Sent to the server for the row. */
    public key: string,
    /** The row's picture (a workout category's); none for a meal slot. */
    public image?: number,
    /** A meal has been added to this slot. */
    public added?: boolean,
  ) {}
}
