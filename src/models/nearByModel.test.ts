/*
 * Pins down which payload shapes the nearby-gym and home records accept and which make them throw.
 * The nearby cases start from one fixture gym, change one or more of its keys as JSON text and
 * pass the result to `NearByModel.fromJson`. The home cases spread plain objects over a fixture
 * instead, except where the way a number is written matters.
 */
import * as gyms from '../../test/stub_api/fixtures/gyms';
import { withRawJson } from '../../test/raw_json';
import { JsonMap, parseJson } from '../utils/json_read';
import { Home_Model, HomeEvent } from './home_model';
import { NearByModel } from './nearByModel';

const gym = gyms.dashboardGym(gyms.demoGyms('http://demo')[0]);
/**
 * Changes are JSON source text because 4.0 and 4 are the same number once they are JavaScript
 * values; `undefined` stands for a missing key, the text 'null' for a null one.
 */
const wire = (changes: Record<string, string | undefined>) => withRawJson(gym, changes);

describe('a nearby gym of the dashboard', () => {
  it.each([
    ['amenities', 'amenities'],
    ['categoryName', 'categoryName'],
    ['gallery', 'gallery'],
    ['plans', 'plans'],
  ] as const)('reads a missing %s as an empty list', (key, field) => {
    expect(NearByModel.fromJson(wire({ [key]: undefined }))[field]).toEqual([]);
    expect(NearByModel.fromJson(wire({ [key]: 'null' }))[field]).toEqual([]);
  });

  // Coordinates accept 18.0 and give 18, unlike the whole-number fields below, where 4.0 is
  // refused.
  it.each([
    ['whole coordinates', '{"coordinates":[73,18],"type":"Point"}', [73, 18]],
    ['decimal coordinates', '{"coordinates":[73.5,18.0],"type":"Point"}', [73.5, 18]],
    ['no coordinates', '{"type":"Point"}', []],
  ])('reads %s as decimals', (_label, location, coordinates) => {
    expect(NearByModel.fromJson(wire({ location })).location.coordinates).toEqual(coordinates);
  });

  // Each case alters a single key, so the nested failures (a plan or a firstPlan without its
  // package) show that an inner record's error fails the whole gym.
  it.each([
    ['no location', { location: undefined }],
    ['a null location', { location: 'null' }],
    ['a coordinate that is a text', { location: '{"coordinates":["73",18]}' }],
    ['no firstPlan', { firstPlan: undefined }],
    ['a firstPlan without its package', { firstPlan: '{}' }],
    ['a first price written as 1499.0', { firstPlan: '{"package":{"price":1499.0}}' }],
    ['a rating written as 4.0', { rating: '4.0' }],
    ['a rating that is a text', { rating: '"4"' }],
    ['a plan without its package', { plans: '[{"_id":"p"}]' }],
    ['a gallery entry that is a number', { gallery: '["a.png",7]' }],
    ['a lead of 1.5', { lead: '1.5' }],
  ])('fails to read a gym with %s', (_label, changes) => {
    expect(() => NearByModel.fromJson(wire(changes))).toThrow();
  });

  // A null distance comes back as undefined, so callers have one empty value to test for.
  it.each([
    ['a number', '3.4', 3.4],
    ['a text', '"3.4 km"', '3.4 km'],
    ['null', 'null', undefined],
  ])('keeps a distance that is %s as it came', (_label, distance, value) => {
    expect(NearByModel.fromJson(wire({ distance })).distance).toEqual(value);
  });
});

describe('a gym of the home payload', () => {
  const mine = gyms.homePayload('http://demo').gymData[0];

  it('reads one without timings like one with none', () => {
    const { timings: _timings, ...bare } = mine;
    expect(Home_Model.fromJson(bare)).toEqual(Home_Model.fromJson({ ...mine, timings: [] }));
    // Guards the comparison above, which two equally empty records would also pass.
    expect(Home_Model.fromJson(bare)).toMatchObject({ branchId: 'b-201', liveMemberCount: 23 });
  });

  it.each([
    ['a timing entry that is a text', { timings: ['06:00'] }],
    ['a timing whose day is a number', { timings: [{ day: 1 }] }],
    ['a live count that is a text', { liveMemberCount: '23' }],
  ])('fails with %s', (_label, change) => {
    expect(() => Home_Model.fromJson({ ...mine, ...change })).toThrow();
  });

  it('fails on a live count written as 23.0', () => {
    // Parsed from text, since a 23.0 in an object literal would already be plain 23.
    expect(() => Home_Model.fromJson(parseJson('{"liveMemberCount":23.0}') as JsonMap)).toThrow();
  });

  it('reads an event under its misspelt key', () => {
    const event = HomeEvent.fromJson(gyms.homePayload('http://demo').companyData.events[0]);
    expect(event.eventDescripstion).toBe('A month of morning runs');
    expect(event.eventImg).toBe('http://demo/m1/demo/pictures/event-1.png');
  });
});
