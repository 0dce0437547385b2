// Demo handlers: the home data, nearby gyms, a gym's details and plans, the member's
// subscriptions with their invoices, and the fitness-assessment questions.
const { json } = require('../server');
const { picture, pdfDocument } = require('../fixtures/pictures');
const gyms = require('../fixtures/gyms');
const { memberOf } = require('../members');
const { signedIn } = require('../tokens');

const originOf = (headers) => `http://${headers.host}`;
const refused = (extra = {}) => json({ statusCode: '401', message: 'Unauthorised', ...extra });

/** The gym list's search: gyms of the city (any case) offering one of the asked categories. */
function search(all, body) {
  const city = typeof body.city === 'string' ? body.city.trim().toLowerCase() : '';
  const categories = Array.isArray(body.categoryName) ? body.categoryName : [];
  return all.filter(
    (gym) =>
      (!city || gym.city.toLowerCase() === city) &&
      (categories.length === 0 || gym.categoryName.some((c) => categories.includes(c))),
  );
}

module.exports = {
  // The gym member holds a membership at both gyms; the other demo members at none.
  'member/homeScreen': ({ headers, state }) => {
    if (!signedIn(state, headers)) return refused();
    const held = memberOf(state, headers).gyms;
    const mine = gyms.demoGyms(originOf(headers)).filter((g) => held.includes(g.branchId));
    return json({ statusCode: '001', payload: gyms.homePayload(originOf(headers), mine) });
  },

  // Two callers: the dashboard pages through five at a time, the gym list searches by city.
  'member/getNearbyBranchesForApp': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused({ payload: [] });
    const all = gyms.demoGyms(originOf(headers));
    if ('maxDistance' in body) {
      const found = search(all, body).map(gyms.listGym);
      return json({ statusCode: '001', message: 'Nearby branches', payload: found });
    }
    const limit = Number(body.limit) || 5;
    const page = all.slice((Number(body.skip) || 0) * limit).slice(0, limit);
    return json({ statusCode: '001', message: 'Nearby branches', payload: page.map(gyms.dashboardGym) });
  },

  'member/getGymDetails': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused({ payload: {} });
    const gym = gyms.demoGyms(originOf(headers)).find((g) => g.branchId === body.branchId);
    if (!gym) return json({ statusCode: '002', message: 'No gym found', payload: {} });
    return json({ statusCode: '001', message: 'Gym details', payload: gyms.gymDetails(gym) });
  },

  'member/gymCategories': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused({ payload: [] });
    return json({ statusCode: '001', message: 'Categories', payload: gyms.categoriesOf(body.branchId) });
  },

  'member/branchPlans': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused({ payload: [] });
    const plans = gyms.plansOf(body.branchId, body.category);
    return json({ statusCode: '001', message: 'Branch plans', payload: plans });
  },

  'member/userPlans': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused({ payload: [] });
    const paid = memberOf(state, headers).invoicesAt.includes(body.branchId);
    const mine = paid ? gyms.subscriptions(originOf(headers)) : [];
    return json({ statusCode: '001', message: 'User plans', payload: mine });
  },

  'corp/a/getAssessment': ({ headers, state }) => {
    if (!signedIn(state, headers)) return json({ statusCode: '401', Message: 'Unauthorised' });
    return json({ statusCode: '001', Message: 'Assessment', payload: gyms.assessment() });
  },

  // Files the replies point at: the gyms' pictures and the invoices.
  ...Object.fromEntries(
    Object.entries(gyms.PICTURES).map(([name, colour]) => [
      `demo/pictures/${name}.png`,
      () => ({ status: 200, headers: { 'Content-Type': 'image/png' }, body: picture(colour) }),
    ]),
  ),
  ...Object.fromEntries(
    ['INV-2026-0101', 'INV-2026-0144'].map((invoiceNo) => [
      `demo/invoices/${invoiceNo}.pdf`,
      () => ({
        status: 200,
        headers: { 'Content-Type': 'application/pdf' },
        body: pdfDocument(['Iron Temple Fitness, Baner', `Invoice ${invoiceNo}`]),
      }),
    ]),
  ),
};
