// Process-wide values of the running app. All start absent but the two base addresses,
// and nothing resets them except the member reset on log-out.
import { config } from '../config';
import { registerSecret } from '../utils/log';

class SessionValues {
  readonly memberApiBaseUrl = config.memberApiBaseUrl;
  readonly assessmentApiBaseUrl = config.assessmentApiBaseUrl;

  private token?: string;
  get authToken(): string | undefined {
    return this.token;
  }
  set authToken(value: string | undefined) {
    registerSecret(value);
    this.token = value;
  }

  storedUserId?: string;
  memberUserId?: string;
  hasActivePlan?: boolean;
  currentBranchId?: string;
  currentBranchName?: string;
  currentCentreName?: string;
  currentBranchLogo?: string;
  myGymBranchName?: string;
  myGymCentreName?: string;
  memberReferralPoints?: number;
  currentLatitude?: number;
  currentLongitude?: number;
  currentCity?: string;
  currentLocality?: string;
  selectedTrainerId?: string;
  invoiceFolderPath?: string;
  isWideScreen?: boolean;

  /** Forgets everything that belongs to the signed-in member (log-out). */
  resetMember(): void {
    this.authToken = undefined;
    this.storedUserId = undefined;
    this.memberUserId = undefined;
    this.hasActivePlan = undefined;
    this.currentBranchId = undefined;
    this.currentBranchName = undefined;
    this.currentCentreName = undefined;
    this.currentBranchLogo = undefined;
    this.myGymBranchName = undefined;
    this.myGymCentreName = undefined;
    this.memberReferralPoints = undefined;
    this.selectedTrainerId = undefined;
  }
}

export const sessionValues = new SessionValues();

/** Screens wider than this many logical pixels get the taller cards. */
export function isWide(windowWidth: number): boolean {
  return windowWidth > 500;
}
