// Every page of the app, registered by its name; the page moves take their names and
// arguments from this table, so a misspelt page or a wrong argument fails the type check.
// A new screen needs one line here.
import type { ComponentProps, ComponentType } from 'react';
import { PDFScreen } from '../material_components/pdf_page';
import { MySearchPage } from '../screens/gym_search_mockup';
import { Otp } from '../screens/otp';
import { Register } from '../screens/register';
import { Welcome } from '../screens/welcome';
import { Without_login } from '../screens/without_login';
import { GymFeedbackScreen } from '../screens/gym_feedback_screen';
import { HomeScreen } from '../screens/home_screen';
import { MarkAttendanceScaner } from '../screens/mark_atteendance_page';
import { NotificationTap } from '../screens/notification';
import { PhoneNumberEditPage } from '../screens/phone_number_edit_page';
import { SelectCompanyPage } from '../screens/select_company';
import { Session } from '../screens/session';
import { Session_list } from '../screens/session_list';
import { TrainerProfileScreen } from '../screens/trainer_profile_screen';
import { DietScreen } from '../screens/activity_diet_screen';
import { Attendance_Calender } from '../screens/attendance_calender';
import { FitnessAssesmentPage } from '../screens/fitness_assesment';
import { MorePage } from '../screens/more_page';
import { MySearchPage as NearByGymList } from '../screens/near_gym/search_gym/view/my_search_page';
import { Subsription_Page } from '../screens/subsciption_page';
import { TrainerScreen } from '../screens/trainer_screen';
import { ActivityWorkOut } from '../screens/activity_workout_screen';
import { Diet_Activity } from '../screens/Diet_Activity';
import { Add_Workout } from '../screens/Add_Workout';
import { AddWorkoutDetails } from '../screens/AddWorkoutDetail';
import { Diet_Select } from '../screens/diet_select';
import { Diet_Plan_Name } from '../screens/Diet_Plan_Name';
import { diet_plan } from '../screens/diet_plan';
import { NewWorkoutDetailsPage } from '../screens/new_workout_detail_page';
import { ResponseDietWorkoutUi } from '../screens/ResponseDietWorkoutUi';
import { WorkOutDetailsScreen } from '../screens/workout_details';
import { SearchPageView } from '../screens/near_gym/search_gym/view/search_page_view';
import { SearchPlansView } from '../screens/search_plans_view';
import { PlansScreen } from '../screens/plans_screen';
import { UpdateBMIMetrics, UpdateMetrics } from '../screens/update_metrics';
import { DIALOG_PAGE, DialogPage } from './dialog_host';

export const pages = {
  [DIALOG_PAGE]: DialogPage,
  // Sign-in
  Welcome,
  Register,
  Otp,
  Without_login,
  GymSearchMockup: MySearchPage,
  // The tab shell and its pages
  HomeScreen,
  NotificationTap,
  SelectCompanyPage,
  PhoneNumberEditPage,
  // Documents
  PDFScreen,
  // Screens of later features
  MarkAttendanceScaner,
  GymFeedbackScreen,
  Session,
  Session_list,
  TrainerScreen,
  TrainerProfileScreen,
  // Workouts and diet
  ActivityWorkOut,
  NewWorkoutDetailsPage,
  WorkOutDetailsScreen,
  DietScreen,
  diet_plan,
  ResponseDietWorkoutUi,
  Diet_Activity,
  Add_Workout,
  AddWorkoutDetails,
  Diet_Select,
  Diet_Plan_Name,
  // The Progress tab's metric forms
  UpdateMetrics,
  UpdateBMIMetrics,
  // What the Home tab's dashboard opens
  MySearchPage: NearByGymList,
  Attendance_Calender,
  Subsription_Page,
  MorePage,
  FitnessAssesmentPage,
  // Gym discovery
  SearchPageView,
  SearchPlansView,
  // The member's gym: its plans (the My Gym page opens them)
  PlansScreen,
} satisfies Record<string, ComponentType<any>>;

/** The name of a page of the stack. */
export type PageName = keyof typeof pages;

/** The arguments a page is opened with: its component's props. */
export type PageProps<N extends PageName> = ComponentProps<(typeof pages)[N]>;

/** Pages shown above the one beneath (it stays visible). */
export const overlayPages = new Set<PageName>([DIALOG_PAGE]);
