// The gym list's and the gym details' readers: defaults, required keys, and whole numbers
// kept apart from decimals.
import * as gyms from '../../test/stub_api/fixtures/gyms';
import { withRawJson as wire } from '../../test/raw_json';
import { NearByBranchesDetailsPayload } from './NearByBranchesDetailsModel';
import { NearByBranchPayload } from './NearByBranchesModel';
import { SubscriptionModel } from './subscription_model';

/**
 * One demo gym feeds both groups: the list's record and the details are each built from it.
 */
const demo = gyms.demoGyms('http://demo')[0];

describe('a gym of the list', () => {
  const gym = gyms.listGym(demo);
  // Each change is raw JSON text for one key, and undefined drops the key. Raw text is needed
  // because a parsed 4.0 is the same JavaScript number as 4, which would hide the difference these
  // cases test.
  const read = (changes: Record<string, string | undefined>) =>
    NearByBranchPayload.fromJson(wire(gym, changes));

  // `distance` accepts 5.0 because it is read as a real; `rating` and `lowestRate` reject that
  // form in the failing cases further down.
  it.each([
    ['a whole distance', { distance: '5' }, 'distance', 5],
    ['a distance of 5.0', { distance: '5.0' }, 'distance', 5],
    ['no distance', { distance: undefined }, 'distance', 0],
    ['a null rating', { rating: 'null' }, 'rating', 0],
    ['no branch name', { branchName: undefined }, 'branchName', ''],
    ['a null logo', { logo: 'null' }, 'logo', ''],
    ['no area', { area: undefined }, 'area', 0],
  ])('reads %s', (_label, changes, field, value) => {
    expect(read(changes)[field as keyof NearByBranchPayload]).toBe(value);
  });

  it.each([
    ['no package name', '{"package":{"price":1499}}', ' 4', 1499],
    ['a null price', '{"package":{"packageName":"1 Month","price":null}}', '1 Month', 0],
  ])('reads a first plan with %s', (_label, firstPlan, name, price) => {
    // `toEqual` compares the fields and not the class, so a plain object can stand for the
    // expected `Package`.
    expect(read({ firstPlan }).firstPlan.package).toEqual({ packageName: name, price });
  });

  // Every row changes a single key of a gym that otherwise reads, so the throw comes from that
  // key. A null entry inside `coordinates` is enough to fail the gym.
  it.each([
    ['no location', { location: undefined }],
    ['a location without its type', { location: '{"coordinates":[73.7,18.5]}' }],
    ['a null coordinate', { location: '{"coordinates":[73.7,null],"type":"Point"}' }],
    ['no firstPlan', { firstPlan: undefined }],
    ['a firstPlan without package', { firstPlan: '{}' }],
    ['no categoryName', { categoryName: undefined }],
    ['no gallery', { gallery: 'null' }],
    ['a rating of 4.0', { rating: '4.0' }],
    ['a rating of 4.5', { rating: '4.5' }],
    ['a lowestRate of 1499.0', { lowestRate: '1499.0' }],
    ['a distance that is a text', { distance: '"3.4"' }],
    ['a city that is a number', { city: '411045' }],
  ])('fails with %s', (_label, changes) => {
    // The read is wrapped in a function so that `expect` can catch the error. Any error passes,
    // whichever key caused it.
    expect(() => read(changes)).toThrow();
  });
});

describe('the details of a gym', () => {
  const details = gyms.gymDetails(demo);
  const read = (changes: Record<string, string | undefined>) =>
    NearByBranchesDetailsPayload.fromJson(wire(details, changes));

  // Optional fields stay undefined here where the list's reader gives "" or 0; `distance` and
  // `reviews` alone fall back to "0".
  it.each([
    ['no distance', { distance: undefined }, 'distance', '0'],
    ['no reviews', { reviews: 'null' }, 'reviews', '0'],
    ['no branch name', { branchName: undefined }, 'branchName', undefined],
    ['no rating', { rating: undefined }, 'rating', undefined],
    ['a null contact number', { contactNumber: 'null' }, 'contactNumber', undefined],
  ])('reads %s', (_label, changes, field, value) => {
    expect(read(changes)[field as keyof NearByBranchesDetailsPayload]).toBe(value);
  });

  it('takes the trainers over unchanged', () => {
    expect(read({ trainers: '[{"name":"Rohan"},3,null]' }).trainers).toEqual([{ name: 'Rohan' }, 3, null]);
  });

  // The kinds are reversed from the list: there a text distance fails, here a number does. The
  // plan rows carry the other required keys, so just the missing `package`, the date or the price
  // can be the cause.
  it.each([
    ['a distance that is a number', { distance: '3.4' }],
    ['reviews that are a number', { reviews: '128' }],
    ['no gym type', { gymType: undefined }],
    ['no centre name', { centreName: 'null' }],
    ['no services', { services: undefined }],
    ['a rating of 4.0', { rating: '4.0' }],
    [
      'a plan without its packages',
      { plans: '[{"_id":"p","createDate":"2026-01-10T09:00:00Z","timeSlot":[]}]' },
    ],
    [
      'a plan dated 10/01/2026',
      { plans: '[{"_id":"p","createDate":"10/01/2026","package":[],"timeSlot":[]}]' },
    ],
    [
      'a package price of 1499.0',
      {
        plans: '[{"_id":"p","createDate":"2026-01-10T09:00:00Z","package":[{"price":1499.0}],"timeSlot":[]}]',
      },
    ],
  ])('fails with %s', (_label, changes) => {
    expect(() => read(changes)).toThrow();
  });
});

describe('a subscription', () => {
  // A plain object is enough, as no case here depends on how a number is written. `toBeNull` and
  // `toBeUndefined` are strict, so a reader that turned null into undefined would fail on
  // `dueDate`. The link of 5 shows that a number is kept as it is.
  it('never fails and keeps null apart from absent', () => {
    const s = SubscriptionModel.fromJson({ total: [1, 2], dueDate: null, link: 5 });
    expect(s.total).toEqual([1, 2]);
    expect(s.dueDate).toBeNull();
    expect(s.link).toBe(5);
    expect(s.planName).toBeUndefined();
  });
});
