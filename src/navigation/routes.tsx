// Every page of the app, registered by its name.
import type { ComponentType } from 'react';
import { notBuiltYet } from '../screens/not_built_yet';
import { SplashPlaceholder } from '../screens/splash_placeholder';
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
  HomeScreen: notBuiltYet('HomeScreen'),
  NotificationTap: notBuiltYet('Notifications'),
  SelectCompanyPage: notBuiltYet('SelectCompanyPage'),
  PhoneNumberEditPage: notBuiltYet('PhoneNumberEditPage'),
  // Documents
  PDFScreen: notBuiltYet('Document'),
  // Screens of later features
  MarkAttendanceScaner: notBuiltYet('Mark Attendance'),
  GymFeedbackScreen: notBuiltYet('Feedback'),
  Session: notBuiltYet('Session'),
};

/** Pages shown above the one beneath (it stays visible). */
export const overlayPages = new Set<string>([DIALOG_PAGE]);
