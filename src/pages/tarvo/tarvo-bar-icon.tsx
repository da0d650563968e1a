import { GloableUtils } from '@/common/gloable-utils';
import { KxAssetImage, KxPressOpacity } from '@/widgets';

/** An icon button of a Tarvo app bar; without `onTap` it only shows the icon. */
export function TarvoBarIcon({
  icon,
  label,
  size,
  onTap,
  testId,
  color,
}: {
  /** The svg's file name. */
  icon: string;
  label: string;
  size: number;
  onTap?: () => void;
  testId?: string;
  color?: string;
}) {
  return (
    <KxPressOpacity
      opacity={0.6}
      onTap={onTap}
      child={
        <span role="button" aria-label={label} data-testid={testId}>
          <KxAssetImage path={GloableUtils.getSvgPath(icon)} width={size} height={size} color={color} />
        </span>
      }
    />
  );
}
