/*
 * Opens My Gym from the first membership card and follows four of its links, coming back to it
 * after each one. Because My Gym stays in the document beneath the opened page, every trip must
 * end with that page detached before the next link is clicked. The last trip, to the feedback
 * page, must also cause exactly one new request for the gym's feedback.
 */
import { signInAsMember } from './sign_in_as.mjs';

export const name = 'a member opens My Gym from the dashboard and follows a link from each carousel';

export async function run({ page, api, origin, shot }) {
  await signInAsMember({ page, api, origin });
  const cards = page.getByTestId('membership-card');
  await cards.nth(0).getByText('IRON TEMPLE FITNESS').waitFor({ timeout: 10000 });
  await cards.nth(0).getByText('More', { exact: true }).click();

  // The pages beneath stay in the document: look inside the page on top.
  const myGym = page.getByTestId('page-MorePage');
  await myGym.getByText('Last Attended').waitFor({ timeout: 15000 });
  await myGym.getByTestId('gym-header').getByText('IRON TEMPLE FITNESS').waitFor();
  await myGym.getByText('Gym Basic').waitFor();
  await myGym.getByText('RAVI KULKARNI').waitFor();
  await myGym.getByText('Clean, Helpful staff').waitFor();
  await myGym.getByText('Referral Points').waitFor();
  await shot('my-gym');

  /** Follows a link of My Gym, waits for the page it opens, and comes back by its back arrow. */
  async function follow(link, pageName, expected) {
    await link.click();
    const opened = page.getByTestId(`page-${pageName}`);
    await opened.waitFor({ timeout: 10000 });
    // The text may occur more than once on the page, and waiting on several matches would throw,
    // hence first().
    await opened.getByText(expected).first().waitFor({ timeout: 10000 });
    await shot(`my-gym-to-${pageName}`);
    await opened.getByTestId('app-bar-back').click();
    await opened.waitFor({ state: 'detached', timeout: 10000 });
  }

  // A locator is resolved anew at each use, so it stays good after the trips to other pages and
  // back.
  const viewAll = myGym.getByText('View All', { exact: true });
  await follow(viewAll.nth(0), 'Subsription_Page', 'Gym Basic');
  await follow(
    myGym.getByText('View Profile'),
    'TrainerProfileScreen',
    'Six years of strength coaching; builds plans around your week.',
  );
  // Checked before nth(2) is used, so that a missing link gives this message and not a click that
  // times out.
  if ((await viewAll.count()) !== 3) throw new Error('My Gym should show its three "View All" links');
  await follow(viewAll.nth(2), 'Session', 'RAHUL MEHTA');

  // Only the feedback page reloads My Gym when it closes.
  const asked = () => api.requestsTo('member/getBranchFeedBack').length;
  // Taken just before the visit, so that requests made by the earlier steps do not count.
  const before = asked();
  await follow(myGym.getByText('Give Feedback'), 'GymFeedbackScreen', 'Gym Feedback');
  await myGym.getByText('Clean, Helpful staff').waitFor({ timeout: 10000 });
  // Allows the reload up to 50 waits of 100 ms, about five seconds, and stops as soon as the count
  // changes. The text awaited above may still be there from before the visit, so it cannot prove a
  // reload.
  for (let i = 0; i < 50 && asked() === before; i++) await page.waitForTimeout(100);
  if (asked() !== before + 1)
    throw new Error(`feedback asked ${asked() - before} times after the feedback page`);
}
