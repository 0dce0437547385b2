// Run with `npm run bench`: reports the debug log's masking cost as ratios; it asserts nothing.
import { clearDebugLog, debugLog, maskSecrets } from '../src/utils/log';
import { ratio } from './measure';

/** A JSON reply of about `bytes`, as servers send it: no blank, links, a key to mask now and then. */
function reply(bytes: number): string {
  const item =
    '{"_id":"g1","branchName":"IronTemple","logo":"https://pics.example/g1.png?sig=abc","otp":"4821","note":"50%25off"},';
  return `{"statusCode":"001","message":"ok","payload":[${item.repeat(Math.ceil(bytes / item.length))}{}]}`;
}

it('reports the masking cost of a 1 MB reply against a 100 KB one', () => {
  const large = reply(2 ** 20);
  const small = reply(100 * 2 ** 10);
  const masking = ratio(
    () => maskSecrets(large),
    () => maskSecrets(small),
    9,
  );
  const logging = ratio(
    () => debugLog('reply ', large),
    () => debugLog('reply ', small),
    9,
  );
  clearDebugLog();
  console.log(
    [
      `mask a 1 MB reply: ${masking.toFixed(2)}× a 100 KB one (linear: near 10)`,
      `log a 1 MB reply (cut before masking): ${logging.toFixed(2)}× a 100 KB one (the cut keeps it small)`,
    ].join('\n'),
  );
});
