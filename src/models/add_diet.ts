/** One meal of a diet schedule being built, as the meal entry hands it back. */
export class AddDiet {
  constructor(
    /** The meal slot ("Breakfast" …). */
    public dietType: string,
    /** Hours, minutes and AM/PM as "14:30:PM". */
    public time: string,
    /** The meal text as typed. */
    public description: string,
  ) {}
}
