import { useEffect } from 'react';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useNavigator } from '@/platform/container';

/** An empty placeholder that closes its own page, and so its container, as soon as it is created. */
export function TabPage() {
  const navigator = useNavigator();
  useEffect(() => {
    KxNavigatorUtils.kxPop(navigator);
  }, [navigator]);
  return (
    <div
      className="kx-page"
      style={{
        background: 'transparent',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span />
    </div>
  );
}
