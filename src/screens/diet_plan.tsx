// One of the member's diet schedules, opened from the diet list's "View".
import { DietplanModel } from '../models/dietplan_model';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { DietScheduleView, newDietDays } from './diet_schedule_view';

export interface DietPlanProps {
  schedule: DietplanModel;
}

export class _diet_planState extends ScreenState<DietPlanProps> {
  _newDietDays(): string {
    return newDietDays(this.props.schedule.day);
  }
}

/** The page registered as `diet_plan`; JSX needs a capital, hence this name. */
export function DietPlan(props: DietPlanProps) {
  const state = useScreenState(_diet_planState, props);
  const { schedule } = props;
  return (
    <DietScheduleView
      title="Diet Plan"
      daysLine={state._newDietDays()}
      // The server's own count; a schedule without one shows nothing after "Diet - ".
      count={schedule.count === undefined ? '' : String(schedule.count)}
      meals={schedule.list}
    />
  );
}

export const diet_plan = DietPlan;
