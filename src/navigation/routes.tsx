// Every page of the app, registered by its name.
import type { ComponentType } from 'react';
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
import { DIALOG_PAGE, DialogPage } from './dialog_host';

type Page = ComponentType<any>;

export const pages: Record<string, Page> = {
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
  PDFScreen: PDFScreen,
  // Screens of later features
  MarkAttendanceScaner,
  GymFeedbackScreen,
  Session,
};

/** Pages shown above the one beneath (it stays visible). */
export const overlayPages = new Set<string>([DIALOG_PAGE]);
