// A diet schedule just saved by the diet builder; it shows what it is given and sends nothing.
import { DataData } from '../models/ResponseDietModel';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { DietScheduleView, newDietDays } from './diet_schedule_view';

export interface ResponseDietWorkoutUiProps {
  /** The builder passes "diet"; the page always shows the diet view. */
  kind: string;
  schedule: DataData;
}

export class _ResponseDietWorkoutUiState extends ScreenState<ResponseDietWorkoutUiProps> {
  _newDietDays(): string {
    return newDietDays(this.props.schedule.day);
  }
}

export function ResponseDietWorkoutUi(props: ResponseDietWorkoutUiProps) {
  const state = useScreenState(_ResponseDietWorkoutUiState, props);
  return (
    <DietScheduleView
      title="Diet Schedule Details"
      daysLine={state._newDietDays()}
      count={String(props.schedule.list.length)}
      meals={props.schedule.list}
    />
  );
}
