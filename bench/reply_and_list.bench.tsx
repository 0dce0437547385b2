// Run with `npm run bench`: reports ratios measured in one run; it asserts nothing.
import { render } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import * as demo from '../test/stub_api/fixtures/gyms';
import { NearByBranchPayload } from '../src/models/NearByBranchesModel';
import { NearByModel } from '../src/models/nearByModel';
import { NearbyGymList } from '../src/screens/near_gym/search_gym/view/my_search_page';
import { parseJson, read, readList } from '../src/utils/json_read';
import { median, ratio } from './measure';

/**
 * Latitudes run from 18.5 to 19.499, so they carry decimals except at i = 500, which gives 19.
 */
const gyms = Array.from({ length: 1000 }, (_, i) => {
  const gym: Record<string, unknown> = {
    _id: `g${i}`,
    branchName: `Branch ${i}`,
    latitude: 18.5 + i / 1000,
    rating: 4,
  };
  // These 26 filler strings per gym are parsed but not picked out by readGyms. Their dots, as in
  // "value 7.3", sit inside strings and occur in both replies.
  for (let k = 0; k < 26; k++) gym[`field${k}`] = `value ${i}.${k}`;
  return gym;
});
/**
 * The same gyms with latitude 18: this reply holds no decimal number and differs from the next one
 * in that field alone.
 */
const wholeOnly = JSON.stringify({
  statusCode: '001',
  message: 'ok',
  payload: gyms.map((g) => ({ ...g, latitude: 18 })),
});
const withDecimals = JSON.stringify({ statusCode: '001', message: 'ok', payload: gyms });

const readGyms = (text: string) =>
  readList(read.list(parseJson(text) as never, 'payload')!, (m) => ({
    id: read.text(m, '_id'),
    lat: read.real(m, 'latitude'),
  }));

it('reports the parse-and-read cost and the list render cost', () => {
  const lines: string[] = [];
  for (const [label, text] of [
    ['whole numbers only', wholeOnly],
    ['with decimals', withDecimals],
  ] as const) {
    const base = median(() => JSON.parse(text));
    // Timed against JSON.parse on the same text, so a ratio of 1 would mean that parseJson and
    // reading two fields add nothing.
    const ours = median(() => readGyms(text));
    lines.push(`parse and read 1,000 gyms (${label}): ${(ours / base).toFixed(2)}× JSON.parse`);
  }
  // The gym replies as the server sends them: the list search and the dashboard's pages.
  const [first, second] = demo.demoGyms('http://127.0.0.1');
  for (const [label, cut, fromJson] of [
    ['gym list', demo.listGym, NearByBranchPayload.fromJson],
    ['dashboard gyms', demo.dashboardGym, NearByModel.fromJson],
  ] as const) {
    // Even rows copy the first demo gym, odd rows the second. The _id comes after the spread and
    // replaces theirs, so ids g0 to g999 stay distinct.
    const payload = Array.from({ length: 1000 }, (_, i) => ({
      ...cut(i % 2 ? second : first),
      _id: `g${i}`,
    }));
    const text = JSON.stringify({ statusCode: '001', message: 'ok', payload });
    const times = ratio(
      () => readList(read.list(parseJson(text) as never, 'payload')!, fromJson),
      () => JSON.parse(text),
    );
    lines.push(`parse and read 1,000 gyms (${label}): ${times.toFixed(2)}× JSON.parse`);
  }
  // Returns the function to time; unmounting counts too and leaves no list mounted for the next
  // run. FlatList starts with 10 rows by default, so a ratio near 1 means the other 990 cost
  // little.
  const list = (n: number) => () => {
    const view = render(
      <FlatList
        data={gyms.slice(0, n)}
        keyExtractor={(g) => String(g._id)}
        renderItem={({ item }) => <Text>{String(item.branchName)}</Text>}
      />,
    );
    view.unmount();
  };
  lines.push(
    `render a 1,000-row list: ${(median(list(1000), 9) / median(list(10), 9)).toFixed(2)}× a 10-row list`,
  );
  // The nearby-gym list's first screen: its cards as the member sees them.
  const cards = readList(
    Array.from({ length: 1000 }, (_, i) => ({ ...demo.listGym(i % 2 ? second : first), _id: `g${i}` })),
    NearByBranchPayload.fromJson,
  );
  // The cards are read once beforehand, so reading them is not part of the time.
  const gymList = (n: number) => () => {
    const view = render(<NearbyGymList gyms={cards.slice(0, n)} onOpen={() => undefined} />);
    view.unmount();
  };
  lines.push(
    `render the nearby-gym list of 1,000 gyms: ${ratio(gymList(1000), gymList(10), 9).toFixed(2)}× one of 10`,
  );
  console.log(lines.join('\n'));
});
