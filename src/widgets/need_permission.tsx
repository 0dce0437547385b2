// The notice shown when the member asks for the attendance scanner and no position is known.
import { showDialog } from '../navigation/dialog_host';
import { LOCATION_NOTICE } from '../utils/location_notice';
import { AlertBox, AlertButton } from './alert_box';

export function showNeedPermission(): Promise<unknown> {
  return showDialog((close) => (
    <AlertBox title="Need Permission" content={LOCATION_NOTICE}>
      <AlertButton label="Ok" onPress={() => close()} />
    </AlertBox>
  ));
}
