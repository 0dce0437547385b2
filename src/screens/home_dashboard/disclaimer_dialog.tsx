// Why the app asks for the device position, with the button that asks again.
import { LOCATION_NOTICE } from '../../utils/location_notice';
import { AlertBox, AlertButton } from '../../widgets/alert_box';

export function DisclaimerDialog({ onGrant }: { onGrant: () => void }) {
  return (
    <AlertBox title="Disclaimer" content={LOCATION_NOTICE}>
      <AlertButton filled label="Grant Permission" onPress={onGrant} />
    </AlertBox>
  );
}
