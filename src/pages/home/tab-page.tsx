import { useEffect } from 'react';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useNavigator } from '@/platform/container';
import './tab-page.css';

/** An empty placeholder that closes its own page, and so its container, as soon as it is created. */
export function TabPage() {
  const navigator = useNavigator();
  useEffect(() => {
    KxNavigatorUtils.kxPop(navigator);
  }, [navigator]);
  return (
    <div className="kx-page tab-page">
      <span />
    </div>
  );
}
