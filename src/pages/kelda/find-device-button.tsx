import type { useFindDevice } from './use-find-device';
import './find-device-button.css';

/** The find-device row's 68 x 34 button: grey while locked, blue otherwise, pale while the handset is offline. */
export function FindDeviceButton({
  findDevice,
  online,
}: {
  findDevice: ReturnType<typeof useFindDevice>;
  online: boolean;
}) {
  const look = findDevice.isSearchWaiting ? 'find-device--waiting' : online ? '' : 'find-device--offline';
  return (
    <button
      type="button"
      data-testid="search-device"
      className={`find-device ${look}`}
      onClick={(event) => {
        event.stopPropagation();
        findDevice.onSearchDevice();
      }}
    >
      {findDevice.label()}
    </button>
  );
}
