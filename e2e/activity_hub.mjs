import { signInAsMember } from './sign_in_as.mjs';

/** Signs the demo member in and opens the activity hub from My Gym's Schedule section. */
export async function openActivityHub(context) {
  const { page } = context;
  await signInAsMember(context);
  const cards = page.getByTestId('membership-card');
  await cards.nth(0).getByText('IRON TEMPLE FITNESS').waitFor({ timeout: 10000 });
  await cards.nth(0).getByText('More', { exact: true }).click();
  const myGym = page.getByTestId('page-MorePage');
  await myGym.getByText('Last Attended').waitFor({ timeout: 15000 });
  // The second of its three "View All" links is the Schedule section's.
  await myGym.getByText('View All', { exact: true }).nth(1).click();
  // The pages beneath stay in the document: look inside the page on top.
  return page.getByTestId('page-ActivityWorkOut');
}

/** From the hub: a diet's first step filled in and passed, then the meal entry of one slot. */
export async function openMealEntry(page, hub, { planName, day, slot }) {
  await hub.getByTestId('pill-Diet').click();
  await hub.getByTestId('add-new').click();
  const firstStep = page.getByTestId('page-Diet_Activity');
  await firstStep.getByTestId('schedule-name').fill(planName);
  await firstStep.getByTestId(`day-${day}`).click();
  await firstStep.getByTestId('next').click();
  const builder = page.getByTestId('page-Diet_Select');
  await builder.getByTestId(`slot-${slot}`).click();
  const entry = page.getByTestId('page-Diet_Plan_Name');
  await entry.getByText(slot, { exact: true }).waitFor({ timeout: 10000 });
  return { builder, entry };
}
