import { GloableUtils } from '@/common/gloable-utils';
import { KxAssetImage } from '@/widgets';
import './tarvo-page.css';

/**
 * An icon button of a Tarvo app bar, named for what it does (`label`, in the person's language);
 * without `onTap` it only shows the icon.
 */
export function TarvoBarIcon({
  icon,
  label,
  size,
  onTap,
  testId,
  color,
  round = false,
}: {
  /** The svg's file name. */
  icon: string;
  label: string;
  size: number;
  onTap?: () => void;
  testId?: string;
  color?: string;
  /** A 48 x 48 round target around the icon, as the pages' circular icon buttons have. */
  round?: boolean;
}) {
  const className = round ? 'tarvo-icon-button tarvo-round-icon' : 'tarvo-icon-button';
  const picture = <KxAssetImage path={GloableUtils.getSvgPath(icon)} width={size} height={size} color={color} />;
  if (!onTap) {
    return (
      <span className={className} data-testid={testId}>
        {picture}
      </span>
    );
  }
  return (
    <button type="button" className={className} aria-label={label} data-testid={testId} onClick={onTap}>
      {picture}
    </button>
  );
}
