// Every page of the app, registered by its name.
import type { ComponentType } from 'react';
import { notBuiltYet } from '../screens/not_built_yet';
import { SplashPlaceholder } from '../screens/splash_placeholder';
import { GymFeedbackScreen } from '../screens/gym_feedback_screen';
import { HomeScreen } from '../screens/home_screen';
import { MarkAttendanceScaner } from '../screens/mark_atteendance_page';
import { NotificationTap } from '../screens/notification';
import { PhoneNumberEditPage } from '../screens/phone_number_edit_page';
import { SelectCompanyPage } from '../screens/select_company';
import { Session } from '../screens/session';
import { DIALOG_PAGE, DialogPage } from './dialog_host';

type Page = ComponentType<any>;

export const pages: Record<string, Page> = {
  [DIALOG_PAGE]: DialogPage,
  // Sign-in
  Welcome: SplashPlaceholder,
  Register: notBuiltYet('Register'),
  Otp: notBuiltYet('Otp'),
  Without_login: notBuiltYet('Without_login'),
  GymSearchMockup: notBuiltYet('MySearchPage'),
  // The tab shell and its pages
  HomeScreen,
  NotificationTap,
  SelectCompanyPage,
  PhoneNumberEditPage,
  // Documents
  PDFScreen: notBuiltYet('Document'),
  // Screens of later features
  MarkAttendanceScaner,
  GymFeedbackScreen,
  Session,
};

/** Pages shown above the one beneath (it stays visible). */
export const overlayPages = new Set<string>([DIALOG_PAGE]);
